/**
 * Paying for subscription options: the wallet (only when switched on, and
 * only what it may spend), a saved card, or a new card through the card entry
 * sheet. Once money is taken the payment is kept on the payment state until
 * the options are recorded: "pay now" then only sends the recording again,
 * with the switch and the card locked. From the first tap until its outcome
 * "pay now" takes no other tap.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener } from '../../../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../../../bloc/extra_features/extra_features_bloc';
import {
  ExtraFeaturesAddFeatureLoadingState,
  ExtraFeaturesAddFeatureSuccessState,
  type ExtraFeaturesState,
} from '../../../../../bloc/extra_features/extra_features_state';
import type { ExtraFeaturesPreviewAndPayment } from '../../../../../bloc/preview_and_payment_contract/preview_and_payment_contract';
import { ExistingPaymentApiEvent } from '../../../../../bloc/wallet/wallet_event';
import {
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  ExistingPaymentSuccessState,
  type WalletState,
} from '../../../../../bloc/wallet/wallet_state';
import { AppSizes } from '../../../../../constants';
import { spendableWallet, splitByWallet } from '../../../../../helpers/checkout/wallet_split';
import { tr } from '../../../../../base/localization';
import { PaymentReference } from '../../../../../models/payment_request_model';
import { WALLET_PAYMENT_MARKER } from '../../../../../models/extra_features/add_extra_features_request_model';
import type { WalletResponseModelData } from '../../../../../models/wallet_response_model';
import { showCardBottomSheet, showCustomToast, ToastType } from '../../../../common/common';
import { FooterSkeleton } from '../../../../widgets/footer_skeleton';
import { MainBlueButton } from '../../../../widgets/main_blue_button';
import { chosenCard } from '../../../bill_payment/components/saved_card_choice';
import {
  addCardThenReload,
  savedCardCharge,
  useBillWallet,
} from '../../../bill_payment/components/use_bill_wallet';
import { loadedWallet, WalletLoadGate } from '../../../bill_payment/components/wallet_load_gate';
import { WalletAndCards } from '../../../bill_payment/components/wallet_and_cards';
import { CardBottomSheet } from '../../../payments/card_bottom_sheet';
import { KeyboardAwareScrollView } from '../../../../common/keyboard_aware_scroll_view';
import { useHeldTap } from '../../../../common/use_held_tap';
import { DeliveryInfoSection } from './delivery_info_section';
import { PaymentDetails } from './payment_details';

export function MySubPaymentSection({ contract }: { contract: ExtraFeaturesPreviewAndPayment }) {
  const billWallet = useBillWallet();
  const { bloc: walletBloc, state: walletState, cards, reload } = billWallet;
  const optionsBloc = useBloc(ExtraFeaturesBloc);
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  const [useWallet, setUseWallet] = useState(false);
  const [isAddingFeatures, setIsAddingFeatures] = useState(false);
  const { held, holding, hold } = useHeldTap();

  useBlocListener(optionsBloc, (current: ExtraFeaturesState) => {
    setIsAddingFeatures(current instanceof ExtraFeaturesAddFeatureLoadingState);
    if (!(current instanceof ExtraFeaturesAddFeatureLoadingState)) hold(false);
    if (current instanceof ExtraFeaturesAddFeatureSuccessState) reload();
  });

  useBlocListener(walletBloc, (current: WalletState) => {
    if (current instanceof ExistingPaymentSuccessState) {
      contract.addExtraFeatures(
        current.payment?.paymentId ?? '',
        current.payment?.paymentRef ?? '',
        contract.walletAmountUsed,
      );
      showCustomToast(tr('payment_processed'), { type: ToastType.success, duration: 5 });
    } else if (current instanceof ExistingPaymentFailureState) {
      hold(false);
      showCustomToast(current.message);
    }
  });

  const locked = contract.keptCharge !== null;
  const requested = contract.extraFeaturesRequest.addons.length > 0;
  const charging = walletState instanceof ExistingPaymentLoadingState;

  const payNow = ({ walletAmount }: WalletResponseModelData) => {
    if (held.current) return;
    // Nothing to pay for: no subscription, or nothing asked for.
    if (contract.booking === null || !requested) return;
    hold(true);
    if (contract.recordKeptCharge()) return;
    const total = contract.total;
    const split = splitByWallet(total, spendableWallet(walletAmount), useWallet);
    if (useWallet && split.card === 0) {
      contract.payFromWallet(total);
      contract.addExtraFeatures(WALLET_PAYMENT_MARKER, WALLET_PAYMENT_MARKER, total);
      return;
    }
    contract.payFromWallet(split.wallet);
    const card = chosenCard(cards, selectedCardIndex);
    if (card !== null) {
      walletBloc.add(
        new ExistingPaymentApiEvent(
          savedCardCharge(card, split.card, PaymentReference.extrasPayment, { cardFlags: false }),
        ),
      );
      return;
    }
    void showCardBottomSheet(
      <CardBottomSheet
        isExtrasPayment
        amount={split.card}
        walletAmountUsed={split.wallet}
        extrasPayment={contract}
        paymentSource={PaymentReference.extrasPayment}
      />,
    ).then(() => {
      // A recording the sheet started holds the button through its own states.
      if (!(optionsBloc.state instanceof ExtraFeaturesAddFeatureLoadingState)) hold(false);
    });
  };

  const loaded = loadedWallet(billWallet);
  const busy = charging || isAddingFeatures;
  return (
    <View style={styles.section}>
      <KeyboardAwareScrollView contentContainerStyle={styles.body}>
        <DeliveryInfoSection contract={contract} />
        <PaymentDetails contract={contract} />
        <WalletLoadGate
          bill={billWallet}
          loaded={(wallet) => (
            <WalletAndCards
              balance={spendableWallet(wallet.walletAmount)}
              useWallet={useWallet}
              onToggle={() => setUseWallet((on) => !on)}
              locked={locked}
              cards={cards}
              chosen={selectedCardIndex}
              onChosen={setSelectedCardIndex}
              addCardText={tr('add_new_card')}
              onAddCard={() => void addCardThenReload({ isExtrasPayment: true }, reload)}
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
              enabled={requested && contract.booking !== null && !busy && !holding}
              loading={busy}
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
