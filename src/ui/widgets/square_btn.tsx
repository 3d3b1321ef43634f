import { StyleSheet } from 'react-native';
import { AppColors, AppRadii, AppSizes } from '../../constants';
import type { AppIcon } from './icons';
import { TapArea } from './tap_area';

export type SquareButtonProps = {
  icon: AppIcon;
  onTap: () => void;
  /** Width and height; 56 when not given. */
  size?: number;
  backgroundColor?: string;
  iconColor?: string;
  radius?: number;
  /** What a screen reader says for the button, which shows only an icon. */
  accessibilityLabel: string;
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
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.box, { width: size, height: size, backgroundColor, borderRadius: radius }]}
    >
      <Icon size={24} color={iconColor} />
    </TapArea>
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
