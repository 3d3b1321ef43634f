/**
 * The top-up payment: a preview of the amount and the saved card, then the
 * card charge and the request that credits the wallet with it.
 *
 * When the credit fails after the card was charged, the screen says so and
 * keeps the charge's reference and id: the next "pay_now" sends the credit
 * again, never a second charge.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { ExistingPaymentApiEvent, WalletTopUpEvent } from '../../../bloc/wallet/wallet_event';
import {
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  ExistingPaymentSuccessState,
  WalletTopUpFailureState,
  WalletTopUpLoadingState,
  WalletTopUpSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppRadii, AppSizes, AppTextStyles, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import {
  PaymentReference,
  PaymentRequestModel,
  PaymentRequestModelData,
  PaymentType,
} from '../../../models/payment_request_model';
import type { CreditCard } from '../../../models/wallet_response_model';
import {
  WalletTopupRequestModel,
  WalletTopupRequestModelData,
} from '../../../models/wallet_topup_request_model';
import { showCustomToast, ToastType } from '../../common/common';
import { CustomNavigationBar } from '../../widgets/custom_navigation_bar';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { maskedCardNumber } from '../../widgets/saved_card_parts';
import { CardPicture } from '../../widgets/selected_card_item';
import { useWalletBloc } from '../payments/use_wallet_bloc';

/**
 * Either value may be null when the accepted payment came without it. Such a charge still counts
 * as made: what tells "not charged" is the ref holding null, not the fields inside.
 */
type Charge = { paymentRef: string | null; paymentId: string | null };

/**
 * Runs two requests in sequence, driven by bloc states: payNow adds the card payment, its success
 * state makes the listener send the credit, and the credit's success leaves for the main screen.
 */
export function WalletPaymentScreen({
  amount,
  userCard,
}: {
  amount: string;
  /**
   * Without a card the preview leaves out the card box and the pay button stays disabled.
   */
  userCard?: CreditCard;
}) {
  const bloc = useWalletBloc();
  const state = useBlocState(bloc);
  // Both the charge and the credit use this one number, so they cannot differ. The route delivers
  // text: "0150" becomes 150.
  const wholeAmount = Number.parseInt(amount, 10);
  // The card charge the credit is for, once it was accepted.
  const charged = useRef<Charge | null>(null);

  // Called by the listener right after a charge and by payNow for a repeat. The charge's reference
  // is sent as paymentSrc and its id as paymentId, which ties the credit to that charge.
  const credit = ({ paymentRef, paymentId }: Charge) =>
    bloc.add(
      new WalletTopUpEvent(
        new WalletTopupRequestModel(
          new WalletTopupRequestModelData({
            amount: wholeAmount,
            paymentId,
            paymentSrc: paymentRef,
          }),
        ),
      ),
    );

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof ExistingPaymentSuccessState) {
      // Stored before the credit is sent, so a failing credit finds the charge already kept. A ref
      // fits because payNow must read the value at once and nothing drawn depends on it.
      charged.current = {
        paymentRef: current.payment?.paymentRef ?? null,
        paymentId: current.payment?.paymentId ?? null,
      };
      credit(charged.current);
    } else if (current instanceof WalletTopUpSuccessState) {
      showCustomToast(tr('payment_processed'), { type: ToastType.success });
      void navigationService.pushNamedAndRemoveUntil('main', null);
    } else if (current instanceof ExistingPaymentFailureState) {
      // The ref is not set here, so after a refused first charge the next tap starts a new card
      // payment.
      showCustomToast(current.message);
    } else if (current instanceof WalletTopUpFailureState) {
      // The ref keeps its charge, so the button becomes usable again and the next tap repeats only
      // the credit.
      showCustomToast(tr('unexpected_error'));
    }
  });

  const payNow = () => {
    // This check must come before the payment event: once a charge has been accepted, going
    // further would charge the card again for the same top-up.
    if (charged.current !== null) {
      credit(charged.current);
      return;
    }
    // The disabled button already covers this case; the check also narrows the type so that the
    // token can be read below.
    if (userCard === undefined) return;
    // Pays with the saved card's token. The outcome does not return here but arrives as a bloc
    // state in the listener above.
    bloc.add(
      new ExistingPaymentApiEvent(
        new PaymentRequestModel(
          new PaymentRequestModelData({
            type: PaymentType.savedCard,
            token: userCard.token,
            amount: wholeAmount,
            isWallet: true,
            yap: 0,
            qashio: 0,
            reference: PaymentReference.walletTopup,
          }),
        ),
      ),
    );
  };

  // Covers the loading states of both steps, so the button is disabled and shows its progress
  // during the charge as well as during the credit.
  const busy =
    state instanceof ExistingPaymentLoadingState || state instanceof WalletTopUpLoadingState;

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <CustomNavigationBar title={tr('preview_and_pay')} />
        <View style={styles.content}>
          <Text style={styles.caption}>{tr('amount').toUpperCase()}</Text>
          <View style={styles.box}>
            <Text style={styles.amount}>
              {`${helper.currency} ${helper.formatThousand(Number(amount))}`}
            </Text>
          </View>
          <Text style={[styles.caption, styles.gap]}>{tr('card').toUpperCase()}</Text>
          {userCard !== undefined && (
            <View style={[styles.box, styles.cardRow]}>
              <CardPicture card={userCard} />
              <Text style={styles.cardType}>{userCard.cardType ?? ''}</Text>
              <Text style={styles.cardNumber}>{maskedCardNumber(userCard, '')}</Text>
            </View>
          )}
        </View>
      </View>
      <FooterSkeleton
        child={
          <MainBlueButton
            text={tr('pay_now')}
            onTap={payNow}
            enabled={!busy && userCard !== undefined}
            loading={busy}
          />
        }
      />
    </View>
  );
}

/**
 * The card type takes the free width, which pushes the masked number to the end of the row. The
 * gap style follows caption in its array and adds only the top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { flex: 1 },
  content: { paddingHorizontal: AppSizes.pageInset, paddingTop: 24 },
  caption: { ...AppTextStyles.sectionTitle, marginBottom: 12 },
  gap: { marginTop: 24 },
  box: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  amount: appText(24, 'bold'),
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardType: { ...appText(16, 'bold'), flex: 1, marginHorizontal: 12 },
  cardNumber: appText(16, 'regular', AppColors.grey),
});
