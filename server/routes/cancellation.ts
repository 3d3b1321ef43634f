// Ending a subscription: the return of the car (collected from an address or
// dropped off at a partner's place), the survey answer and the payment of any
// early-end fee, in one request checked key by key.
import { fail, ok, route, type RouteDefinition } from '../router';
import { subscriptionOf, takeCardCharge, walletRefusal } from './booking_flow';
import { wrappedShape, type KeySpec } from './record_shape';

export const END_SUBSCRIPTION_KEYS: readonly (readonly [string, KeySpec])[] = [
  ['booking_id', 'integer'],
  ['car_prorata_percentage', 'number?'],
  ['early_termination_payment', 'number'],
  ['payment_total', 'number?'],
  ['payment_ref', 'string?'],
  ['payment_id', 'string?'],
  ['wallet_amount_before', 'number?'],
  ['wallet_amount_used', 'number?'],
  ['collection_date', 'date'],
  ['delivery_method', 'yesno'],
  ['location_id', 'integer'],
  ['address', 'string?'],
  ['latitude', 'number?'],
  ['longitude', 'number?'],
  ['timeslot_id', 'integer?'],
  ['cancellation_reason_id', 'integer'],
  ['cancellation_comment', 'string?'],
  ['cancellation_extra_info', 'null'],
];

const statusText = (booking: Record<string, unknown>) => {
  const status = booking.status;
  return typeof status === 'string' ? status : (status as { en?: string } | null)?.en;
};

const ENDING_RECEIVED = 'Your request to end the subscription was received.';

/** The customer's recorded ending of the same subscription with the same payment (both null: none by card). */
function earlierEnding(
  endings: readonly (Record<string, unknown> & { user_id: number })[],
  userId: number,
  data: Record<string, unknown>,
) {
  return endings.find(
    (ending) =>
      ending.user_id === userId &&
      ending.booking_id === data.booking_id &&
      ending.payment_ref === data.payment_ref &&
      ending.payment_id === data.payment_id,
  );
}

export const cancellationRoutes: RouteDefinition[] = [
  route({
    method: 'POST',
    path: '/bookings/end',
    auth: 'user',
    body: wrappedShape(END_SUBSCRIPTION_KEYS),
    handle: ({ state, user: customer, body }) => {
      const data = (body as { data: Record<string, unknown> }).data;
      const booking = subscriptionOf(state, customer, data.booking_id);
      if (!booking) return fail(404, 'No such subscription.');
      // A request whose reply was lost comes again with the same payment: it
      // gets the first answer, and the ending, the charge and the wallet stay
      // as the first request left them.
      if (earlierEnding(state.cancellation.endings, customer.id, data))
        return ok(undefined, ENDING_RECEIVED);
      if (statusText(booking) === 'Ended') return fail(422, 'This subscription has ended already.');
      if (state.cancellation.endings.some((ending) => ending.booking_id === booking.id))
        return fail(422, 'This subscription is already being ended.');
      if (!state.cancellation.reasons.includes(data.cancellation_reason_id as number))
        return fail(422, 'The cancellation reason is unknown.');
      if (data.delivery_method === 1) {
        if (!state.bookingFlow.pickupLocations.some((place) => place.id === data.location_id))
          return fail(422, 'The drop-off place is unknown.');
      } else {
        if (data.location_id !== 0) return fail(422, 'A collection takes location 0.');
        if (typeof data.address !== 'string' || data.address.trim() === '')
          return fail(422, 'The collection address is required.');
      }
      const slot = data.timeslot_id;
      if (slot !== null && slot !== 0 && !state.bookingFlow.timeslots.some((s) => s.id === slot))
        return fail(422, 'The collection timeslot is unknown.');
      const refused =
        walletRefusal(customer, data.wallet_amount_used) ??
        takeCardCharge(state, customer, data.payment_ref, data.payment_id);
      if (refused) return refused;
      if (typeof data.wallet_amount_used === 'number')
        customer.wallet_amount -= data.wallet_amount_used;
      state.cancellation.endings.push({ user_id: customer.id, ...data });
      return ok(undefined, ENDING_RECEIVED);
    },
  }),
];
