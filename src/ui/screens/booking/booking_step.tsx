import { useEffect, useState, type ComponentType } from 'react';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { sl } from '../../../injection_container';
import { navigationService } from '../../../navigation/navigation_service';
import { navigatorKey } from '../../../navigation/navigator_key';

export type BookingStepNeeds = {
  /** The step needs the hand-over chosen: a delivery method or a pickup location. */
  handOver?: boolean;
  /** The step pays for or saves the booking: one the server has taken counts as none. */
  unsaved?: boolean;
};

/**
 * Whether a booking is under way for a booking step: a car with a chosen
 * term (and, when the step needs it, a hand-over). A reload or a typed
 * address opens a step with none.
 */
export function bookingUnderWay(bloc: BookingBloc, needs: BookingStepNeeds = {}): boolean {
  if (bloc.car === null || bloc.selectedTerm === null) return false;
  if (needs.unsaved === true && bloc.saved) return false;
  if (needs.handOver === true && bloc.delivery === null && bloc.pickupLocation === null) {
    return false;
  }
  return true;
}

/**
 * A booking step's screen, drawn only while a booking is under way; without
 * one the stack is replaced by "main" and the step draws (and sends) nothing.
 * Checked once, when the step opens: a step never loses its booking while shown.
 */
export function bookingStep<P extends object>(
  Screen: ComponentType<P>,
  needs: BookingStepNeeds = {},
): ComponentType<P> {
  return stepOf(Screen, 'BookingStep', () => bookingUnderWay(sl.get(BookingBloc), needs));
}

/**
 * A step of a flow, drawn only when `underWay` holds as it opens; otherwise
 * (a reload, a typed address) the stack is replaced by "main" and the step
 * draws and sends nothing.
 */
export function stepOf<P extends object>(
  Screen: ComponentType<P>,
  name: string,
  underWay: () => boolean,
): ComponentType<P> {
  function Step(props: P) {
    const [ready] = useState(underWay);
    useEffect(() => {
      if (ready) return;
      const toMain = () => void navigationService.pushNamedAndRemoveUntil('main', null);
      const navigatorReady = navigatorKey().isReady();
      toMain();
      // A step drawn in the navigator's first commit (its chunk already loaded) runs this
      // before the navigator is ready, when navigating does nothing: again once it is.
      if (!navigatorReady) void Promise.resolve().then(toMain);
    }, [ready]);
    return ready ? <Screen {...props} /> : null;
  }
  Step.displayName = `${name}(${Screen.displayName ?? Screen.name})`;
  return Step;
}
