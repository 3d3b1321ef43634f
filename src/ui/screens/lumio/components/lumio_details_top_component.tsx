/**
 * The member's card: the programme's logo, the points and their cash value
 * at the end, and the member id with a copy button when there is one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { LumioHeader } from '../../../../models/lumio/lumio_transactions_response';
import { clipboard } from '../../../../platform/clipboard';
import { showCustomToast, ToastType } from '../../../common/custom_toast';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { LumioCardGround } from './lumio_card_ground';

/**
 * Drawn on a 24 by 24 grid and scaled to 18: the rectangle is the front sheet, and the open path
 * is the visible edge of the sheet behind it.
 */
function CopyIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Rect x="8" y="8" width="12" height="12" rx="2" stroke={AppColors.white} strokeWidth={2} />
      <Path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        stroke={AppColors.white}
        strokeWidth={2}
      />
    </Svg>
  );
}

/**
 * The toast waits for the write, so it never announces a copy that has not finished.
 */
async function copyMemberId(id: string): Promise<void> {
  await clipboard.setString(id);
  showCustomToast(tr('copied_to_clipboard'), { type: ToastType.message });
}

/**
 * Draws a complete card even without a header: the balance reads 0 and the id row is left out.
 */
export function LumioDetailsTopComponent({
  header,
  currency,
}: {
  /**
   * Null when the reply held no header.
   */
  header: LumioHeader | null;
  /** The header's currency, or the saved country's when it has none. */
  currency: string;
}) {
  // Shown unrounded through String, so 512.5 stays 512.5, while the cash value is grouped: 1025.6
  // becomes 1,025.6.
  const points = header?.pointsAvailable ?? 0;
  const cash = helper.formatThousand(header?.cashAvailable ?? 0);
  // A missing header and an empty id both end as the empty string, the one case that hides the
  // copy button.
  const memberId = header?.lumioId ?? '';
  return (
    <View style={styles.card} testID="lumio-top-card">
      <LumioCardGround />
      <View style={styles.top}>
        <SvgAsset path="assets/graphics/lumio_logo.svg" width={129} height={32} />
        <View style={styles.balance}>
          <Text style={styles.label}>{tr('points_earned_rovanta')}</Text>
          <Text style={styles.label} testID="lumio-balance">
            <Text style={styles.bold}>{String(points)}</Text>
            {` = ${cash} ${currency} `}
          </Text>
        </View>
      </View>
      {memberId !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr('copy_member_id')}: ${memberId}`}
          style={styles.copy}
          onPress={() => void copyMemberId(memberId)}
          testID="lumio-copy-id"
        >
          <Text style={styles.bold}>{memberId}</Text>
          <CopyIcon />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The ground is positioned absolutely and takes no part in the layout, so space-between sets the
 * balance at the top and the id at the bottom of the fixed height. overflow hidden clips the
 * ground to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 133,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  balance: { alignItems: 'flex-end', flexShrink: 1, marginStart: 8 },
  label: appText(12, 'regular', AppColors.white),
  bold: appText(14, 'bold', AppColors.white),
  copy: { flexDirection: 'row', alignItems: 'center', columnGap: 8, alignSelf: 'flex-start' },
});
