/**
 * The last step of a booking and of a change of car: records the paid
 * booking with the payment's reference and id, offers three retries when it
 * fails, then shows the summary or the payment-failed page. The customer
 * leaves only through its buttons; the back of the phone and the browser is
 * refused.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { ChangeCarApiEvent, SaveSuccessBookingApiEvent } from '../../../bloc/booking/booking_event';
import {
  ChangeCarFailureState,
  ChangeCarLoadingState,
  ChangeCarSuccessState,
  SaveSuccessBookingFailureState,
  SaveSuccessBookingLoadingState,
  SaveSuccessBookingSuccessState,
  type BookingState,
} from '../../../bloc/booking/booking_state';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { MapBloc } from '../../../bloc/map/map_bloc';
import { AppColors, AppRadii, appText } from '../../../constants';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { sl } from '../../../injection_container';
import { navigationService } from '../../../navigation/navigation_service';
import { useRefuseBack } from '../../../navigation/refuse_back';
import type { RouteProps } from '../../../navigation/route_table';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { bookingStep } from '../booking/booking_step';
import { changeCarRequest, saveBookingRequest, type PaidCharge } from './booking_requests';
import { ConfirmationAppBar } from './components/confirmation_app_bar';
import { ConfirmationWidget } from './components/confirmation_widget';

/** The attempts after the first that the customer may ask for. */
const RETRIES = 3;

/**
 * Sends one save request, as a change of car or as a new booking. The request is built from the
 * blocs at each call, so a retry picks up what they hold by then, with the same charge. Nothing is
 * returned: the outcome arrives as a state of the booking bloc, which `Confirmation` watches.
 */
function sendBooking(bookingBloc: BookingBloc, charge: PaidCharge): void {
  const map = sl.get(MapBloc);
  bookingBloc.add(
    bookingBloc.isChangeCar
      ? new ChangeCarApiEvent(changeCarRequest(bookingBloc, map, charge))
      : new SaveSuccessBookingApiEvent(saveBookingRequest(bookingBloc, map, charge)),
  );
}

/** The custom attributes of a saved new booking: its kilometre package and its extras. */
function logBookingAttributes(bookingBloc: BookingBloc): void {
  // The attribute is logged only when a package was chosen; its absence is not logged as false.
  if (bookingBloc.extraKmPackage !== null)
    BrazeConfigurator.logCustomBoolAttribute('additional_km');
  for (const addon of bookingBloc.extraFeaturesRequest.addons) {
    const title = (addon.title ?? '').toLowerCase();
    // The first match wins, and case doesn't matter: a title "Full CDW" becomes "full cdw" and
    // logs the CDW attribute, and one naming both CDW and PAI logs CDW alone. The drivers are
    // looked at only when the title holds neither word.
    if (title.includes('cdw')) BrazeConfigurator.logCustomBoolAttribute('insurance_CDW');
    else if (title.includes('pai')) BrazeConfigurator.logCustomBoolAttribute('insurance_PAI');
    else if ((addon.drivers ?? []).length > 0)
      BrazeConfigurator.logCustomBoolAttribute('additional_driver');
  }
}

/**
 * Shown once the retries are used up. The reference and the id are selectable so that the customer
 * can copy them for customer service; a null one is replaced by the wallet payment text.
 */
function PaymentFailedPage({ charge, onHome }: { charge: PaidCharge; onHome: () => void }) {
  const white = appText(14, 'regular', AppColors.white);
  return (
    <View style={styles.page}>
      <ConfirmationAppBar success={false} titleKey="payment_failed" />
      <View style={styles.failedBox}>
        <Text style={appText(16, 'bold', AppColors.white)}>{tr('unexpected_error')}</Text>
        <Text style={white}>
          {`${tr('contact_customer_service')}, ${tr('payment_reference')}: `}
          <Text selectable>{charge.paymentRef ?? tr('wallet_payment')}</Text>
          {`, ${tr('payment_id')}: `}
          <Text selectable>{charge.paymentId ?? tr('wallet_payment')}</Text>
        </Text>
        <View style={styles.chat}>
          <MainBlueButton text={tr('contact_us')} onTap={() => void helper.openChat()} />
        </View>
      </View>
      <View style={styles.grow} />
      <FooterSkeleton child={<MainBlueButton text={tr('return_to_home')} onTap={onHome} />} />
    </View>
  );
}

/**
 * Sends the booking on opening, then draws whatever state the bloc is in: loading, failure,
 * success or, before any of these, an empty page. Each send passes through `sendBooking`, from the
 * effect below or from the retry button.
 */
function Confirmation({ payment_ref, payment_id }: RouteProps<'confirmation'>) {
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  // Fixed on the first render, so each retry carries the same payment reference and id. The stable
  // object also keeps the effect below from running again on every render. Route parameters left
  // out become null.
  const [charge] = useState<PaidCharge>(() => ({
    paymentRef: payment_ref ?? null,
    paymentId: payment_id ?? null,
  }));
  // Counts the retries asked for, not the failures: the first send leaves it at 0.
  const [retries, setRetries] = useState(0);
  const leave = useRefuseBack();
  // Sent once, when the screen opens.
  const sent = useRef(false);
  // The ref outlasts a repeated run of the effect, such as React's strict mode makes in
  // development; without it the same paid booking would be sent twice.
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    sendBooking(bookingBloc, charge);
  }, [bookingBloc, charge]);
  const state = useBlocState(bookingBloc);

  // Logging hangs on the state change rather than on the render, so drawing the summary again
  // doesn't log again. A successful change of car logs nothing.
  useBlocListener(bookingBloc, (current: BookingState) => {
    if (current instanceof SaveSuccessBookingSuccessState) logBookingAttributes(bookingBloc);
  });

  // The way out for both the summary and the failed page. `leave` comes from `useRefuseBack` and
  // has to run before the navigation, while this screen is still the one shown.
  const toMain = () => {
    leave();
    void navigationService.pushNamedAndRemoveUntil('main', null);
  };

  // New bookings and changes of car have separate state classes, so each branch here tests for
  // both.
  if (state instanceof SaveSuccessBookingLoadingState || state instanceof ChangeCarLoadingState) {
    return (
      <View style={[styles.page, styles.centred]}>
        <LoadingWidget />
      </View>
    );
  }
  // With `RETRIES` at 3, failures at counts 0, 1 and 2 offer another try. The third tap sets the
  // count to 3, so a fourth failed send brings the payment-failed page.
  if (state instanceof SaveSuccessBookingFailureState || state instanceof ChangeCarFailureState) {
    if (retries >= RETRIES) return <PaymentFailedPage charge={charge} onHome={toMain} />;
    return (
      <View style={[styles.page, styles.centred]}>
        <TryAgainWidget
          message={tr('try_again')}
          onRetry={() => {
            // Counted before sending, so that a failure of this send is judged with the new count.
            setRetries((count) => count + 1);
            sendBooking(bookingBloc, charge);
          }}
        />
      </View>
    );
  }
  // A response without data or reference gives a null code, and the summary then leaves out its
  // code line.
  if (state instanceof SaveSuccessBookingSuccessState || state instanceof ChangeCarSuccessState) {
    return <ConfirmationWidget code={state.response.data?.reference ?? null} onDone={toMain} />;
  }
  // Reached in any state not handled above, for example on the first render, before the effect has
  // sent the booking.
  return <View style={styles.page} />;
}

export const ConfirmationScreen = bookingStep(Confirmation, { unsaved: true });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  grow: { flex: 1 },
  failedBox: {
    backgroundColor: AppColors.errorRed,
    borderRadius: AppRadii.box,
    margin: 16,
    padding: 16,
    rowGap: 8,
  },
  chat: { marginTop: 8 },
});
