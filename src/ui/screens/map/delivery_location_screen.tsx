/*
 * Feeds the shared address map with the booked car's cities and, once a point is accepted, leaves
 * with the map state's compound code as the booking's address.
 */
import { useState } from 'react';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { sl } from '../../../injection_container';
import { BookingAppBar } from '../booking/components/booking_app_bar';
import { bookingStep } from '../booking/booking_step';
import { AddressMap } from './address_map';
import { leaveBookingMap } from './booking_map_exit';

/** The booking's delivery map: the point must lie in one of the booked car's cities. */
function DeliveryLocation() {
  // Read once at opening; without a car or its cities the list is empty, not undefined.
  const [cities] = useState(() => sl.get(BookingBloc).car?.cities ?? []);
  return (
    <AddressMap
      header={
        <BookingAppBar
          titleKey="delivery_location"
          returnRoute="car-details"
          eventName="Abandoned_cart_add_location"
        />
      }
      cities={cities}
      forEndOfSubscription={false}
      onAccepted={(map, documentsRequired) =>
        leaveBookingMap(map.currentCompoundCode, documentsRequired)
      }
    />
  );
}

export const DeliveryLocationScreen = bookingStep(DeliveryLocation, { handOver: true });
