import { useLayoutEffect, useState } from 'react';
import { homeCustomer } from '../../base/home_customer';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { reRegisterHomeBloc, sl } from '../../injection_container';

/**
 * The home bloc of a screen that starts the home page afresh (the main
 * screen, the home tab), renewed as the screen first renders: the screens
 * drawn after it wait for the new customer, and those already in place (one
 * still above it, one on its way out) learn that the customer is gone once
 * this screen is in place.
 */
export function useFreshHomeBloc(): HomeBloc {
  const [bloc] = useState(() => {
    reRegisterHomeBloc({ rendering: true });
    return sl.get(HomeBloc);
  });
  useLayoutEffect(() => homeCustomer.publish(), []);
  return bloc;
}
