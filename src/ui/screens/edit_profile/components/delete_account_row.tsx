/*
 * Draws one tappable row, a red icon beside a red title, from its props alone; it keeps no state
 * and leaves the effect of a tap to the parent.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { TapArea } from '../../../widgets/tap_area';

/** The row that asks for the account's deletion, or takes a pending one back. */
export function DeleteAccountRow({
  pendingDeletion,
  onTap,
}: {
  /**
   * Selects the wording only; the screen's tap handler checks the user's flag itself before
   * revoking or asking for confirmation.
   */
  pendingDeletion: boolean;
  onTap: () => void;
}) {
  // Shared by the visible text and the accessibility label, so both change together.
  const title = tr(pendingDeletion ? 'revoke_delete_account' : 'delete_account');
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.row}
      testID="delete-account-row"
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  title: appText(16, 'medium', AppColors.errorRed),
});
