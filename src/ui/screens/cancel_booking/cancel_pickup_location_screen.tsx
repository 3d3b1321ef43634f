/*
 * Feeds one drop-off place from the route to both the shared map and the panel that confirms it;
 * closing returns to the car screen.
 */
import { useState } from 'react';
import type { PickupLocation } from '../../../models/delivery_methods_response';
import type { RouteProps } from '../../../navigation/route_table';
import { PickupLocationMap } from '../map/pickup_location_screen';
import { cancelStep } from './cancel_step';
import { CancelPickupLocationInfo } from './components/cancel_pickup_location_info';

/** The drop-off place of a returned car ("cancel-pickup-location") on a map, with its panel. */
function CancelPickupLocation({ location }: RouteProps<'cancel-pickup-location'>) {
  // Read once on mounting, so map and panel keep the same object across renders.
  const [place] = useState(() => location as PickupLocation);
  return (
    <PickupLocationMap
      location={place}
      closeTarget="my-car-screen"
      panel={<CancelPickupLocationInfo location={place} />}
    />
  );
}

export const CancelPickupLocationScreen = cancelStep(CancelPickupLocation);
