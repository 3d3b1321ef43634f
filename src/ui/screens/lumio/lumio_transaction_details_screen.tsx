/** One loyalty transaction: its row, then the amount, points, type and time. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import type { RouteProps } from '../../../navigation/route_table';
import type { LumioTransaction } from '../../../models/lumio/lumio_transactions_response';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { LumioTransactionRow } from './components/lumio_transaction_row';

/** A label and, at the other end, its value; both go through the translation lookup. */
export function LumioTransactionDetailItem({ label, value }: { label: string; value: string }) {
  // Values such as "14:30" or an amount with a decimal point contain the characters that the
  // lookup reads as namespace and key separators. Both are switched off for the value, so the text
  // is looked up whole and not cut at the colon or the dot. The label is a plain key and needs no
  // such care.
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{tr(label)}</Text>
      <Text style={styles.value}>{tr(value, { nsSeparator: false, keySeparator: false })}</Text>
    </View>
  );
}

/** The four lines of a transaction's details, as label key and value. */
export function detailLines(transaction: LumioTransaction): [string, string][] {
  // Absent fields fall back to 0 or "", so four lines come out for any record. The points keep
  // their own decimals here: 12.5 gives "12.5" after the "pts" text, while the row above shows
  // "12.50". The time is cut to its first five characters, so "14:30:00" becomes "14:30".
  return [
    [
      'amount_charged',
      `${helper.currencyLabel(transaction.currency ?? '')} ${helper.formatThousand(transaction.amountCharged ?? 0)}`,
    ],
    ['lumio_pts_earned', `${tr('pts')} ${String(transaction.pointsEarned ?? 0)}`],
    ['transaction_type', transaction.type ?? ''],
    ['transaction_time', (transaction.transactionTime ?? '').substring(0, 5)],
  ];
}

export function LumioTransactionDetailsScreen({
  transaction,
}: RouteProps<'lumio-transaction-details'>) {
  // The cast changes the type alone; nothing is checked or converted at run time.
  const record = transaction as LumioTransaction;
  // The four label keys differ from one another, so they can serve as React keys.
  return (
    <View style={styles.page} testID="lumio-transaction-details-screen">
      <SmallNavigationBar title={tr('transaction_details')} titleCase />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <LumioTransactionRow transaction={record} />
          <View style={styles.lines}>
            {detailLines(record).map(([label, value]) => (
              <LumioTransactionDetailItem key={label} label={label} value={value} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long text wrap within the line and not push past the card's
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  lines: { marginTop: 16, rowGap: 12 },
  item: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  label: appText(14, 'regular', AppColors.grey),
  value: { ...appText(14, 'medium'), flexShrink: 1 },
});
