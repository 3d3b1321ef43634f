import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppRadii, AppSizes } from '../../constants';
import { BackChevronIcon, type IconProps } from './icons';
import { TapArea } from './tap_area';

export type NavBarButtonProps = {
  /** An icon element, such as `<BackChevronIcon />`; the button gives it its colour. */
  icon: ReactElement<IconProps>;
  onPressed: () => void;
  /** Makes the button an on/off one (a favourite), on when true. */
  selected?: boolean;
  /** What a screen reader says for the button, which shows only an icon. */
  accessibilityLabel: string;
};

/** The icon button of the car-details and profile headers. */
export function NavBarButton({ icon, onPressed, selected, accessibilityLabel }: NavBarButtonProps) {
  const Icon = icon.type as (props: IconProps) => ReactElement | null;
  const isBackChevron = icon.type === BackChevronIcon;
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPressed}
      style={[styles.box, selected === true ? styles.selected : styles.plain]}
    >
      {/* The back chevron sits left of its box's centre: an inset on its start side centres it. */}
      <View style={isBackChevron ? styles.chevronInset : undefined}>
        <Icon {...icon.props} color={selected === true ? AppColors.white : AppColors.darkText} />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: {
    width: AppSizes.buttonHeight,
    height: AppSizes.buttonHeight,
    borderRadius: AppRadii.box,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.borderGrey },
  chevronInset: { paddingStart: 8 },
});
