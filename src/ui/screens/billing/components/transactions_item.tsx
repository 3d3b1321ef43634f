/**
 * One invoice, toll or fine as a row: the amount, the kind, the date with the
 * invoice number under each other, and the invoice link at the end.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { namedMonthDate, moneyText } from './billing_text';
import { DocumentLink, hasLink } from './document_link';
import { TapArea } from '../../../widgets/tap_area';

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
  /** What a tap on the row (beside its invoice link) does. */
  onTap?: () => void;
};

function markerColor({ isOutstanding, isSubscription }: TransactionsItemProps): string {
  if (isOutstanding) return AppColors.errorRed;
  return isSubscription ? AppColors.primary : AppColors.paidGreen;
}

export function TransactionsItem(props: TransactionsItemProps) {
  const { isSubscription, amount, type, invoiceUrl, createdAt, title, discounted, reference } =
    props;
  const kind = isSubscription ? (title ?? '') : helper.getChargeType(type ?? -1);
  const body = (
    <>
      <View style={[styles.marker, { backgroundColor: markerColor(props) }]} />
      <View style={styles.main}>
        <Text style={styles.amountLine}>
          <Text style={styles.amount}>{moneyText(amount)}</Text>
          {discounted && <Text style={styles.discounted}> {tr('discounted_rate')}</Text>}
        </Text>
        <Text style={styles.kind} numberOfLines={1}>
          {kind}
        </Text>
        <Text style={styles.date}>
          {namedMonthDate(createdAt)}
          {hasLink(reference) && <Text style={styles.reference}> ({reference})</Text>}
        </Text>
      </View>
    </>
  );
  // The invoice link stands beside the row's own tap area, not inside it.
  return (
    <View style={styles.card}>
      {props.onTap === undefined ? (
        <View style={styles.body}>{body}</View>
      ) : (
        <TapArea accessibilityRole="button" style={styles.body} onPress={props.onTap}>
          {body}
        </TapArea>
      )}
      {hasLink(invoiceUrl) && (
        <View style={styles.link}>
          <DocumentLink url={invoiceUrl} labelKey="view_invoice" toastOnFailure />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    overflow: 'hidden',
  },
  marker: { width: 5, alignSelf: 'stretch' },
  main: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
  amountLine: appText(16),
  amount: appText(16, 'bold'),
  discounted: appText(12, 'medium', AppColors.paidGreen),
  reference: appText(12, 'regular', AppColors.grey),
  kind: appText(14, 'regular', AppColors.grey),
  body: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  link: { paddingEnd: 12, paddingStart: 4 },
  date: appText(12, 'regular', AppColors.grey),
});
