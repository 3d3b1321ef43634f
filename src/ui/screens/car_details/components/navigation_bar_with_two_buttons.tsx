/** The header of the car-details page: back at the start; favourite and close at the end. */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { useBelowStatusBar } from '../../../common/status_bar_inset';
import { BackBtn } from '../../../widgets/back_button';
import { CloseIcon, HeartIcon } from '../../../widgets/icons';
import { NavBarButton } from '../../../widgets/nav_bar_button';

/**
 * The caller owns the favourite flag: a tap only calls onFavourite, and the heart changes once a
 * new isFavourite is passed in.
 */
export type NavigationBarWithTwoButtonsProps = {
  onFavourite: () => void;
  onClose: () => void;
  isFavourite: boolean;
};

export function NavigationBarWithTwoButtons({
  onFavourite,
  onClose,
  isFavourite,
}: NavigationBarWithTwoButtonsProps) {
  // Placed after the bar's own style in the array below, so its values win wherever both set the
  // same property.
  const belowStatusBar = useBelowStatusBar(16);
  return (
    <View style={[styles.bar, belowStatusBar]}>
      <BackBtn />
      <View style={styles.end}>
        <NavBarButton
          icon={<HeartIcon filled={isFavourite} />}
          onPressed={onFavourite}
          selected={isFavourite}
          accessibilityLabel={tr('favourite')}
        />
        <NavBarButton icon={<CloseIcon />} onPressed={onClose} accessibilityLabel={tr('close')} />
      </View>
    </View>
  );
}

/**
 * space-between works here because the bar has just two children. The inner group keeps favourite
 * and close together at the end; as direct children, favourite would drift to the middle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 12,
    backgroundColor: AppColors.white,
  },
  end: { flexDirection: 'row', columnGap: 12 },
});
