/** The breakdown card of an invoice: one row per line, styled by what the line's title says. */
import { StyleSheet, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import type { PaymentDetails } from '../../../../models/transactions/transactions_booking_response_model';
import { PaymentDetailsItem } from '../../../widgets/payment_details_item';

/**
 * Turns an invoice's lines into a card, in the order given. lineClassOf reads three flags from a
 * line's title alone, in English or Arabic, and TransactionPaymentDetails turns them into text
 * styles, a divider and the discount mark. More than one flag can be set on a line.
 */
export type LineClass = { totalPaid: boolean; subTotal: boolean; discount: boolean };

/**
 * Entries must be lower case, because they are sought anywhere in a lower-cased title.
 */
const discountWords = [
  'voucher',
  'discount',
  'خصم',
  'deposit used',
  'الرصيد المستخدم من الإيداع',
  'credits used',
];

/** What a breakdown line is, by its title lower-cased. */
export function lineClassOf(title: string | null | undefined): LineClass {
  const t = (title ?? '').toLowerCase();
  // The Arabic subtotal is matched as a whole title because the Arabic total-paid text begins with
  // the same words; a partial match would flag that line as a subtotal too.
  return {
    totalPaid: t.includes('إجمالى المبلغ المدفوع') || t.includes('total paid'),
    subTotal: t === 'إجمالى المبلغ' || t.includes('sub total'),
    discount: discountWords.some((word) => t.includes(word)),
  };
}

export function TransactionPaymentDetails({
  lines,
}: {
  lines: readonly PaymentDetails[] | null | undefined;
}) {
  return (
    <View style={styles.card}>
      {(lines ?? []).map((line, index) => {
        const { totalPaid, subTotal, discount } = lineClassOf(line.title);
        // Total paid is tested first and wins if a title matches both; the discount flag does not
        // affect this choice.
        const [labelStyle, amountStyle] = totalPaid
          ? [styles.totalLabel, styles.totalAmount]
          : subTotal
            ? [styles.subLabel, styles.subAmount]
            : [styles.plainLabel, styles.plainAmount];
        return (
          <PaymentDetailsItem
            key={index}
            label={line.title ?? ''}
            amount={line.amount ?? 0}
            discount={discount}
            divider={totalPaid || subTotal}
            labelStyle={labelStyle}
            amountStyle={amountStyle}
          />
        );
      })}
    </View>
  );
}

/**
 * The payment plan breakdown card spreads these styles as well, so changes here reach both.
 */
export const breakdownStyles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16, gap: 8 },
  plainLabel: appText(14, 'regular', AppColors.grey),
  plainAmount: appText(14),
});

const styles = StyleSheet.create({
  ...breakdownStyles,
  totalLabel: appText(14, 'bold'),
  totalAmount: appText(14, 'bold'),
  subLabel: appText(14, 'bold', AppColors.grey),
  subAmount: appText(14, 'bold', AppColors.grey),
});
