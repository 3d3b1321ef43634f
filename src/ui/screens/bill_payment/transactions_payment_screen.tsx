/**
 * Paying one invoice: its breakdown, the wallet switch and "pay now", which
 * offers the new-card row alone. The wallet pays alone when it is switched
 * on and what it may spend covers the invoice; otherwise the card entry
 * sheet charges a new card for the rest and records the payment itself.
 *
 * The wallet spends its balance rounded down, so that it never pays more
 * than it holds; the box shows the balance rounded to a whole number.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener } from '../../../bloc/core/bloc_react';
import { billKey } from '../../../bloc/wallet/kept_follow_ups';
import { TransactionPaymentEvent } from '../../../bloc/wallet/wallet_event';
import {
  TransactionPaymentFailureState,
  TransactionPaymentLoadingState,
  TransactionPaymentSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppSizes, AppTextStyles } from '../../../constants';
import { spendableWallet, splitByWallet } from '../../../helpers/checkout/wallet_split';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { PaymentReference } from '../../../models/payment_request_model';
import {
  TransactionPaymentRequestModel,
  TransactionPaymentRequestModelData,
  WALLET_PAYMENT,
} from '../../../models/transactions/transaction_payment_request_model';
import type { TransactionsData } from '../../../models/transactions/transactions_booking_response_model';
import {
  showCardBottomSheet,
  showCustomBottomSheet,
  showCustomToast,
  ToastType,
} from '../../common/common';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { NewCardItem } from '../../widgets/new_card_item';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TransactionPaymentDetails } from '../billing/details/transaction_payment_details';
import { CardBottomSheet, leaveInvoiceScreens } from '../payments/card_bottom_sheet';
import { useBillWallet, usePaymentRecovery } from './components/use_bill_wallet';
import { loadedWallet, WalletLoadGate } from './components/wallet_load_gate';
import { WalletSwitchBox } from './components/wallet_switch_box';

export function TransactionsPaymentScreen({
  transaction_data: invoice,
}: RouteProps<'transaction-payment'>) {
  return <TransactionsPaymentSection invoice={invoice} />;
}

export function TransactionsPaymentSection({ invoice }: { invoice: TransactionsData }) {
  const billWallet = useBillWallet();
  const { bloc, state } = billWallet;
  const [useWallet, setUseWallet] = useState(true);
  const bill = billKey.invoice(invoice.id);

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof TransactionPaymentSuccessState) {
      showCustomToast(current.response.msg ?? tr('payment_processed'), {
        type: ToastType.success,
      });
      leaveInvoiceScreens();
    } else if (current instanceof TransactionPaymentFailureState) {
      showCustomToast(current.message);
    }
  });

  usePaymentRecovery(
    bloc,
    bill,
    invoice.id === null ? null : { kind: 'items', invoices: [invoice.id], tfos: [] },
    [TransactionPaymentFailureState],
    () => {
      showCustomToast(tr('payment_processed'), { type: ToastType.success });
      leaveInvoiceScreens();
    },
  );

  const wallet = loadedWallet(billWallet);

  /** The tap on the new-card row: the wallet alone, or the card sheet for the rest. */
  const startPayment = (amount: number, transactionId: number, balance: number) => {
    navigationService.pop();
    const split = splitByWallet(amount, spendableWallet(balance), useWallet);
    if (useWallet && split.card === 0) {
      bloc.add(
        new TransactionPaymentEvent(
          new TransactionPaymentRequestModel(
            new TransactionPaymentRequestModelData(
              transactionId,
              split.wallet,
              WALLET_PAYMENT,
              WALLET_PAYMENT,
            ),
          ),
        ),
      );
      return;
    }
    void showCardBottomSheet(
      <CardBottomSheet
        isTransactionPayment
        amount={split.card}
        transactionId={transactionId}
        walletAmountUsed={split.wallet}
        paymentSource={PaymentReference.subPayment}
      />,
    );
  };

  const payNow = () => {
    if (wallet === null) return;
    // A card charged before whose record was not heard: record it, never charge again.
    const waiting = bloc.pendingFollowUp(bill);
    if (waiting !== null) {
      bloc.add(waiting);
      return;
    }
    const { amount, id } = invoice;
    // An invoice that names no amount or no id cannot be paid.
    if (amount === null || id === null) {
      showCustomToast(tr('unexpected_error'));
      return;
    }
    void showCustomBottomSheet(
      <NewCardItem onTap={() => startPayment(amount, id, wallet.walletAmount)} />,
      { title: tr('payment_method').toUpperCase() },
    );
  };

  const paying = state instanceof TransactionPaymentLoadingState;

  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('preview_and_payment')} titleCase />
      <WalletLoadGate
        bill={billWallet}
        loaded={(loaded) => (
          <>
            <ScrollView contentContainerStyle={styles.body}>
              <TransactionPaymentDetails lines={invoice.paymentDetails} />
              <Text style={styles.caption}>{tr('use_wallet').toUpperCase()}</Text>
              <WalletSwitchBox
                balance={spendableWallet(loaded.walletAmount)}
                useWallet={useWallet}
                onToggle={() => setUseWallet((on) => !on)}
              />
            </ScrollView>
            <FooterSkeleton
              child={
                <MainBlueButton
                  text={tr('pay_now')}
                  onTap={payNow}
                  enabled={!paying}
                  loading={paying}
                />
              }
            />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: AppSizes.pageInset, paddingBottom: 24 },
  caption: { ...AppTextStyles.sectionTitle, marginTop: 24, marginBottom: 12 },
});
