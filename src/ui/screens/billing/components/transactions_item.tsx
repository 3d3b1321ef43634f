/** One invoice, toll or fine as a row: amount, kind, date and the invoice link. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../helpers/localization';
import { namedMonthDate, moneyText } from './billing_text';
import { DocumentLink, hasLink } from './document_link';

export type TransactionsItemProps = {
  isSubscription: boolean;
  amount: number;
  /** The charge type, read only when not a subscription. */
  type?: number | null;
  invoiceUrl?: string | null;
  createdAt: string | null;
  title?: string | null;
  discounted: boolean;
  reference?: string | null;
  isOutstanding: boolean;
};

function markerColor({ isOutstanding, isSubscription }: TransactionsItemProps): string {
  if (isOutstanding) return AppColors.errorRed;
  return isSubscription ? AppColors.primary : AppColors.paidGreen;
}

export function TransactionsItem(props: TransactionsItemProps) {
  const { isSubscription, amount, type, invoiceUrl, createdAt, title, discounted, reference } =
    props;
  const kind = isSubscription ? (title ?? '') : helper.getChargeType(type ?? -1);
  return (
    <View style={styles.card}>
      <View style={[styles.marker, { backgroundColor: markerColor(props) }]} />
      <View style={styles.main}>
        <Text style={styles.amountLine} numberOfLines={1}>
          <Text style={styles.amount}>{moneyText(amount)}</Text>
          {discounted && <Text style={styles.discounted}> {tr('discounted_rate')}</Text>}
          {hasLink(reference) && <Text style={styles.reference}> ({reference})</Text>}
        </Text>
        <Text style={styles.kind} numberOfLines={1}>
          {kind}
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text style={styles.date}>{namedMonthDate(createdAt)}</Text>
        {hasLink(invoiceUrl) && (
          <DocumentLink url={invoiceUrl} labelKey="view_invoice" toastOnFailure />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    overflow: 'hidden',
  },
  marker: { width: 5, alignSelf: 'stretch' },
  main: { flex: 1, paddingHorizontal: 12, gap: 4 },
  amountLine: appText(16),
  amount: appText(16, 'bold'),
  discounted: appText(12, 'medium', AppColors.paidGreen),
  reference: appText(12, 'regular', AppColors.grey),
  kind: { ...appText(14, 'regular', AppColors.grey), maxWidth: 170 },
  trailing: { alignItems: 'flex-end', gap: 6, paddingEnd: 12 },
  date: appText(12, 'regular', AppColors.grey),
});
