/**
 * The last steps of ending a subscription under test: Ahmed's subscription
 * 4101 in a fresh end-of-subscription bloc, its return chosen as the earlier
 * steps choose it.
 */
import { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { reRegisterCancelBloc } from '../../../../injection_container';
import { Delivery, PickupLocation } from '../../../../models/delivery_methods_response';
import {
  Booking,
  CancellationReason,
} from '../../../../models/subscriptions/user_subscriptions_response';
import { TimeslotsModelData } from '../../../../models/timeslots/timeslots_model';

export const reasons = () => [
  new CancellationReason({ reasonId: 2, reason: 'Moving abroad', extraInfoRequired: 0 }),
  new CancellationReason({ reasonId: 4, reason: 'Too expensive', extraInfoRequired: 1 }),
];

export const hubAddress = 'Rovanta Hub, Al Quoz Industrial 3, Dubai';
export const pointCode = '5763+V8 Dubai - United Arab Emirates';

/** Ahmed's running subscription 4101 as the garage holds it. */
export const subscription4101 = (fields: Partial<Booking> = {}) =>
  new Booking({
    id: 4101,
    carId: 3201,
    brand: 'Toyota',
    model: 'Camry',
    type: 1,
    duration: 12,
    active: true,
    totalPrice: 2100,
    carProrataPercentage: 3.33,
    cancellationFeesRequired: 1,
    cancellationReasons: reasons(),
    ...fields,
  });

export type Ending = {
  booking?: Booking | null;
  /** The car is collected (slot 2, 12:00 to 15:00, at the map point) rather than dropped off at place 301. */
  collection?: boolean;
  fee?: number | null;
  collectionDate?: string | null;
};

/** A fresh bloc in the service locator, filled as the steps before the survey fill it. */
export function startEnding({
  booking = subscription4101(),
  collection = false,
  fee = 0,
  collectionDate = '2027-01-15',
}: Ending = {}): CancelBloc {
  const bloc = reRegisterCancelBloc();
  bloc.booking = booking;
  if (collection) {
    bloc.chooseCollection(new Delivery({ available: true }));
    bloc.timeslot = new TimeslotsModelData({ id: 2, fromHour: 12, toHour: 15, slot: '12-15' });
    bloc.address = pointCode;
  } else {
    bloc.chooseDropOff(new PickupLocation({ id: 301, address: hubAddress }));
    bloc.address = hubAddress;
  }
  bloc.request.paymentTotal = fee;
  bloc.request.earlyTerminationPayment = fee === 0 ? null : fee;
  bloc.request.collectionDate = collectionDate;
  return bloc;
}

/** The routes below a step of the flow, as the car screen leaves them. */
export const belowTheFlow = (booking = subscription4101()) => [
  { name: 'main' },
  { name: 'my-car-screen', params: { booking } },
];
