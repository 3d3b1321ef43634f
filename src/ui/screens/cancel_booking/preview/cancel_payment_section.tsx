/**
 * Paying the fee of ending a subscription: the wallet (only when switched
 * on, and only what it may spend), then a saved card or a new card through
 * the card entry sheet for the rest. Every tap of "pay now" writes the
 * wallet figures into the end request first; a saved card's charge adds its
 * reference and id. From the first tap until its outcome "pay now" takes no
 * other tap.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { useBlocListener } from '../../../../bloc/core/bloc_react';
import { ExistingPaymentApiEvent } from '../../../../bloc/wallet/wallet_event';
import {
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  ExistingPaymentSuccessState,
  type WalletState,
} from '../../../../bloc/wallet/wallet_state';
import { AppSizes } from '../../../../constants';
import { spendableWallet, splitByWallet } from '../../../../helpers/checkout/wallet_split';
import { tr } from '../../../../base/localization';
import { PaymentReference } from '../../../../models/payment_request_model';
import type { WalletResponseModelData } from '../../../../models/wallet_response_model';
import { navigationService } from '../../../../navigation/navigation_service';
import { showCardBottomSheet, showCustomToast, ToastType } from '../../../common/common';
import { KeyboardAwareScrollView } from '../../../common/keyboard_aware_scroll_view';
import { useHeldTap } from '../../../common/use_held_tap';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { roundHalfAwayFromZero } from '../../../widgets/my_subscription_item';
import { chosenCard } from '../../bill_payment/components/saved_card_choice';
import { savedCardCharge, useBillWallet } from '../../bill_payment/components/use_bill_wallet';
import { loadedWallet, WalletLoadGate } from '../../bill_payment/components/wallet_load_gate';
import { WalletAndCards } from '../../bill_payment/components/wallet_and_cards';
import { CardBottomSheet } from '../../payments/card_bottom_sheet';

export function CancelPaymentSection({
  cancelBloc,
  children,
}: {
  cancelBloc: CancelBloc;
  /** The page's sections above the payment. */
  children: ReactNode;
}) {
  const billWallet = useBillWallet();
  const { bloc: walletBloc, state: walletState, cards } = billWallet;
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  const [useWallet, setUseWallet] = useState(false);
  const { held, holding, hold } = useHeldTap();

  const confirm = (charge?: { payment_ref?: string; payment_id?: string }) => {
    void navigationService.pushNamed('pause-confirmation', charge ?? {}).then(() => hold(false));
  };

  useBlocListener(walletBloc, (current: WalletState) => {
    if (current instanceof ExistingPaymentSuccessState && held.current) {
      const paymentRef = current.payment?.paymentRef ?? null;
      const paymentId = current.payment?.paymentId ?? null;
      cancelBloc.setCharge(paymentRef, paymentId);
      showCustomToast(tr('payment_processed'), { type: ToastType.success });
      confirm({ payment_ref: paymentRef ?? undefined, payment_id: paymentId ?? undefined });
    } else if (current instanceof ExistingPaymentFailureState) {
      hold(false);
      showCustomToast(current.message);
    }
  });

  const payNow = (wallet: WalletResponseModelData) => {
    if (held.current) return;
    hold(true);
    const fee = cancelBloc.request.paymentTotal ?? 0;
    const available = spendableWallet(wallet.walletAmount);
    const split = splitByWallet(fee, available, useWallet);
    cancelBloc.setWalletFigures(available, split.wallet);
    if (split.card === 0) {
      confirm();
      return;
    }
    const card = chosenCard(cards, selectedCardIndex);
    if (card !== null) {
      walletBloc.add(
        new ExistingPaymentApiEvent(
          savedCardCharge(card, split.card, PaymentReference.cancellationPayment, {
            cardFlags: false,
          }),
        ),
      );
      return;
    }
    // The sheet opens the confirmation itself once the card is charged.
    void showCardBottomSheet(
      <CardBottomSheet
        fromCancellation
        amount={split.card}
        paymentSource={PaymentReference.cancellationPayment}
      />,
    ).then(() => hold(false));
  };

  const addCard = () => {
    // A saved card opens a fresh page in place of this one, which loads the cards again.
    void showCardBottomSheet(<CardBottomSheet addCardOnly fromCancellation />);
  };

  const loaded = loadedWallet(billWallet);
  const charging = walletState instanceof ExistingPaymentLoadingState;
  return (
    <View style={styles.section}>
      <KeyboardAwareScrollView contentContainerStyle={styles.body}>
        {children}
        <WalletLoadGate
          bill={billWallet}
          loaded={(loadedWallet) => (
            <WalletAndCards
              // The box shows the balance rounded; the fee takes only what the wallet may spend.
              balance={roundHalfAwayFromZero(loadedWallet.walletAmount)}
              useWallet={useWallet}
              onToggle={() => setUseWallet((on) => !on)}
              locked={false}
              cards={cards}
              chosen={selectedCardIndex}
              onChosen={setSelectedCardIndex}
              addCardText={tr('add_card')}
              onAddCard={addCard}
            />
          )}
        />
      </KeyboardAwareScrollView>
      {loaded !== null && (
        <FooterSkeleton
          child={
            <MainBlueButton
              text={tr('pay_now')}
              onTap={() => payNow(loaded)}
              enabled={!charging && !holding}
              loading={charging}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  body: { padding: AppSizes.pageInset, paddingBottom: 24 },
});
