/**
 * The choice of hand-over ("delivery-methods"): delivery to an address for
 * the valet fee, or a pickup at one of the partner's places. Asks for the
 * methods anew each time it opens; a choice goes on to the calendar.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { GetDeliveryMethodsEvent } from '../../../bloc/booking/booking_event';
import {
  GetDeliveryMethodsFailureState,
  GetDeliveryMethodsLoadingState,
  GetDeliveryMethodsSuccessState,
  type BookingState,
} from '../../../bloc/booking/booking_state';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { AppColors } from '../../../constants';
import { sl } from '../../../injection_container';
import { MethodsStatusPage } from './components/methods_status_page';
import { BookingAppBar } from '../booking/components/booking_app_bar';
import { bookingStep } from '../booking/booking_step';
import { DeliverySection } from './components/delivery_section';
import { SelfPickupSection } from './components/self_pickup_section';

/** The partner of a reply goes with the booking. */
function takePartner(bookingBloc: BookingBloc, state: BookingState): void {
  // Only a success reply carries a partner, so while a request loads or after it fails the booking
  // keeps the `partnerId` it had.
  if (state instanceof GetDeliveryMethodsSuccessState) bookingBloc.partnerId = state.data.partner;
}

/**
 * One test for both the drawn state and the listener below, so the page and the partner id follow
 * the same three states. Other states of the booking bloc must stay out, or they would replace the
 * tiles with the empty page.
 */
const methodStates = (_previous: BookingState, current: BookingState) =>
  current instanceof GetDeliveryMethodsLoadingState ||
  current instanceof GetDeliveryMethodsSuccessState ||
  current instanceof GetDeliveryMethodsFailureState;

function DeliveryMethodsScreenBody() {
  // Looked up once, on the first render, and then kept. The locator can be given a new
  // BookingBloc, and a lookup on each render could swap it under the open page.
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  const state = useBlocState(bookingBloc, methodStates);

  // Runs after the first render, so the page may be drawn once before the request is under way.
  useEffect(() => {
    bookingBloc.add(new GetDeliveryMethodsEvent());
  }, [bookingBloc]);

  // Writing to the booking is a side effect, so it is done in a listener and not while rendering.
  useBlocListener(bookingBloc, (next) => takePartner(bookingBloc, next), methodStates);

  // A retry sends the same event as the opening. Once the loading state arrives, `failure` is null
  // again and the spinner takes the place of the message.
  if (
    state instanceof GetDeliveryMethodsLoadingState ||
    state instanceof GetDeliveryMethodsFailureState
  ) {
    return (
      <MethodsStatusPage
        failure={state instanceof GetDeliveryMethodsFailureState ? state.message : null}
        onRetry={() => bookingBloc.add(new GetDeliveryMethodsEvent())}
      />
    );
  }
  // The bloc can still hold a state from before this request, which is none of the three. An empty
  // page in the same background colour covers that moment.
  if (!(state instanceof GetDeliveryMethodsSuccessState)) return <View style={styles.page} />;
  const delivery = state.data.delivery;
  // A reply without places becomes an empty list, which leaves the pickup box out. Delivery has
  // its own test, so the page can show both, one or neither.
  const locations = state.data.locations ?? [];
  return (
    <View style={styles.page} testID="delivery-methods">
      <BookingAppBar
        titleKey="delivery_method_title"
        returnRoute="car-details"
        eventName="Abandoned_delivery_methods"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {delivery !== null && delivery.available === true && (
          <DeliverySection bookingBloc={bookingBloc} delivery={delivery} />
        )}
        {locations.length > 0 && (
          <View style={styles.gap}>
            <SelfPickupSection bookingBloc={bookingBloc} locations={locations} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export const DeliveryMethodsScreen = bookingStep(DeliveryMethodsScreenBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: 24 },
  gap: { marginTop: 16 },
});
