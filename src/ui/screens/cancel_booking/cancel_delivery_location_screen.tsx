import { useState } from 'react';
import { CancelBloc } from '../../../bloc/cancel_booking/cancel_bloc';
import { sl } from '../../../injection_container';
import { navigationService } from '../../../navigation/navigation_service';
import { AddressMap } from '../map/address_map';
import { cancelStep } from './cancel_step';
import { CancelAppBar } from './components/cancel_app_bar';

/**
 * The collection address of a returned car ("cancel-delivery-location"):
 * any point with an address is accepted, with no documents step; the point
 * stays in the map state, which the end request reads.
 */
function CancelDeliveryLocation() {
  const [cancelBloc] = useState(() => sl.get(CancelBloc));
  const [cities] = useState(() => cancelBloc.booking?.cities ?? []);
  return (
    <AddressMap
      header={<CancelAppBar titleKey="pickup_location" />}
      cities={cities}
      forEndOfSubscription
      onAccepted={(map) => {
        cancelBloc.setAddress(map.currentCompoundCode);
        void navigationService.pushNamed('cancel-booking-survey');
      }}
    />
  );
}

export const CancelDeliveryLocationScreen = cancelStep(CancelDeliveryLocation);
