/**
 * Paying for the booking: the wallet always pays first, with what it may
 * spend of its balance; a saved card or a new card (through the card entry
 * sheet) pays the rest. The wallet figures go into the booking state, which
 * the confirmation saves. From the first tap on "pay now" until its outcome
 * the button takes no other tap, and the confirmation opens once.
 *
 * The section ends the page's scrolling content, given as `children`; its
 * "pay now" stays in a footer under the scroll, which ends above it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { sl } from '../../../../injection_container';
import { useBlocListener } from '../../../../bloc/core/bloc_react';
import { ExistingPaymentApiEvent } from '../../../../bloc/wallet/wallet_event';
import {
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  ExistingPaymentSuccessState,
  type WalletState,
} from '../../../../bloc/wallet/wallet_state';
import { AppColors, AppRadii, AppTextStyles } from '../../../../constants';
import { currentCountryCode } from '../../../../base/session';
import { tr } from '../../../../base/localization';
import { PaymentReference } from '../../../../models/payment_request_model';
import type { WalletResponseModelData } from '../../../../models/wallet_response_model';
import { navigationService } from '../../../../navigation/navigation_service';
import {
  showCardBottomSheet,
  showCustomBottomSheet,
  showCustomToast,
  ToastType,
} from '../../../common/common';
import { useHeldTap } from '../../../common/use_held_tap';
import { AddCardBtn } from '../../../widgets/add_card_btn';
import { CreditCardRadioBtn } from '../../../widgets/credit_card_radio_btn';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { NewCardItem } from '../../../widgets/new_card_item';
import { SecureWidget } from '../../../widgets/secure_payment';
import { SelectedCardItemOld } from '../../../widgets/selected_card_item';
import { chosenCard } from '../../bill_payment/components/saved_card_choice';
import { savedCardCharge, type BillWallet } from '../../bill_payment/components/use_bill_wallet';
import { loadedWallet, WalletLoadGate } from '../../bill_payment/components/wallet_load_gate';
import { AgreeTermsSection } from '../../car_details/components/agree_terms_section';
import { CardBottomSheet } from '../../payments/card_bottom_sheet';
import { spendableWallet } from '../../../../helpers/checkout/wallet_split';
import { bookingWalletSplit } from './payment_details';

/**
 * Opens the card sheet without an amount or payment source, which sets it apart from the sheet
 * opened in payNow to charge the rest.
 */
const openAddCard = () => void showCardBottomSheet(<CardBottomSheet addCardOnly />);

export function PaymentSection({
  billWallet,
  children,
}: {
  /** The section's own wallet: its balance and saved cards. */
  billWallet: BillWallet;
  /** The page's content above the section, scrolled with it. */
  children?: ReactNode;
}) {
  // The initializer runs once, so the section keeps one bloc instance for as long as it is
  // mounted.
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  const { bloc: walletBloc, state: walletState, cards } = billWallet;
  // A position in the cards list, not a card id. chosenCard turns it into a card, or into null
  // when there is none to use.
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Only this country asks for the terms. Elsewhere termsAccepted stays false and the button's
  // condition passes over it.
  const termsNeeded = currentCountryCode().toLowerCase() === 'ae';
  // The callbacks read held.current, which is up to date even between two renders, while holding
  // is the rendered value that disables the button.
  const { held, holding, hold } = useHeldTap();
  const reference = bookingBloc.isChangeCar
    ? PaymentReference.changeCar
    : PaymentReference.newBooking;

  // A success counts only while a tap from this section is held, so one that arrives without a
  // hold opens nothing. The hold is kept after a success, which stops a second charge while the
  // confirmation opens; a failure releases it so that the customer can try again.
  useBlocListener(walletBloc, (current: WalletState) => {
    if (current instanceof ExistingPaymentSuccessState && held.current) {
      showCustomToast(tr('payment_processed'), { type: ToastType.success });
      void navigationService.pushNamed('confirmation', {
        payment_ref: current.payment?.paymentRef ?? undefined,
        payment_id: current.payment?.paymentId ?? undefined,
      });
    } else if (current instanceof ExistingPaymentFailureState) {
      hold(false);
      showCustomToast(current.message);
    }
  });

  // Tries three ways in order: the wallet alone, the chosen saved card, then a new card through
  // the sheet. Each has its own end: the first opens the confirmation directly, the second is
  // answered in the listener above, and the third releases the hold when the sheet closes.
  const payNow = (wallet: WalletResponseModelData) => {
    if (held.current) return;
    // Set before anything else, so that a second tap arriving before the next render is turned
    // away by the check above.
    hold(true);
    const amountToPay = bookingBloc.amountToPay;
    const split = bookingWalletSplit(amountToPay, wallet.walletAmount);
    // Has to come before the three ways part, because the confirmation saves these figures
    // whichever way pays. The first is what the wallet may spend, the second what this booking
    // takes from it.
    bookingBloc.setWalletFigures(spendableWallet(wallet.walletAmount), split.wallet);
    // Nothing is left for a card, so no charge is sent and the confirmation opens without a
    // payment reference or id. The hold stays on.
    if (split.card === 0) {
      void navigationService.pushNamed('confirmation', {});
      return;
    }
    const card = chosenCard(cards, selectedCardIndex);
    if (card !== null) {
      // Only a value of exactly 1 sets a flag; 0 or a missing value gives false. The flags are
      // stored before the charge is sent, so they are in place when its outcome arrives.
      bookingBloc.setPayingCard(card.yap === 1, card.qashio === 1);
      walletBloc.add(
        new ExistingPaymentApiEvent(
          savedCardCharge(card, split.card, reference, { cardFlags: true }),
        ),
      );
      return;
    }
    // The sheet opens the confirmation itself once the card is charged.
    void showCardBottomSheet(
      <CardBottomSheet amount={split.card} paymentSource={reference} />,
    ).then(() => hold(false));
  };

  // The sheet is built with the index chosen at the time it opens. It closes on a choice, so it
  // need not follow the new selection.
  const openChooser = () => {
    void showCustomBottomSheet(
      <View>
        {cards.map((card, index) => (
          <CreditCardRadioBtn
            key={card.id ?? `card-${index}`}
            card={card}
            value={index}
            groupValue={selectedCardIndex}
            onChanged={(chosen) => {
              setSelectedCardIndex(chosen);
              navigationService.pop();
            }}
          />
        ))}
        <NewCardItem
          onTap={() => {
            // The chooser must go first: popping after the card sheet has opened would be aimed at
            // the new sheet instead.
            navigationService.pop();
            openAddCard();
          }}
        />
      </View>,
      { title: tr('cards').toUpperCase() },
    );
  };

  // Null until the wallet has loaded. The footer is left out until then, so payNow is always given
  // a loaded wallet.
  const loaded = loadedWallet(billWallet);
  const card = chosenCard(cards, selectedCardIndex);
  // Covers only the saved-card request and shows the button's spinner. The hold also covers the
  // new-card sheet and the opening of the confirmation, so the button needs both to be off.
  const charging = walletState instanceof ExistingPaymentLoadingState;
  // The scroll view and the footer are siblings, so the page around them has to lay them out in a
  // column. The terms flag is flipped on each call and not set from a value, so the terms section
  // has to call back once for each change of its tick.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        {children}
        <WalletLoadGate
          bill={billWallet}
          loaded={() => (
            <View>
              <Text style={styles.caption}>{tr('payment_method').toUpperCase()}</Text>
              {card !== null ? (
                <>
                  <View style={styles.card}>
                    <SelectedCardItemOld card={card} onTap={openChooser} />
                  </View>
                  <SecureWidget />
                </>
              ) : (
                <AddCardBtn onTap={openAddCard} />
              )}
              {termsNeeded ? (
                <AgreeTermsSection onChanged={() => setTermsAccepted((accepted) => !accepted)} />
              ) : (
                <View style={styles.gap} />
              )}
            </View>
          )}
        />
      </ScrollView>
      {loaded !== null && (
        <FooterSkeleton
          child={
            <MainBlueButton
              text={tr('pay_now')}
              onTap={() => payNow(loaded)}
              enabled={(termsAccepted || !termsNeeded) && !charging && !holding}
              loading={charging}
            />
          }
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  caption: { ...AppTextStyles.sectionTitle, marginTop: 24, marginBottom: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, marginBottom: 12 },
  gap: { height: 24 },
});
