/** The profile tab's header: its title, the settings button and, when logged in, the edit button. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { useBelowStatusBar } from '../../../common/status_bar_inset';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { EditIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

/**
 * Whether the edit button appears is read from the helper during rendering. Nothing here
 * subscribes to the login state, so a login or logout shows only when the header renders again.
 */
export function ProfileAppBar() {
  const title = tr('profile');
  const belowStatusBar = useBelowStatusBar(24);
  // The inset style comes after the bar's own in the array and so wins wherever both set the same
  // property. The settings button is there for guests too, and is then the last item in the row.
  return (
    <View style={[styles.bar, belowStatusBar]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={tr('settings')}
        onPress={() => void navigationService.pushNamed('settings')}
        style={styles.button}
      >
        <SvgAsset path="assets/graphics/settings.svg" color={AppColors.darkText} />
      </TapArea>
      {helper.isLoggedIn && (
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={tr('edit_profile')}
          onPress={() => void navigationService.pushNamed('edit-profile')}
          style={styles.button}
        >
          <EditIcon size={24} color={AppColors.darkText} />
        </TapArea>
      )}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the buttons to the end edge. `marginStart`
 * follows the reading direction, so the gap stays on the correct side in a right-to-left layout.
 * The 40 by 40 box makes the tap target larger than the 24-point edit icon.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { ...appText(22, 'bold'), flex: 1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginStart: 8 },
});
