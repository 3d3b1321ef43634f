// The booking flow: how a car reaches the customer (or, at the end of a
// subscription, where it goes back), the timeslots of a day, sales leads,
// saving a paid booking or a paid car change, and the service requests of a
// running subscription.
//
// The booking save and the car change are checked key by key, in the app's
// order; their payment names a card charge of POST /payments, recorded once,
// or nothing at all when the wallet paid everything.
import {
  fail,
  ok,
  route,
  type RequestContext,
  type RouteDefinition,
  type RouteResult,
} from '../router';
import type { CatalogueCar, LocalisedText, State, User } from '../state';
import { wrappedShape, type KeySpec } from './record_shape';

/**
 * An ordered list of pairs rather than an object, so that the groups below can be spread into
 * longer lists at an exact position. Moving an entry or a group changes the order in which
 * wrappedShape receives the keys.
 */
type Keys = readonly (readonly [string, KeySpec])[];

const PAYMENT_KEYS: Keys = [
  ['booking_type', 'yesno'],
  ['car_id', 'integer'],
  ['car_payment', 'number?'],
  ['partner_id', 'integer?'],
  ['term_id', 'integer?'],
  ['start_date', 'date'],
  ['end_date', 'date'],
  ['skywards_id', { type: 'integer', equals: 0 }],
  ['payment_ref', 'string?'],
  ['payment_id', 'string?'],
  ['payment_total', 'number'],
  ['valet_payment', 'number?'],
  ['voucher_discount', 'number'],
  ['voucher_code', 'string?'],
  ['wallet_amount_before', 'integer'],
  ['wallet_amount_used', 'number'],
];

/**
 * Part of the booking save alone; the car change list leaves this group out.
 */
const DISCOUNT_KEYS: Keys = [
  ['discount', 'integer?'],
  ['discount_type', 'integer?'],
  ['discount_value', 'integer?'],
];

/**
 * How location_id and address may be combined depends on delivery_method, which a key-by-key check
 * cannot express; deliveryRefusal checks that afterwards.
 */
const DELIVERY_KEYS: Keys = [
  ['addons', 'array'],
  ['extrakm_packages', 'array'],
  ['delivery_method', 'yesno'],
  ['location_id', 'integer'],
  ['address', 'string?'],
  ['latitude', 'number'],
  ['longitude', 'number'],
  ['timeslot_id', 'integer'],
];

/**
 * The delivery fields again under a prefix, for the car that goes back. The car change runs
 * deliveryRefusal a second time over them.
 */
const COLLECTION_KEYS: Keys = [
  ['collection_delivery_method', 'yesno'],
  ['collection_location_id', 'integer'],
  ['collection_address', 'string?'],
  ['collection_latitude', 'number'],
  ['collection_longitude', 'number'],
  ['collection_timeslot_id', 'integer'],
];

const DEPOSIT_KEYS: Keys = [
  ['deposit_amount', 'number'],
  ['deposit_type', 'integer?'],
  ['deposit_rate_id', 'integer?'],
  ['dta_grid', 'string?'],
  ['yap_card', 'yesno'],
  ['qashio_card', 'yesno'],
  ['car_nickname', 'string'],
  ['color_id', 'string'],
  ['pre_booking_amount', 'number'],
  ['source', { type: 'string', equals: 'MOBILE_ANDROID' }],
  ['deposit_insurance_value', 'number'],
  ['start_payment', 'number?'],
];

export const SAVE_BOOKING_KEYS: Keys = [
  ...PAYMENT_KEYS,
  ...DISCOUNT_KEYS,
  ...DELIVERY_KEYS,
  ...DEPOSIT_KEYS,
];

/**
 * The same groups as a booking save without the discounts, with the subscription's id in front and
 * the collection between delivery and deposit.
 */
export const CHANGE_CAR_KEYS: Keys = [
  ['booking_id', 'integer'],
  ...PAYMENT_KEYS,
  ...DELIVERY_KEYS,
  ...COLLECTION_KEYS,
  ...DEPOSIT_KEYS,
];

/** The customer's subscription with this id, or undefined. */
export function subscriptionOf(state: State, user: User | null, bookingId: unknown) {
  if (!user) return undefined;
  // Searching only the customer's own list makes another customer's booking id look like an
  // unknown one. The comparison is strict, so an id that arrives as query text must be turned into
  // a number first.
  return (state.bookings[String(user.id)] ?? []).find((booking) => booking.id === bookingId);
}

/** The cities of the country the request names. */
function countryCities(ctx: RequestContext): number[] {
  // ctx.countryId is compared as text, hence the String() around the city's number. A country
  // without cities gives an empty list, and the caller then offers no places.
  return ctx.state.catalogue.cities
    .filter((city) => String(city.country_id) === ctx.countryId)
    .map((city) => city.id);
}

/**
 * Checks the card charge a paid request names and marks it as recorded.
 * Both null: the wallet paid everything.
 */
export function takeCardCharge(
  state: State,
  user: User,
  paymentRef: unknown,
  paymentId: unknown,
): RouteResult | null {
  if (paymentRef === null && paymentId === null) return null;
  if (paymentRef === null || paymentId === null)
    return fail(422, 'The payment reference and id must be sent together.');
  // The owner is part of the match: a reference and id that belong to another customer's charge
  // are answered like an unknown pair.
  const charge = state.cardCharges.find(
    (c) => c.payment_ref === paymentRef && c.payment_id === paymentId && c.user_id === user.id,
  );
  if (!charge) return fail(422, 'The payment reference is invalid.');
  if (charge.used) return fail(422, 'This payment has already been recorded.');
  // This write is why callers run this check last. If a later check could still refuse the
  // request, the charge would stay marked as used with nothing recorded for it.
  charge.used = true;
  return null;
}

/** The refusal for a wallet part the balance does not cover, or null. */
export function walletRefusal(user: User, amount: unknown): RouteResult | null {
  // An amount that is not a number, such as the null an ending may send, means no wallet part and
  // is no reason to refuse.
  if (typeof amount !== 'number') return null;
  // Callers subtract the amount from the balance, so a negative one would add money to the wallet.
  if (amount < 0) return fail(422, 'The wallet amount must not be negative.');
  // The margin of 0.005 absorbs floating-point rounding. With a balance of 100, an amount of
  // 100.004 passes and 100.01 is refused.
  if (amount > user.wallet_amount + 0.005) return fail(422, 'Your wallet balance is not enough.');
  return null;
}

/** Where a car goes: home delivery needs an address, self-pickup a known place. */
function deliveryRefusal(
  state: State,
  method: unknown,
  locationId: unknown,
  address: unknown,
  timeslotId: unknown,
  what: string,
): RouteResult | null {
  // Method 1 pairs a known place id with a null address. The other method pairs location 0 with an
  // address that is not blank, so a record never names two destinations.
  if (method === 1) {
    if (!state.bookingFlow.pickupLocations.some((place) => place.id === locationId))
      return fail(422, `The ${what} place is unknown.`);
    if (address !== null) return fail(422, `A ${what} at a place takes no address.`);
  } else {
    if (locationId !== 0) return fail(422, `A ${what} to an address takes location 0.`);
    if (typeof address !== 'string' || address.trim() === '')
      return fail(422, `The ${what} address is required.`);
  }
  // Timeslot 0 stands for no chosen slot and skips the lookup; another id must exist in the flow's
  // list.
  if (timeslotId !== 0 && !state.bookingFlow.timeslots.some((slot) => slot.id === timeslotId))
    return fail(422, `The ${what} timeslot is unknown.`);
  return null;
}

/**
 * The missing car is handled first because the later checks read its fields. A null result
 * therefore also tells the caller that the car exists.
 */
function carRefusal(car: CatalogueCar | undefined, data: Record<string, unknown>) {
  if (!car) return fail(404, 'This car is no longer available.');
  if (data.booking_type !== car.new_car)
    return fail(422, 'The booking type does not match the car.');
  // A null term is let through here; upcomingSubscription then falls back to a duration of 1.
  if (typeof data.term_id === 'number' && !car.terms.includes(data.term_id))
    return fail(422, 'This term is not offered for the car.');
  // The dates are compared as text, which matches calendar order only while they are written year
  // first with fixed widths: "2025-01-31" sorts before "2025-02-01". Equal dates pass.
  if ((data.start_date as string) > (data.end_date as string))
    return fail(422, 'The end date is before the start date.');
  return null;
}

/**
 * Pads to at least five digits and cuts nothing off: 6001 with "RVN-BK" gives "RVN-BK-06001".
 */
const reference = (prefix: string, n: number) => `${prefix}-${String(n).padStart(5, '0')}`;

/**
 * An earlier record of the same paid booking by this customer: the same card
 * charge, or (paid from the wallet alone) the same car and dates. A save
 * whose reply was lost is sent again with the same charge; it gets the first
 * reply rather than a refusal of the charge as used.
 */
function earlierRecord(
  records: readonly Record<string, unknown>[],
  user: User,
  data: Record<string, unknown>,
): Record<string, unknown> | undefined {
  return records.find((earlier) => {
    if (earlier.user_id !== user.id) return false;
    // One non-null payment field is enough to compare by charge, and then both must match. Car and
    // dates are ignored in that case.
    if (data.payment_ref !== null || data.payment_id !== null)
      return earlier.payment_ref === data.payment_ref && earlier.payment_id === data.payment_id;
    // Without a charge to identify the request, only records that were also paid without a card
    // are considered, so a card-paid booking of the same car and dates is not taken for this one.
    return (
      earlier.payment_ref === null &&
      earlier.payment_id === null &&
      earlier.car_id === data.car_id &&
      earlier.start_date === data.start_date &&
      earlier.end_date === data.end_date
    );
  });
}

/**
 * Picks out the three reply fields, because a stored record also holds the customer's id and the
 * whole request.
 */
const replyOf = (record: Record<string, unknown>) => ({
  original_booking_id: record.original_booking_id,
  booking_history_id: record.booking_history_id,
  reference: record.reference,
});

/**
 * Accepts plain text or a text per language. A missing value or a missing English text becomes an
 * empty string, so the listing has no undefined names.
 */
const english = (text: LocalisedText | undefined) =>
  typeof text === 'string' ? text : (text?.en ?? '');

/** A saved booking as the customer's subscriptions list it: upcoming. */
function upcomingSubscription(
  state: State,
  car: CatalogueCar,
  data: Record<string, unknown>,
  id: number,
  code: string,
) {
  // The brand is reached through the model, so a car whose model is not in the catalogue gets an
  // empty model name and an empty brand name.
  const model = state.catalogue.models.find((m) => m.model_id === car.model_id);
  const brand = state.catalogue.brands.find((b) => b.id === model?.brand_id);
  const term = state.catalogue.terms.find((t) => t.id === data.term_id);
  return {
    id,
    reference: code,
    car_id: car.id,
    brand: english(brand?.value),
    model: english(model?.car),
    total_price: data.car_payment,
    active: 1,
    duration: term?.duration ?? 1,
    primary_status_id: 1,
    secondary_status_id: null,
    status: { en: 'Upcoming', ar: 'قادم' },
    start_date: data.start_date,
    end_date: data.end_date,
    change_term_details: [],
    change_car_available: false,
    pausing_availability: 0,
    cancellation_fees_required: 0,
    cancellation_fee: 0,
    cancellation_reasons: [],
  };
}

export const bookingFlowRoutes: RouteDefinition[] = [
  route({
    // A booking asks with "variant", "city", "new_car", "term_id" and
    // "discount"; the return of a subscription's car with "car" alone.
    method: 'GET',
    path: '/cars/delivery-methods',
    auth: 'guest',
    query: {
      variant: 'integer?',
      city: 'integer?',
      new_car: { type: 'integer', optional: true, oneOf: ['0', '1'] },
      term_id: 'integer?',
      discount: 'integer?',
      car: 'integer?',
    },
    handle: (ctx) => {
      const { state, query } = ctx;
      const flow = state.bookingFlow;
      const partner = flow.partnerByCountry[ctx.countryId] ?? null;
      // A car parameter selects the return of a subscription's car, which is answered completely
      // inside this block; the code below serves new bookings.
      if (query.car !== undefined) {
        if (query.variant !== undefined) return fail(422, 'Send either car or variant.');
        // Guests may call this route, so ctx.user can be missing. The key is then the text
        // "undefined", which is no user id, and the request ends in the 404 below.
        const owned = (state.bookings[String(ctx.user?.id)] ?? []).some(
          (b) => String(b.car_id) === query.car,
        );
        if (!owned) return fail(404, 'None of your subscriptions has this car.');
        // A return may go to places anywhere in the country, while a new booking is offered those
        // of the requested city only.
        const cities = countryCities(ctx);
        return ok({
          partner,
          delivery: {
            available: !state.cancellation.carsWithoutCollection.includes(Number(query.car)),
            number_of_days_to_deliver: 1,
            available_from: null,
          },
          locations: flow.pickupLocations.filter((place) => cities.includes(place.city_id)),
        });
      }
      // The query declaration has to leave these optional because a return sends car alone, so a
      // booking's required fields are enforced here. The first one missing is named in the
      // refusal.
      for (const key of ['variant', 'city', 'new_car', 'term_id'])
        if (query[key] === undefined) return fail(422, `The ${key} field is required.`);
      const car = state.catalogue.cars.find((c) => String(c.id) === query.variant);
      if (!car) return fail(404, 'This car is no longer available.');
      // Query values are text, so the catalogue's number is converted before comparing: 1 matches
      // "1".
      if (String(car.new_car) !== query.new_car)
        return fail(422, 'The new_car field does not match the car.');
      const city = Number(query.city);
      return ok({
        partner,
        delivery: {
          // Cars of delivery method 2 are collected only.
          available: car.delivery_method !== 2 && car.cities.includes(city),
          number_of_days_to_deliver: car.delivery_days,
          available_from: car.available_from,
        },
        locations: flow.pickupLocations.filter((place) => place.city_id === city),
        deposit_insurance_details:
          flow.depositInsuranceByCar[String(car.id)] ?? flow.depositInsurance,
      });
    },
  }),
  route({
    method: 'GET',
    path: '/timeslots',
    auth: 'guest',
    query: { start_date: 'string' },
    handle: ({ state, query }) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(query.start_date ?? '');
      if (!match) return fail(422, 'The start_date field must be a date written yyyy-MM-dd.');
      // Built in UTC and read with getUTCDay, so the weekday does not shift with the server's time
      // zone. Months count from 0 in Date.UTC, hence the minus 1.
      const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
      if (Number.isNaN(day.getTime())) return fail(422, 'The start_date field is no date.');
      // getUTCDay counts from Sunday as 0, so 5 is Friday: 2025-01-03 gives 5.
      const friday = day.getUTCDay() === 5;
      const flow = state.bookingFlow;
      // The ids in fridaySlotIds are taken out on a Friday; on other days the full list is
      // returned.
      return ok(flow.timeslots.filter((slot) => !friday || !flow.fridaySlotIds.includes(slot.id)));
    },
  }),
  route({
    method: 'POST',
    path: '/create-lead',
    auth: 'user',
    data: { variant_id: 'integer' },
    handle: ({ state, user, data }) => {
      if (!state.catalogue.cars.some((car) => car.id === data.variant_id))
        return fail(404, 'This car is no longer available.');
      state.bookingFlow.leads.push({ user_id: user.id, variant_id: data.variant_id });
      return ok(undefined, 'Lead created.');
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/save',
    auth: 'user',
    body: wrappedShape(SAVE_BOOKING_KEYS),
    handle: ({ state, user: customer, body }) => {
      const data = (body as { data: Record<string, unknown> }).data;
      // Must come before the checks: a repeated request names a charge that is already used, and
      // takeCardCharge would refuse it. Returning here also keeps the wallet from being charged
      // twice.
      const earlier = earlierRecord(state.bookingFlow.savedBookings, customer, data);
      if (earlier) return ok(replyOf(earlier), 'Your booking is confirmed.');
      const car = state.catalogue.cars.find((c) => c.id === data.car_id);
      // The ?? chain stops at the first refusal. takeCardCharge stands last because it changes the
      // charge, so a wrong address or a short wallet leaves the payment usable for another try.
      const refused =
        carRefusal(car, data) ??
        deliveryRefusal(
          state,
          data.delivery_method,
          data.location_id,
          data.address,
          data.timeslot_id,
          'delivery',
        ) ??
        walletRefusal(customer, data.wallet_amount_used) ??
        takeCardCharge(state, customer, data.payment_ref, data.payment_id);
      if (refused) return refused;
      // Numbers follow the length of the list, which must therefore only grow. With no saved
      // bookings n is 1, giving ids 6001 and 96001 and the reference "RVN-BK-06001".
      const n = state.bookingFlow.savedBookings.length + 1;
      const reply = {
        original_booking_id: 6000 + n,
        booking_history_id: 96000 + n,
        reference: reference('RVN-BK', 6000 + n),
      };
      customer.wallet_amount -= data.wallet_amount_used as number;
      // Keeps request and reply together: earlierRecord matches on the request's fields, and
      // replyOf rebuilds the same answer from the reply's.
      state.bookingFlow.savedBookings.push({ user_id: customer.id, ...data, ...reply });
      // A first booking has no list yet. The assignment stores the new array in the state, so the
      // push below is visible to subscriptionOf and the listing of subscriptions.
      const subscriptions = (state.bookings[String(customer.id)] ??= []);
      subscriptions.push(
        upcomingSubscription(
          state,
          car as CatalogueCar,
          data,
          reply.original_booking_id,
          reply.reference,
        ),
      );
      return ok(reply, 'Your booking is confirmed.');
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/change/car',
    auth: 'user',
    body: wrappedShape(CHANGE_CAR_KEYS),
    handle: ({ state, user: customer, body }) => {
      const data = (body as { data: Record<string, unknown> }).data;
      // Ownership is settled before the search for an earlier record, so a repeated request also
      // needs a subscription of this customer.
      const booking = subscriptionOf(state, customer, data.booking_id);
      if (!booking) return fail(404, 'No such subscription.');
      const earlier = earlierRecord(state.bookingFlow.carChanges, customer, data);
      if (earlier) return ok(replyOf(earlier), 'Your car change is confirmed.');
      const car = state.catalogue.cars.find((c) => c.id === data.car_id);
      // Same order as in the booking save, with the collection of the old car checked after the
      // delivery of the new one. The charge is again taken last.
      const refused =
        carRefusal(car, data) ??
        deliveryRefusal(
          state,
          data.delivery_method,
          data.location_id,
          data.address,
          data.timeslot_id,
          'delivery',
        ) ??
        deliveryRefusal(
          state,
          data.collection_delivery_method,
          data.collection_location_id,
          data.collection_address,
          data.collection_timeslot_id,
          'collection',
        ) ??
        walletRefusal(customer, data.wallet_amount_used) ??
        takeCardCharge(state, customer, data.payment_ref, data.payment_id);
      if (refused) return refused;
      const n = state.bookingFlow.carChanges.length + 1;
      // The subscription keeps its own id; only the history id and the reference are new. The
      // first change gets 97001 and "RVN-CC-07001".
      const reply = {
        original_booking_id: booking.id,
        booking_history_id: 97000 + n,
        reference: reference('RVN-CC', 7000 + n),
      };
      customer.wallet_amount -= data.wallet_amount_used as number;
      state.bookingFlow.carChanges.push({ user_id: customer.id, ...data, ...reply });
      return ok(reply, 'Your car change is confirmed.');
    },
  }),
  route({
    method: 'GET',
    path: '/bookings/service/request',
    auth: 'user',
    query: { booking_id: 'integer' },
    handle: ({ state, user, query }) => {
      // The query gives text, while subscriptionOf compares strictly with numeric ids; without
      // Number() no subscription would match.
      const booking = subscriptionOf(state, user, Number(query.booking_id));
      if (!booking) return fail(404, 'No such subscription.');
      return ok(state.bookingFlow.serviceRequests[String(booking.id)] ?? []);
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/service/request',
    auth: 'user',
    data: { booking_id: 'integer' },
    handle: ({ state, user, data }) => {
      const booking = subscriptionOf(state, user, data.booking_id);
      if (!booking) return fail(404, 'No such subscription.');
      const flow = state.bookingFlow;
      // Creates and stores the list on first use, so the unshift below changes the state itself
      // and not a temporary array.
      const list = (flow.serviceRequests[String(booking.id)] ??= []);
      // A request counts as open while it is neither cancelled nor scheduled, and a subscription
      // can have one open request at a time.
      if (list.some((request) => request.cancelled === 0 && request.scheduled === 0))
        return fail(422, 'A service request is already waiting to be scheduled.');
      // Counts the requests of every subscription, not just this list, so two subscriptions do not
      // hand out the same number. With three requests in total the next id is 74.
      const id = 70 + Object.values(flow.serviceRequests).flat().length + 1;
      // Cuts the ISO text after the seconds and swaps the T for a space:
      // "2025-01-03T09:15:30.000Z" becomes "2025-01-03 09:15:30", still in UTC.
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      // Added at the front, so the GET route returns the newest request first.
      list.unshift({
        id,
        booking_history_id: null,
        car_id: booking.car_id ?? null,
        scheduled: 0,
        scheduled_at: null,
        timeslot: null,
        cancelled: 0,
        cancelled_at: null,
        created_at: now,
        updated_at: now,
      });
      return ok(undefined, 'Your service request was sent.');
    },
  }),
];
