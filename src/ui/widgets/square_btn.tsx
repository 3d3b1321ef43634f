import { Pressable, StyleSheet } from 'react-native';
import { AppColors, AppRadii, AppSizes } from '../../constants';
import type { AppIcon } from './icons';

export type SquareButtonProps = {
  icon: AppIcon;
  onTap: () => void;
  /** Width and height; 56 when not given. */
  size?: number;
  backgroundColor?: string;
  iconColor?: string;
  radius?: number;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
};

/** A square icon button with a thin grey border. */
export function SquareButton({
  icon: Icon,
  onTap,
  size = AppSizes.buttonHeight,
  backgroundColor = AppColors.white,
  iconColor = AppColors.darkText,
  radius = AppRadii.box,
  accessibilityLabel,
}: SquareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.box, { width: size, height: size, backgroundColor, borderRadius: radius }]}
    >
      <Icon size={24} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
