/**
 * The last step of a booking (or a change of car) before payment: the car
 * and its dates, the extras, which may still be switched, the breakdown, the
 * loyalty points, the voucher and the payment, whose "pay now" stays in the
 * footer below the scrolling page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { ApplyVoucherEvent } from '../../../bloc/booking/booking_event';
import {
  ExtraDriverAddedState,
  InsuranceToggledState,
  KmPackageAddedState,
  KmPackageRemovedState,
  type BookingState,
} from '../../../bloc/booking/booking_state';
import { BlocProvider, useBlocListener } from '../../../bloc/core/bloc_react';
import { AppColors, appText } from '../../../constants';
import { FacebookEventsManager } from '../../../helpers/analytics/facebook_events_manager';
import { getDurationText, helper } from '../../../helpers/helper';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { sl } from '../../../injection_container';
import { useBillWallet } from '../bill_payment/components/use_bill_wallet';
import { BookingAppBar } from '../booking/components/booking_app_bar';
import { bookingStep } from '../booking/booking_step';
import { bookingCarCard, CarCard } from '../confirmation/components/car_card';
import { BookingDetailsSection } from './components/booking_details_section';
import { PaymentDetails } from './components/payment_details';
import { PaymentSection } from './components/payment_section';
import { RewardsSection } from './components/rewards_section';
import { VoucherSection } from './components/voucher_section';

/** The changes of extras after which an applied voucher is checked again. */
const revalidates = (state: BookingState) =>
  state instanceof KmPackageAddedState ||
  state instanceof KmPackageRemovedState ||
  state instanceof InsuranceToggledState ||
  state instanceof ExtraDriverAddedState;

/**
 * Reads the selected term off the bloc while rendering and has no subscription of its own, so a
 * new figure appears with the next render of the screen. Without a selected term the duration and
 * the price both become 0 instead of failing. The price is the term's own monthly one; voucher and
 * extras do not enter into it.
 */
function TermColumn({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const term = bookingBloc.selectedTerm;
  return (
    <View style={styles.term}>
      <Text style={appText(12, 'bold')}>{getDurationText(term?.duration ?? 0)}</Text>
      <Text style={appText(14, 'bold')}>
        {`${helper.currency} ${helper.formatThousand(term?.priceAfterDiscount ?? 0)}`}
      </Text>
      <Text style={appText(12)}>{tr('per_month')}</Text>
    </View>
  );
}

function PreviewAndPayment() {
  // The lazy initialiser asks the locator once per mount. The effect and the listener below
  // therefore keep the same bloc for the life of the screen, even if the locator later hands out
  // another one.
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  // Held at this level because two children depend on it: the payment section gets the whole
  // object, the breakdown only the balance taken from it. Calling the hook again in a child could
  // let the two disagree.
  const billWallet = useBillWallet();
  // Runs after the first render and, as the bloc never changes, not again on later renders. The
  // total logged is the one on entry; extras or a voucher changed afterwards are not logged from
  // here.
  useEffect(() => {
    FacebookEventsManager.logInitiateCheckout(bookingBloc.totalWithDiscountAndVoucher);
  }, [bookingBloc]);
  // Sends the code already held by the bloc through the apply event again, since the change of
  // extras may affect what the voucher is worth. A km package added with a code present gives one
  // event; with no code, `code` is '' and nothing is sent. Do not add to `revalidates` a state
  // that applying a voucher itself emits, or the listener would keep triggering itself.
  useBlocListener(bookingBloc, (current: BookingState) => {
    const code = bookingBloc.voucherRequest.code ?? '';
    if (revalidates(current) && code !== '') bookingBloc.add(new ApplyVoucherEvent(code));
  });
  // The balance the payment works with: the section's wallet load, the home customer's until then.
  const balance = billWallet.wallet?.walletAmount ?? homeCustomer.get()?.walletAmount ?? 0;
  // A loaded balance of 0 is kept, as `??` passes over null and undefined only. The provider has
  // to enclose the payment section and its children: the rewards and voucher sections are given no
  // bloc as a prop.
  return (
    <View style={styles.page}>
      <BookingAppBar
        titleKey="preview_and_payment"
        returnRoute="car-details"
        eventName="Abandoned_cart_payment"
      />
      <BlocProvider value={bookingBloc}>
        <PaymentSection billWallet={billWallet}>
          <CarCard
            {...bookingCarCard(bookingBloc)}
            topEnd={<TermColumn bookingBloc={bookingBloc} />}
          />
          <BookingDetailsSection bookingBloc={bookingBloc} />
          <PaymentDetails
            bookingBloc={bookingBloc}
            fromConfirmation={false}
            walletBalance={balance}
          />
          <RewardsSection />
          <VoucherSection />
        </PaymentSection>
      </BlocProvider>
    </View>
  );
}

/**
 * The bare component is not exported, so navigation can reach the page only through this wrapper.
 */
export const PreviewAndPaymentScreen = bookingStep(PreviewAndPayment, { unsaved: true });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  term: { alignItems: 'flex-end' },
});
