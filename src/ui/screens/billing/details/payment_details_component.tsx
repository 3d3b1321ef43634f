/** The breakdown card of a plan instalment, or of the whole remaining plan. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type {
  Payments,
  PaymentsItems,
  Plan,
} from '../../../../models/tfo/payment_plan_response_model';
import { PaymentDetailsItem } from '../../../widgets/payment_details_item';
import { isPaidStatus } from '../components/billing_text';
import { breakdownStyles } from './transaction_payment_details';

/** The title of an instalment's item by its type: toll period, fine title, charge title, else "toll". */
export function planItemTitle(item: PaymentsItems): string {
  if (item.type === 0) return item.tollPeriod ?? '';
  if (item.type === 1) return item.fineTitle ?? '';
  if (item.type === 2) return item.chargeTitle ?? '';
  return tr('toll');
}

export type BreakdownRow = { label: string; amount: number };

/** The rows of the card and the balance to pay. */
export function planBreakdown(
  plan: Plan,
  isFullPlan: boolean,
  index?: number,
): { rows: BreakdownRow[]; balance: number } {
  const payments: Payments[] = plan.payments ?? [];
  if (isFullPlan) {
    const rows = payments
      .filter((payment) => !isPaidStatus(payment.status))
      .map((payment, n) => ({ label: `${tr('payment')} #${n + 1}`, amount: payment.amount ?? 0 }));
    return { rows, balance: plan.outstanding ?? 0 };
  }
  const payment = index === undefined ? undefined : payments[index];
  const rows = (payment?.items ?? []).map((item) => ({
    label: planItemTitle(item),
    amount: item.amount ?? 0,
  }));
  return { rows, balance: payment?.amount ?? 0 };
}

export function PaymentDetailsComponent({
  plan,
  isFullPlan,
  index,
}: {
  plan: Plan;
  isFullPlan: boolean;
  /** The instalment paid, into the plan's full list; needed when not the whole plan. */
  index?: number;
}) {
  const { rows, balance } = planBreakdown(plan, isFullPlan, index);
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{tr('payment_details').toUpperCase()}</Text>
      <View style={styles.card}>
        {rows.map((row, n) => (
          <PaymentDetailsItem
            key={n}
            label={row.label}
            amount={row.amount}
            labelStyle={styles.plainLabel}
            amountStyle={styles.plainAmount}
          />
        ))}
        <PaymentDetailsItem
          label={tr('balance_to_pay')}
          amount={balance}
          divider
          labelStyle={styles.balance}
          amountStyle={styles.balance}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...breakdownStyles,
  column: { gap: 8 },
  title: appText(14, 'medium', AppColors.grey),
  balance: appText(18, 'bold'),
});
