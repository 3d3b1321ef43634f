/** The fee of ending on the chosen date: the cancellation fees, when the subscription charges them, and the total. */
import { StyleSheet, Text, View } from 'react-native';
import type { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppRadii, AppTextStyles, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { PaymentDetailsItem } from '../../../widgets/payment_details_item';

/**
 * The total is read from the end request on each draw, and the subscription to the bloc is what
 * brings a later change of the fee onto the page.
 */
export function CancelPaymentDetails({ cancelBloc }: { cancelBloc: CancelBloc }) {
  // Drawn again on every state of the bloc.
  useBlocState(cancelBloc);
  // A missing total counts as 0, the same fallback the page uses when it picks between the payment
  // section and a plain "continue".
  const fee = cancelBloc.request.paymentTotal ?? 0;
  // Both rows carry the same amount. The fees row needs the flag to be exactly 1, so a missing
  // booking hides it and leaves the total alone.
  return (
    <View>
      <Text style={styles.caption}>{tr('payment_details').toUpperCase()}</Text>
      <View style={styles.card}>
        {cancelBloc.booking?.cancellationFeesRequired === 1 && (
          <PaymentDetailsItem label={tr('cancellation_fees')} amount={fee} />
        )}
        <PaymentDetailsItem
          label={tr('total')}
          amount={fee}
          labelStyle={styles.totalLabel}
          amountStyle={styles.total}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...AppTextStyles.sectionTitle, marginBottom: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    paddingTop: 8,
  },
  totalLabel: appText(16, 'bold'),
  total: appText(18, 'bold'),
});
