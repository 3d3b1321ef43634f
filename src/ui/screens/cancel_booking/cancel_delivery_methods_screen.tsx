/**
 * How the car goes back at the end of the subscription
 * ("cancel-delivery-methods"): collected from an address, when the service
 * collects this car, or dropped off at one of the listed places. Asks for
 * the options each time it opens; a choice goes on to the return date.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CancelBloc } from '../../../bloc/cancel_booking/cancel_bloc';
import { GetDeliveryMethodsEvent } from '../../../bloc/cancel_booking/cancel_event';
import {
  GetDeliveryMethodsFailureState,
  GetDeliveryMethodsLoadingState,
  GetDeliveryMethodsSuccessState,
  type BookingState,
} from '../../../bloc/cancel_booking/cancel_state';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { AppColors } from '../../../constants';
import { sl } from '../../../injection_container';
import type { Delivery, PickupLocation } from '../../../models/delivery_methods_response';
import { navigationService } from '../../../navigation/navigation_service';
import { MethodsStatusPage } from '../delivery_methods/components/methods_status_page';
import { MethodTile } from '../delivery_methods/components/delivery_section';
import { PlaceRows } from '../delivery_methods/components/self_pickup_section';
import { cancelStep } from './cancel_step';
import { CancelAppBar } from './components/cancel_app_bar';

/**
 * Narrows the shared bloc to the options request. The same bloc also emits timeslot and
 * end-request states while this screen can still lie beneath others in the stack; without the
 * filter such a state would match none of the branches below and replace the list with a blank
 * page.
 */
const methodStates = (_previous: BookingState, current: BookingState) =>
  current instanceof GetDeliveryMethodsLoadingState ||
  current instanceof GetDeliveryMethodsSuccessState ||
  current instanceof GetDeliveryMethodsFailureState;

/**
 * The calendar ignores its route parameters and reads the choice from the bloc, so the choice has
 * to be stored before this runs.
 */
const toReturnDate = () => void navigationService.pushNamed('cancel-calendar', { cancel: true });

function CancelDeliveryMethods() {
  const [cancelBloc] = useState(() => sl.get(CancelBloc));
  const state = useBlocState(cancelBloc, methodStates);

  // The bloc is held in state and keeps its identity, so the request goes out on mounting and not
  // on later renders.
  useEffect(() => {
    cancelBloc.add(new GetDeliveryMethodsEvent());
  }, [cancelBloc]);

  if (
    state instanceof GetDeliveryMethodsLoadingState ||
    state instanceof GetDeliveryMethodsFailureState
  ) {
    // One page covers both cases: a null failure stands for loading, and a retry adds the same
    // event as opening did.
    return (
      <MethodsStatusPage
        failure={state instanceof GetDeliveryMethodsFailureState ? state.message : null}
        onRetry={() => cancelBloc.add(new GetDeliveryMethodsEvent())}
      />
    );
  }
  // Until the effect's event has produced a state there is nothing to list, so an empty page is
  // drawn. Past this line the state is narrowed to success and its data can be read.
  if (!(state instanceof GetDeliveryMethodsSuccessState)) return <View style={styles.page} />;
  // A reply without a collection offer lists the drop-off places alone.
  const delivery = state.data.delivery;
  const locations = state.data.locations ?? [];
  // The bloc is written first: the calendar looks at its `delivery` once, on mounting, to decide
  // between the timeslots and the drop-off map.
  const collect = (offer: Delivery) => {
    cancelBloc.chooseCollection(offer);
    toReturnDate();
  };
  const dropOff = (location: PickupLocation) => {
    cancelBloc.chooseDropOff(location);
    toReturnDate();
  };
  // The offer must have `available === true`, so a null flag hides the collection tile too. An
  // empty place list hides its section, and with neither only the header shows.
  return (
    <View style={styles.page} testID="cancel-delivery-methods">
      <CancelAppBar titleKey="drop_off_title" />
      <ScrollView contentContainerStyle={styles.content}>
        {delivery !== null && delivery.available === true && (
          <View style={styles.gap}>
            <MethodTile
              titleKey="schedule_pickup"
              minHeight={80}
              onPress={() => collect(delivery)}
            />
          </View>
        )}
        {locations.length > 0 && (
          <View style={styles.gap}>
            <PlaceRows titleKey="schedule_drop_off" locations={locations} onChoose={dropOff} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export const CancelDeliveryMethodsScreen = cancelStep(CancelDeliveryMethods);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  gap: { marginTop: 24 },
});
