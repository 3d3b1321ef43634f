/** One transaction: the points earned (two decimals) above "points_earned", the date at the end. */
import { StyleSheet, Text, View } from 'react-native';
import { appText, AppColors } from '../../../../constants';
import { parseServerDate } from '../../../../base/dates';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { LumioTransaction } from '../../../../models/lumio/lumio_transactions_response';
import { LumioColors } from './lumio_colors';

/** The transaction's date with a named month; "" when it is missing or no date. */
export function transactionDateText(transaction: LumioTransaction): string {
  // The null check comes first so that parseServerDate is handed text. A null from the parser then
  // ends in the same "" as an absent date.
  const date =
    transaction.transactionDate !== null ? parseServerDate(transaction.transactionDate) : null;
  return date !== null ? helper.formatDateNamedMonth(date) : '';
}

/**
 * Absent points count as 0, so the row reads "0.00"; 12.5 reads "12.50". The row handles no tap
 * itself: the list wraps it in a Pressable, and the details screen shows it as plain content.
 */
export function LumioTransactionRow({ transaction }: { transaction: LumioTransaction }) {
  return (
    <View style={styles.row}>
      <View>
        <Text style={styles.points} testID="lumio-row-points">
          {(transaction.pointsEarned ?? 0).toFixed(2)}
        </Text>
        <Text style={styles.label}>{tr('points_earned')}</Text>
      </View>
      <Text style={styles.date}>{transactionDateText(transaction)}</Text>
    </View>
  );
}

/**
 * `space-between` works on two children, so the points and their label share one inner View to
 * stay stacked opposite the date.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: appText(18, 'bold', LumioColors.red),
  label: appText(14, 'regular', AppColors.grey),
  date: appText(14, 'regular', AppColors.darkText),
});
