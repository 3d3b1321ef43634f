/** The red "remove driver" row, asking first in a dialog. */
import { StyleSheet, Text } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { showNativeAlertDialog } from '../../../common/dialogs';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { TapArea } from '../../../widgets/tap_area';

/** "cancel" closes the dialog; "remove" runs `onRemove` and closes it. */
export function confirmRemoveDriver(onRemove: () => void): void {
  void showNativeAlertDialog(
    (close) => close(),
    'cancel',
    (close) => {
      // Closed first: what the removal leads to (leaving the page) must not find the dialog on top.
      close();
      onRemove();
    },
    'remove',
    'confirm_remove_driver',
  );
}

export function RemoveDriverRow({ onRemove }: { onRemove: () => void }) {
  const title = tr('remove_driver');
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => confirmRemoveDriver(onRemove)}
      style={styles.row}
      testID="remove-driver"
    >
      <SvgAsset
        path="assets/graphics/delete_icon.svg"
        color={AppColors.errorRed}
        width={24}
        height={24}
      />
      <Text style={styles.title}>{title}</Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 8,
  },
  title: appText(18, 'medium', AppColors.errorRed),
});
