import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import {
  DeliveryMethodSelectedEvent,
  GetDeliveryMethodsEvent,
} from '../../../../bloc/booking/booking_event';
import {
  GetDeliveryMethodsFailureState,
  GetDeliveryMethodsLoadingState,
  GetDeliveryMethodsSuccessState,
  type BookingState,
} from '../../../../bloc/booking/booking_state';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { CarDetailsResponseModelData } from '../../../../models/car_details_response_model';
import type {
  Delivery,
  DeliveryMethodsResponseData,
  PickupLocation,
} from '../../../../models/delivery_methods_response';
import { showNativeDialog } from '../../../common/dialogs';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { SearchSectionHeader } from '../../../widgets/search_section_header';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { WarningWidget } from '../../../widgets/warning_widget';
import { CarDetailsSwitchItem } from './car_details_switch_item';

export type DeliveryPickupSectionProps = {
  bookingBloc: BookingBloc;
  car: CarDetailsResponseModelData;
};

const deliveryMethodStates = (_previous: BookingState, current: BookingState) =>
  current instanceof GetDeliveryMethodsLoadingState ||
  current instanceof GetDeliveryMethodsSuccessState ||
  current instanceof GetDeliveryMethodsFailureState;

const deliveryAvailability = (delivery: Delivery) =>
  helper.getAvailableDate(delivery.availableFrom, { daysToDeliver: delivery.daysToDeliver });

const pickupAvailability = (location: PickupLocation | undefined) =>
  helper.getAvailableDate(location?.availableFrom, {
    daysToDeliver: location?.numberOfDaysToDeliver ?? 0,
  });

/**
 * Delivery or self-pickup on the "customise your plan" step. The first
 * delivery-methods reply it shows sets the booking's partner and default
 * hand-over: delivery when it is available, else the pickup location when
 * there is only one. The switch moves between delivery and self-pickup.
 */
export function DeliveryPickupSection({ bookingBloc, car }: DeliveryPickupSectionProps) {
  const state = useBlocState(bookingBloc, deliveryMethodStates);
  if (state instanceof GetDeliveryMethodsFailureState) {
    return (
      <View style={styles.block}>
        <TryAgainWidget
          message={state.message}
          onRetry={() => bookingBloc.add(new GetDeliveryMethodsEvent())}
        />
      </View>
    );
  }
  // A section created after the reply arrived shows the reply the booking
  // keeps, with the hand-over chosen since.
  const data =
    state instanceof GetDeliveryMethodsSuccessState
      ? state.data
      : state instanceof GetDeliveryMethodsLoadingState
        ? null
        : bookingBloc.deliveryMethodsResponse;
  if (data === null) {
    return (
      <View style={styles.block}>
        <LoadingWidget />
      </View>
    );
  }
  const kept = !(state instanceof GetDeliveryMethodsSuccessState);
  return <DeliveryMethods bookingBloc={bookingBloc} car={car} data={data} kept={kept} />;
}

/**
 * The partner of the reply and its default hand-over: delivery when it is
 * available, else its only pickup location (with several the customer
 * chooses later). The fields are written before the event is added, since
 * the event is answered at once and its listeners read them.
 */
function takeReplyDefaults(bookingBloc: BookingBloc, data: DeliveryMethodsResponseData): void {
  bookingBloc.partnerId = data.partner;
  const locations = data.locations ?? [];
  if (data.delivery?.available === true) {
    bookingBloc.delivery = data.delivery;
    bookingBloc.add(new DeliveryMethodSelectedEvent());
  } else if (locations.length === 1) {
    bookingBloc.pickupLocation = locations[0] ?? null;
  }
}

/** Delivery, or (null) self-pickup at a location chosen in a later step. */
function chooseHandOver(bookingBloc: BookingBloc, delivery: Delivery | null): void {
  if (delivery !== null) bookingBloc.pickupLocation = null;
  bookingBloc.delivery = delivery;
  bookingBloc.add(new DeliveryMethodSelectedEvent());
}

function DeliveryMethods({
  bookingBloc,
  car,
  data,
  kept,
}: DeliveryPickupSectionProps & { data: DeliveryMethodsResponseData; kept: boolean }) {
  const delivery = data.delivery;
  const deliveryAvailable = delivery?.available === true;
  const locations = data.locations ?? [];
  const pickupAvailable = locations.length > 0;
  // The choice of the reply on screen; a new reply starts from its own default.
  const [choice, setChoice] = useState(() => ({
    data,
    deliveryChosen: kept ? bookingBloc.delivery !== null : deliveryAvailable,
  }));
  const deliveryChosen = choice.data === data ? choice.deliveryChosen : deliveryAvailable;

  // The reply's defaults go into the booking once per reply, before it is drawn.
  const applied = useRef<DeliveryMethodsResponseData | null>(kept ? data : null);
  useLayoutEffect(() => {
    if (applied.current === data) return;
    applied.current = data;
    takeReplyDefaults(bookingBloc, data);
  }, [bookingBloc, data]);

  const toggle = () => {
    const chosen = !deliveryChosen;
    setChoice({ data, deliveryChosen: chosen });
    chooseHandOver(bookingBloc, chosen ? delivery : null);
  };

  const currency = helper.currency;
  const valetFee = car.valetFee ?? 0;
  const showValetFees = () => {
    void showNativeDialog(
      `${tr('valet_fees_warning1')} ${valetFee} ${currency} ${tr('valet_fees_warning2')}`,
    );
  };
  const availableFrom = (text: string) => `${tr('available_from')} ${text}`;
  return (
    <View>
      <SearchSectionHeader
        title={tr(deliveryAvailable ? 'delivery' : 'self_pickup')}
        insets={styles.header}
      />
      <View style={styles.card}>
        {deliveryAvailable && delivery !== null ? (
          <CarDetailsSwitchItem
            value={deliveryChosen}
            onChanged={toggle}
            onInfo={showValetFees}
            title={tr('delivery')}
            afterTitle={
              <Text style={styles.blue}>{availableFrom(deliveryAvailability(delivery))}</Text>
            }
            subtitle={`${currency} ${valetFee} (${tr('one_time_fee')})`}
            showSwitch={pickupAvailable}
          />
        ) : (
          <View>
            <Text style={appText(16, 'semiBold')}>{tr('self_pickup_only')}</Text>
            <Text style={styles.blue}>{availableFrom(pickupAvailability(locations[0]))}</Text>
          </View>
        )}
      </View>
      {pickupAvailable && !deliveryChosen && (
        <View style={styles.warning}>
          <WarningWidget
            title={tr('need_self_pickup')}
            text={
              deliveryAvailable && delivery !== null
                ? availableFrom(deliveryAvailability(delivery))
                : tr('delivery_not_available')
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 160, justifyContent: 'center' },
  header: { paddingVertical: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  blue: appText(14, 'medium', AppColors.primary),
  warning: { marginTop: 16 },
});
