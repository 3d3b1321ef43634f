/*
 * Puts a confirm button into the shared map panel and ties it to the end-of-subscription bloc. The
 * place comes in as a prop, and its address travels on in the bloc, not in route parameters.
 */
import { useState } from 'react';
import { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type { PickupLocation } from '../../../../models/delivery_methods_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { PickupLocationPanel } from '../../map/components/pickup_location_info';

/** The drop-off place's panel: selecting it needs no request and goes on to the survey. */
export function CancelPickupLocationInfo({ location }: { location: PickupLocation }) {
  const [cancelBloc] = useState(() => sl.get(CancelBloc));
  // The address is stored before the push, so the bloc already holds it when the survey opens.
  const select = () => {
    cancelBloc.setAddress(location.address);
    void navigationService.pushNamed('cancel-booking-survey');
  };
  return (
    <PickupLocationPanel
      location={location}
      select={<MainBlueButton text={tr('select_this_location')} onTap={select} />}
    />
  );
}
