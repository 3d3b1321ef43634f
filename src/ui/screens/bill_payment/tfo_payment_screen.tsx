/**
 * Paying a subscription's outstanding tolls and fines. The customer types
 * the part the wallet pays and applies it; the rest goes to the chosen saved
 * card or, without saved cards, to a new card through the card entry sheet.
 * A recorded payment opens a fresh tolls-and-fines page in place of the one
 * beneath.
 *
 * When the record fails after a saved card was charged, the charge is kept:
 * "pay now" sends the record again, and the choices stay as they were.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener } from '../../../bloc/core/bloc_react';
import { TFOPaymentEvent } from '../../../bloc/wallet/wallet_event';
import { billKey } from '../../../bloc/wallet/kept_follow_ups';
import {
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  TfoPaymentFailureState,
  TfoPaymentLoadingState,
  TfoPaymentSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppSizes, AppTextStyles, appText } from '../../../constants';
import { spendableWallet, splitByWallet } from '../../../helpers/checkout/wallet_split';
import { toPrecision } from '../../../base/formatting';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { PaymentReference } from '../../../models/payment_request_model';
import {
  TfoPaymentRequestModel,
  TfoPaymentRequestModelData,
} from '../../../models/tfo/tfo_payment_request_model';
import { WALLET_PAYMENT } from '../../../models/transactions/transaction_payment_request_model';
import type { WalletResponseModelData } from '../../../models/wallet_response_model';
import { showCardBottomSheet, showCustomToast, ToastType } from '../../common/common';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TextFieldWidget, useTextController } from '../../widgets/textfield_widget';
import { CardBottomSheet } from '../payments/card_bottom_sheet';
import { chosenCard, SavedCardChoice } from './components/saved_card_choice';
import {
  addCardThenReload,
  savedCardCharge,
  useBillWallet,
  usePaymentRecovery,
  useSavedCardPayment,
} from './components/use_bill_wallet';
import { WalletLoadGate } from './components/wallet_load_gate';
import { WalletSwitchBox } from './components/wallet_switch_box';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/** What a wallet-only payment of tolls and fines carries as its reference. */
const TFO_WALLET_REF = 'wallet payment';

/** The typed wallet part: a whole number, else null. */
export function typedWholeNumber(text: string): number | null {
  // Surrounding spaces are dropped first, so " 25 " reads as 25.
  const trimmed = text.trim();
  // Digits with an optional leading minus pass: "12.5", "1,000" and an empty field give null,
  // while "-5" gives -5. The sign is left for the caller to judge, and applyAmount refuses any
  // value of zero or less.
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The total goes through toPrecision once, here, so the split, the record and the footer below all
 * work from the same figure.
 */
export function TFOPaymentScreen({
  total,
  booking_id: bookingId,
  tfoIds,
}: RouteProps<'tfo-payment'>) {
  return <TFOPaymentSection total={toPrecision(total)} bookingId={bookingId} tfoIds={tfoIds} />;
}

/**
 * Holds the choices of the payment: the switch, the applied wallet part and the card index. They
 * live here rather than in the boxes that draw them, so they outlast a box that is hidden or
 * redrawn.
 */
export function TFOPaymentSection({
  total,
  bookingId,
  tfoIds = [],
}: {
  total: number;
  bookingId: number;
  /** The charges paid, to ask the server whether they are still owed after a failure. */
  tfoIds?: number[];
}) {
  const billWallet = useBillWallet();
  const { bloc, state, cards, reload } = billWallet;
  const amountField = useTextController('');
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  // The wallet part last accepted by applyAmount, not the text being typed. It counts towards the
  // payment only while the switch is on.
  const [walletAmount, setWalletAmount] = useState(0);
  const [useWallet, setUseWallet] = useState(false);
  // Decides whether the amount row shows the fixed figure or the input field, and holds back "pay
  // now" while the switch is on and no amount is applied.
  const [walletAmountApplied, setWalletAmountApplied] = useState(false);
  // The same key goes to the saved-card payment and to the recovery, so both speak of the same
  // booking's bill.
  const bill = billKey.tfo(bookingId);
  const savedCard = useSavedCardPayment(bloc, bill);

  // The order matters: the pop removes this screen, so the replacement then takes the place of the
  // page beneath. Without the pop, the replacement would take this screen's place and leave the
  // old page in the stack.
  const showPaid = () => {
    navigationService.pop();
    void navigationService.pushReplacementNamed('tfo', { booking_id: bookingId });
  };

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof TfoPaymentSuccessState) {
      showPaid();
    } else if (current instanceof TfoPaymentFailureState) {
      showCustomToast(current.message);
    }
  });

  // Unlike the success branch of the listener above, this path shows a toast before it leaves. The
  // list names both failure states, that of the saved-card payment and that of the record.
  usePaymentRecovery(
    bloc,
    bill,
    { kind: 'items', invoices: [], tfos: tfoIds },
    [TfoPaymentFailureState, ExistingPaymentFailureState],
    () => {
      showCustomToast(tr('payment_processed'), { type: ToastType.success });
      showPaid();
    },
  );

  const hasCards = cards.length > 0;
  const busy =
    state instanceof ExistingPaymentLoadingState || state instanceof TfoPaymentLoadingState;
  const locked = savedCard.locked;

  // One button serves both "apply" and "edit". With a balance of 50, typing 30 stores 30 and fixes
  // the figure; the next tap reads the same 30 from the controller, passes the check again and
  // flips back to the field, still holding 30.
  const applyAmount = (balance: number) => {
    if (locked) return;
    const typed = typedWholeNumber(amountField.text);
    // The limit is the wallet's spendable balance, not the bill. A refused amount also resets the
    // stored part to 0, so an earlier figure cannot linger behind a rejected one.
    if (typed === null || typed <= 0 || typed > balance) {
      showCustomToast(tr('invalid_amount'));
      setWalletAmount(0);
      return;
    }
    setWalletAmount(typed);
    setWalletAmountApplied((applied) => !applied);
  };

  // The amount paid is the whole total however it is split; only the wallet part varies. For a
  // total of 100 with 30 from the wallet, the record carries 100 and 30.
  const tfoRecord = (
    walletPart: number,
    ref: string | null,
    id: string | null,
    tag: string | null,
  ) =>
    new TFOPaymentEvent(
      new TfoPaymentRequestModel(
        new TfoPaymentRequestModelData({
          amountPaid: total,
          walletUsedAmount: walletPart,
          paymentRef: ref,
          paymentId: id,
          bookingId,
          reference: tag,
        }),
      ),
    );

  const payNow = ({ walletAmount: balance }: WalletResponseModelData) => {
    // This comes before any new split or charge: when it returns true, the tap ends here.
    if (savedCard.resendWaiting()) return;
    // Switching the wallet off leaves the applied amount in state, so it must be counted as 0
    // here.
    const walletPart = useWallet ? walletAmount : 0;
    // The balance may have changed since the amount was applied.
    if (!locked && walletPart > balance) {
      showCustomToast(tr('invalid_amount'));
      return;
    }
    const split = splitByWallet(total, walletPart, useWallet);
    // The wallet pays alone only when nothing is left for a card. A locked payment skips this
    // branch, since a card charge already stands behind it.
    if (!locked && useWallet && split.card === 0) {
      bloc.add(
        tfoRecord(
          total,
          TFO_WALLET_REF,
          WALLET_PAYMENT,
          hasCards ? PaymentReference.tfoPayment : null,
        ),
      );
      return;
    }
    const card = chosenCard(cards, selectedCardIndex);
    if (card !== null) {
      // The record is passed as a function because its reference and id are arguments that are not
      // known yet at this point.
      savedCard.pay(
        savedCardCharge(card, split.card, PaymentReference.tfoPayment, { cardFlags: false }),
        (ref, id) => tfoRecord(split.wallet, ref, id, null),
      );
      return;
    }
    // Reached when chosenCard finds no card. The sheet receives both parts of the split, as the
    // wallet's share has to travel with the card's.
    void showCardBottomSheet(
      <CardBottomSheet
        isTfoPayment
        amount={split.card}
        walletAmountUsed={split.wallet}
        bookingId={bookingId}
        paymentSource={PaymentReference.tfoPayment}
      />,
    );
  };

  // The controller belongs to the section, so its text survives while the field is replaced by the
  // fixed figure. That also keeps the "edit" button enabled, as it needs a non-empty text.
  const amountRow = (balance: number) => (
    <View style={styles.amountRow}>
      <View style={styles.amountValue}>
        {walletAmountApplied ? (
          <Text style={styles.applied}>{`${helper.currency} ${walletAmount}`}</Text>
        ) : (
          <TextFieldWidget
            labelText={tr('enter_amount')}
            controller={amountField}
            keyboardType="number"
            textInputAction="done"
            enabled={!locked}
          />
        )}
      </View>
      <View style={styles.applyButton}>
        <MainBlueButton
          text={tr(walletAmountApplied ? 'edit_amount' : 'apply_amount')}
          onTap={() => applyAmount(balance)}
          enabled={amountField.text !== '' && !locked}
        />
      </View>
    </View>
  );

  // The box draws the amount row only while the switch is on; turning it off and on again brings
  // back the amount applied before.
  const walletBox = (balance: number) => (
    <WalletSwitchBox
      balance={balance}
      useWallet={useWallet}
      onToggle={() => setUseWallet((on) => !on)}
      locked={locked}
    >
      {amountRow(balance)}
    </WalletSwitchBox>
  );

  // With the switch on, an amount must be applied first. A locked payment passes regardless,
  // because the tap is what sends the waiting record again.
  const payButton = (loaded: WalletResponseModelData) => (
    <MainBlueButton
      text={tr('pay_now')}
      onTap={() => payNow(loaded)}
      enabled={!busy && (locked || !useWallet || walletAmountApplied)}
      loading={busy}
    />
  );

  const cardsHeader = (
    <SearchSectionHeader
      title={tr('payment_method')}
      actionText={tr('add_card')}
      onAction={() => void addCardThenReload({ isTfoPayment: true }, reload)}
      insets={styles.sectionGap}
    />
  );

  // The footer sits inside the gate, so "pay now" cannot be tapped before a wallet is there to
  // hand to payNow.
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('payment_method')} />
      <WalletLoadGate
        bill={billWallet}
        loaded={(loaded) => (
          <>
            <KeyboardAwareScrollView contentContainerStyle={styles.body}>
              <Text style={styles.caption}>{tr('use_wallet').toUpperCase()}</Text>
              {walletBox(spendableWallet(loaded.walletAmount))}
              {cardsHeader}
              {hasCards ? (
                <SavedCardChoice
                  cards={cards}
                  chosen={selectedCardIndex}
                  onChosen={setSelectedCardIndex}
                  sheetTitle={tr('payment_method')}
                  locked={locked}
                />
              ) : (
                <Text style={styles.noCards}>{tr('no_cards_available')}</Text>
              )}
            </KeyboardAwareScrollView>
            <FooterSkeleton
              child={
                hasCards ? (
                  <View style={styles.footer}>
                    <View style={styles.footerTotal}>
                      <Text style={styles.footerCaption}>{tr('total_outstanding')}</Text>
                      <Text style={styles.footerAmount}>
                        {`${helper.currency} ${helper.formatThousand(total)}`}
                      </Text>
                    </View>
                    <View style={styles.footerButton}>{payButton(loaded)}</View>
                  </View>
                ) : (
                  payButton(loaded)
                )
              }
            />
          </>
        )}
      />
    </View>
  );
}

/**
 * The amount takes the free width beside a button of fixed width, so the row keeps its shape when
 * field and figure swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: AppSizes.pageInset, paddingBottom: 24 },
  caption: { ...AppTextStyles.sectionTitle, marginBottom: 12 },
  sectionGap: { paddingTop: 24, paddingBottom: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountValue: { flex: 1 },
  applied: appText(18, 'bold', AppColors.paidGreen),
  applyButton: { width: 140 },
  noCards: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center', marginTop: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footerTotal: { flex: 1 },
  footerCaption: appText(14, 'regular', AppColors.grey),
  footerAmount: appText(20, 'bold'),
  footerButton: { flex: 1 },
});
