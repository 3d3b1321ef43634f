/** One invoice: its breakdown and, where the server allows, paying or delaying it. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { RouteProps } from '../../../../navigation/route_table';
import { CloseIcon } from '../../../widgets/icons';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { SmallNavigationBar } from '../../../widgets/small_navigation_bar';
import { namedMonthDate } from '../components/billing_text';
import { TransactionPaymentDetails } from './transaction_payment_details';

/**
 * Shows an invoice that arrives whole in the route arguments, so it loads nothing and keeps no
 * state. The creation date becomes the title, the payment lines go to TransactionPaymentDetails,
 * and two flags on the invoice decide which buttons stand below. Each button hands the same
 * invoice object to the next route, which does the actual paying or delaying.
 */
export function BookingTransactionDetailsScreen({
  'transaction-data': invoice,
}: RouteProps<'booking-transaction-details'>) {
  // Compared with true, so a null or missing flag counts as not allowed. The flags are
  // independent: both, one or neither button may appear, and with neither the whole footer is left
  // out.
  const canPay = invoice.canPay === true;
  const canDelay = invoice.delayAvailability === true;
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={namedMonthDate(invoice.createdAt)} leadingIcon={CloseIcon} />
      <ScrollView contentContainerStyle={styles.body}>
        <TransactionPaymentDetails lines={invoice.paymentDetails} />
      </ScrollView>
      {(canPay || canDelay) && (
        <View style={styles.footer}>
          {canPay && (
            <View style={styles.half}>
              <MainBlueButton
                text={tr('pay_now')}
                onTap={() =>
                  void navigationService.pushNamed('transaction-payment', {
                    transaction_data: invoice,
                  })
                }
              />
            </View>
          )}
          {canDelay && (
            <View style={styles.half}>
              <MainBlueButton
                text={tr('delay_payment')}
                onTap={() =>
                  void navigationService.pushNamed('delay-payment', { transaction_data: invoice })
                }
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Each button's wrapper has flex 1, so two buttons share the footer equally and a single one fills
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: 16 },
  footer: { flexDirection: 'row', gap: 8, padding: 16, backgroundColor: AppColors.white },
  half: { flex: 1 },
});
