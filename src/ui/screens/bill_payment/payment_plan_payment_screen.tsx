/**
 * Paying one instalment of a payment plan, or all that remains of it. The
 * wallet pays alone when it is switched on and what it may spend covers the
 * amount; otherwise the chosen saved card, or a new card through the card
 * entry sheet, pays the rest. A recorded payment lands on the garage tab.
 *
 * The wallet spends its balance rounded down, so that it never pays more
 * than it holds; the box shows the balance rounded to a whole number. When
 * the record fails after a saved card was charged, the charge is kept:
 * "pay now" sends the record again, and the choices stay as they were.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener } from '../../../bloc/core/bloc_react';
import { PaymentPlanPaymentEvent } from '../../../bloc/wallet/wallet_event';
import { billKey } from '../../../bloc/wallet/kept_follow_ups';
import {
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  PaymentPlanPaymentFailureState,
  PaymentPlanPaymentLoadingState,
  PaymentPlanPaymentSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppSizes } from '../../../constants';
import { spendableWallet, splitByWallet } from '../../../helpers/checkout/wallet_split';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { PaymentReference } from '../../../models/payment_request_model';
import {
  PaymentPlanPaymentRequestModel,
  PaymentPlanPaymentRequestModelData,
} from '../../../models/tfo/payment_plan_payment_request_model';
import type { Plan } from '../../../models/tfo/payment_plan_response_model';
import { WALLET_PAYMENT } from '../../../models/transactions/transaction_payment_request_model';
import type { WalletResponseModelData } from '../../../models/wallet_response_model';
import { showCardBottomSheet, showCustomToast, ToastType } from '../../common/common';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { PaymentDetailsComponent } from '../billing/details/payment_details_component';
import { CardBottomSheet } from '../payments/card_bottom_sheet';
import { chosenCard } from './components/saved_card_choice';
import {
  addCardThenReload,
  savedCardCharge,
  useBillWallet,
  usePaymentRecovery,
  useSavedCardPayment,
} from './components/use_bill_wallet';
import { loadedWallet, WalletLoadGate } from './components/wallet_load_gate';
import { WalletAndCards } from './components/wallet_and_cards';

/** What a plan payment pays and the ids it is recorded with. */
export type PlanPayment = {
  amount: number;
  planId: number;
  tfoId: number;
  /** The instalment's id; null for the whole plan. */
  tfoPaymentId: number | null;
};

/** A plan's id text as a number: digits only, else null. */
function idNumber(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The amount and the ids of paying the whole plan or its instalment at
 * `index`; null when the plan cannot be paid as it stands (an id that is not
 * a number, no amount, no such instalment).
 */
export function planPayment(plan: Plan, isFullPlan: boolean, index?: number): PlanPayment | null {
  const planId = idNumber(plan.id);
  const tfoId = idNumber(plan.tfoId);
  if (planId === null || tfoId === null) return null;
  if (isFullPlan) {
    return plan.outstanding === null
      ? null
      : { amount: plan.outstanding, planId, tfoId, tfoPaymentId: null };
  }
  const instalment = index === undefined ? undefined : plan.payments?.[index];
  if (instalment === undefined || instalment.amount === null || instalment.id === null) return null;
  return { amount: instalment.amount, planId, tfoId, tfoPaymentId: instalment.id };
}

export function PaymentPlanPaymentScreen({
  'payment-plan': plan,
  isFullPlan,
  index,
}: RouteProps<'payment-plan-payment'>) {
  return <PaymentPlanPaymentSection plan={plan} isFullPlan={isFullPlan} index={index} />;
}

export function PaymentPlanPaymentSection({
  plan,
  isFullPlan,
  index,
}: {
  plan: Plan;
  isFullPlan: boolean;
  index?: number;
}) {
  const billWallet = useBillWallet();
  const { bloc, state, cards, reload } = billWallet;
  const [useWallet, setUseWallet] = useState(false);
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  const payable = planPayment(plan, isFullPlan, index);
  const bill = billKey.plan(payable?.planId ?? null, payable?.tfoPaymentId ?? null);
  const savedCard = useSavedCardPayment(bloc, bill);
  const locked = savedCard.locked;

  const showPaid = () =>
    void navigationService.pushNamedAndRemoveUntil('main', null, { pageIndex: 1 });

  usePaymentRecovery(
    bloc,
    bill,
    payable === null
      ? null
      : {
          kind: 'plan',
          tfoId: payable.tfoId,
          planId: payable.planId,
          instalmentId: payable.tfoPaymentId,
        },
    [PaymentPlanPaymentFailureState, ExistingPaymentFailureState],
    () => {
      showCustomToast(tr('payment_processed'), { type: ToastType.success });
      showPaid();
    },
  );

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof PaymentPlanPaymentSuccessState) {
      showCustomToast(current.response.msg ?? '', { type: ToastType.success });
      showPaid();
    } else if (current instanceof PaymentPlanPaymentFailureState) {
      showCustomToast(current.message);
    }
  });

  const record = (paying: PlanPayment, walletPart: number, ref: string | null, id: string | null) =>
    new PaymentPlanPaymentEvent(
      new PaymentPlanPaymentRequestModel(
        new PaymentPlanPaymentRequestModelData({
          planId: paying.planId,
          tfoId: paying.tfoId,
          tfoPaymentId: paying.tfoPaymentId,
          walletUsedAmount: walletPart,
          paymentRef: ref,
          paymentId: id,
        }),
      ),
    );

  const payNow = ({ walletAmount: balance }: WalletResponseModelData) => {
    if (savedCard.resendWaiting()) return;
    const paying = planPayment(plan, isFullPlan, index);
    if (paying === null) {
      showCustomToast(tr('unexpected_error'));
      return;
    }
    const split = splitByWallet(paying.amount, spendableWallet(balance), useWallet);
    if (!locked && useWallet && split.card === 0) {
      bloc.add(record(paying, split.wallet, WALLET_PAYMENT, WALLET_PAYMENT));
      return;
    }
    const card = chosenCard(cards, selectedCardIndex);
    if (card !== null) {
      savedCard.pay(
        savedCardCharge(card, split.card, PaymentReference.tfoPaymentPlan, { cardFlags: true }),
        (ref, id) => record(paying, split.wallet, ref, id),
      );
      return;
    }
    void showCardBottomSheet(
      <CardBottomSheet
        isPaymentPlan
        isFullPlan={isFullPlan}
        planPaymentIndex={index ?? null}
        plan={plan}
        amount={split.card}
        walletAmountUsed={split.wallet}
        paymentSource={PaymentReference.tfoPaymentPlan}
      />,
    );
  };

  const wallet = loadedWallet(billWallet);
  const hasCards = cards.length > 0;
  const busy =
    hasCards &&
    (state instanceof ExistingPaymentLoadingState ||
      state instanceof PaymentPlanPaymentLoadingState);

  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('preview_and_payment')} titleCase />
      <ScrollView contentContainerStyle={styles.body}>
        <PaymentDetailsComponent plan={plan} isFullPlan={isFullPlan} index={index} />
        <WalletLoadGate
          bill={billWallet}
          loaded={(loaded) => (
            <WalletAndCards
              balance={spendableWallet(loaded.walletAmount)}
              useWallet={useWallet}
              onToggle={() => setUseWallet((on) => !on)}
              locked={locked}
              cards={cards}
              chosen={selectedCardIndex}
              onChosen={setSelectedCardIndex}
              addCardText={tr('add_card')}
              onAddCard={() => void addCardThenReload({ isPaymentPlan: true }, reload)}
            />
          )}
        />
      </ScrollView>
      {wallet !== null && (
        <FooterSkeleton
          child={
            <MainBlueButton
              text={tr('pay_now')}
              onTap={() => payNow(wallet)}
              enabled={!busy}
              loading={busy}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: AppSizes.pageInset, paddingBottom: 24, flexGrow: 1 },
});
