/** One referred friend: the picture, the name, whether the friend subscribed, the date and the amount earned. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { parseServerDate } from '../../../../base/dates';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { ReferredUsers } from '../../../../models/referrals_response_model';
import { UserProfilePicture } from '../../../widgets/user_profile_picture';

const subscribedGreen = '#02C39A';

/** "dd MMM yyyy" in the active language; a text that is not a date is shown as it came. */
function usageDateText(text: string | null): string {
  // Without a date the cell leaves the line empty.
  if (text === null) return '';
  // "2025-01-18" becomes "18 Jan 2025" in English. When parsing gives null, the server's own text
  // is shown, so an unexpected format stays visible.
  const date = parseServerDate(text);
  return date === null ? text : helper.formatDateNamedMonth(date);
}

export function ReferralCell({ user }: { user: ReferredUsers }) {
  // Only the exact number 1 counts as subscribed; 0, 2 or a missing status gives the grey
  // "registered" label.
  const subscribed = user.status === 1;
  return (
    <View style={styles.row} testID="referral-cell">
      <UserProfilePicture url={user.picture ?? ''} size={48} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
        <View style={[styles.label, subscribed ? styles.subscribed : styles.registered]}>
          <Text style={styles.labelText}>{tr(subscribed ? 'subscribed' : 'registered')}</Text>
        </View>
      </View>
      <View style={styles.earned}>
        <Text style={styles.date}>{usageDateText(user.usageDate)}</Text>
        <Text style={styles.amount}>{`+ ${helper.formatThousand(user.amount ?? 0)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The middle column takes the width left between the picture and the amount, so a long name is cut
 * to one line and does not push the amount away. Its flex-start alignment keeps the coloured label
 * as wide as its text. marginStart follows the reading direction, which swaps the sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  who: { flex: 1, marginStart: 12, alignItems: 'flex-start', gap: 4 },
  name: appText(12, 'regular', AppColors.grey),
  label: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  subscribed: { backgroundColor: subscribedGreen },
  registered: { backgroundColor: AppColors.lightGrey },
  labelText: appText(12, 'bold', AppColors.white),
  earned: { alignItems: 'flex-end', gap: 4 },
  date: appText(12, 'regular', AppColors.grey),
  amount: appText(14, 'bold', AppColors.darkText),
});
