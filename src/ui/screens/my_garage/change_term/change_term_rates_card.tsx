/** The old and new monthly rates of a change of term, the monthly saving and the saving over the new term. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { amountText, garageStyles } from '../components/garage_parts';
import { totalSavings } from './change_term_figures';

export type ChangeTermRateItemProps = {
  /**
   * A translation key, not display text; the row translates it itself.
   */
  labelKey: string;
  amount: number;
  /** The last row: bold label, large amount. */
  total?: boolean;
  /** The amount in green. */
  highlight?: boolean;
};

/**
 * One label and amount line. The total row differs in three ways: larger type, no bottom margin
 * since it closes the card, and no "per month" suffix.
 */
export function ChangeTermRateItem({
  labelKey,
  amount,
  total = false,
  highlight = false,
}: ChangeTermRateItemProps) {
  // The first three rows are monthly amounts and say so; the total is a sum over several months,
  // so the suffix would be untrue there.
  const label = total ? tr(labelKey) : `${tr(labelKey)} (${tr('per_month')})`;
  return (
    <View style={[styles.row, !total && styles.spaced]}>
      <Text style={total ? styles.totalLabel : styles.label}>{label}</Text>
      <Text
        style={[
          total ? styles.totalAmount : styles.amount,
          highlight && { color: AppColors.paidGreen },
        ]}
      >
        {amountText(amount)}
      </Text>
    </View>
  );
}

/**
 * Compares the booking's current price with the option held in the shared subscriptions state. For
 * a 3-month subscription at 2,100 moved to 12 months at 1,950 with a saving of -150, the rows show
 * 2,100, 1,950, 150 and 150 × (12 − 3) = 1,350.
 */
export function ChangeTermRatesCard({ booking }: { booking: Booking }) {
  const [bloc] = useState(() => sl.get(SubscriptionsBloc));
  // Missing figures count as 0 in the rows below, so each of the four is rendered even when the
  // option is incomplete.
  const option = bloc.currentSelectedTerm;
  return (
    <View style={garageStyles.card}>
      <ChangeTermRateItem labelKey="old_rate" amount={booking.totalPrice ?? 0} />
      <ChangeTermRateItem labelKey="new_rate" amount={option.listingPrice ?? 0} />
      <ChangeTermRateItem labelKey="saving" amount={Math.abs(option.saving ?? 0)} highlight />
      <ChangeTermRateItem labelKey="total_savings" amount={totalSavings(option, booking)} total />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  spaced: { marginBottom: 16 },
  label: { ...appText(14, 'regular', AppColors.grey), flexShrink: 1 },
  amount: appText(14, 'bold'),
  totalLabel: { ...appText(14, 'bold'), flexShrink: 1 },
  totalAmount: appText(20, 'bold'),
});
