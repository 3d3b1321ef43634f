import type { ComponentType } from 'react';
import { CancelBloc } from '../../../bloc/cancel_booking/cancel_bloc';
import { sl } from '../../../injection_container';
import { stepOf } from '../booking/booking_step';

/** Whether an end of subscription is under way: the bloc holds the subscription. */
export function cancelUnderWay(bloc: CancelBloc): boolean {
  return bloc.booking !== null;
}

/**
 * A screen of the end-of-subscription flow, drawn only while the bloc holds
 * the subscription being ended; without one (a reload, a typed address) the
 * stack is replaced by "main" and the screen draws and sends nothing.
 */
export function cancelStep<P extends object>(
  Screen: ComponentType<P>,
  underWay: (bloc: CancelBloc) => boolean = cancelUnderWay,
): ComponentType<P> {
  return stepOf(Screen, 'CancelStep', () => underWay(sl.get(CancelBloc)));
}
