// Extras: the add-ons and kilometre packages offered with a car, the add-ons
// and additional drivers of a running subscription, and voucher validation.
import { fail, ok, route, type RouteDefinition, type RouteResult } from '../router';
import type { State, User } from '../state';

/**
 * Drivers are kept as loose records because their details are copied from the request and from
 * booking data without a fixed shape.
 */
type Driver = Record<string, unknown>;

/** The customer's subscription with this id, or undefined. */
function subscriptionOf(state: State, user: User | null, bookingId: number) {
  if (!user) return undefined;
  // Searches only the customer's own bookings. Another customer's id therefore looks the same as
  // one that does not exist, and the handlers answer both with the same 404.
  return (state.bookings[String(user.id)] ?? []).find((booking) => booking.id === bookingId);
}

const notYours = (): RouteResult => fail(404, 'No such subscription.');

function bookingAddons(booking: Record<string, unknown>): Record<string, unknown>[] {
  // Booking records are loosely typed, so anything but an array is read as no add-ons, and the
  // callers need no check of their own.
  const addons = booking.booking_addons;
  return Array.isArray(addons) ? (addons as Record<string, unknown>[]) : [];
}

/** The add-on ids a subscription holds: as changed here, else its active add-ons. */
function heldAddons(state: State, booking: Record<string, unknown>): number[] {
  // Once a list has been stored for a subscription it replaces the booking's own add-ons
  // altogether. An empty array is truthy in JavaScript, so a subscription whose last add-on was
  // removed stays empty and does not fall back to the booking.
  const changed = state.extras.subscriptionAddons[String(booking.id)];
  if (changed) return changed;
  return bookingAddons(booking)
    .filter((addon) => addon.active === 1)
    .map((addon) => addon.addon_id as number);
}

/** A subscription's drivers: as changed here, else those of its additional-driver add-on. */
function driversOf(state: State, booking: Record<string, unknown>): Driver[] {
  const key = String(booking.id);
  // The first call for a subscription fills its list from the booking, even when that call only
  // reads. Later calls return the stored list, so changes made since then are kept.
  if (!state.extras.subscriptionDrivers[key]) {
    const addon = bookingAddons(booking).find((a) => a.addon === 'Additional Driver');
    // Cloned so that adding, updating or removing a driver does not alter the booking record the
    // list was taken from.
    state.extras.subscriptionDrivers[key] = structuredClone(
      Array.isArray(addon?.drivers) ? (addon.drivers as Driver[]) : [],
    );
  }
  // This is the stored array itself and not a copy. The handlers depend on that: they push to it
  // and change its drivers in place, without writing anything back.
  return state.extras.subscriptionDrivers[key] as Driver[];
}

/** What a wallet-only options payment carries as its payment id and reference. */
const WALLET_MARKERS = ['wallet payment', 'Wallet payment'];

/**
 * The part of a request that concerns payment. Adding an add-on, adding a driver and reactivating
 * one all send these keys, so one check serves the three.
 */
type OptionsPayment = {
  booking_id: number;
  payment_id: string | null;
  payment_ref: string | null;
  wallet_amount_used: number | null;
};

/** Whether `purchase` was recorded for this subscription with this payment. */
const samePayment = (purchase: Record<string, unknown>, data: OptionsPayment) =>
  purchase.booking_id === data.booking_id &&
  purchase.payment_id === data.payment_id &&
  purchase.payment_ref === data.payment_ref;

/**
 * Checks the payment of an options order: a card charge of the customer's,
 * not recorded for anything but this order, or the wallet alone with a part
 * the balance covers. Marks a charge as taken. Answers the refusal, or null.
 */
function optionsPaymentRefusal(state: State, user: User, data: OptionsPayment): RouteResult | null {
  const { payment_id: id, payment_ref: ref, wallet_amount_used: walletPart } = data;
  // Both the id and the reference must be wallet markers. If just one of them is, the request goes
  // on to the card rules and has to match a charge.
  if (id !== null && ref !== null && WALLET_MARKERS.includes(id) && WALLET_MARKERS.includes(ref)) {
    if (walletPart === null || walletPart <= 0)
      return fail(422, 'A wallet payment needs the part the wallet pays.');
    // The small margin absorbs rounding in the amounts: with a balance of 100, a part of 100.004
    // passes and 100.01 is refused. The balance is only compared here, not reduced.
    if (walletPart > user.wallet_amount + 0.005)
      return fail(422, 'Your wallet balance is not enough.');
    return null;
  }
  // A card payment may also use the wallet for a part of the price, and that part has to be
  // covered as well. It is checked before the charge is looked up, so a refusal here leaves the
  // charge unmarked.
  if (walletPart !== null && walletPart > user.wallet_amount + 0.005)
    return fail(422, 'Your wallet balance is not enough.');
  // The id, the reference and the customer must all match, so a charge made by someone else counts
  // as not found.
  const charge = state.cardCharges.find(
    (c) => c.payment_id === id && c.payment_ref === ref && c.user_id === user.id,
  );
  // A charge whose 3-D Secure step is still pending or was declined gets the same answer as an
  // unknown one.
  if (!charge || charge.three_ds === 'pending' || charge.three_ds === 'declined')
    return fail(422, 'The payment reference is invalid.');
  // One charge may pay for several items of the same subscription. The first item marks it as
  // used; a second item with the same payment finds the earlier purchase for this booking and
  // passes, while another booking is refused.
  const ofThisOrder = state.extras.purchases.some((purchase) => samePayment(purchase, data));
  if (charge.used && !ofThisOrder) return fail(422, 'This payment has already been recorded.');
  // The only change this check makes. It comes last, so none of the refusals above mark the
  // charge.
  charge.used = true;
  return null;
}

/**
 * The add-on is found by its name, the same text that marks a booking's driver add-on, so renaming
 * it in the data would break both lookups. The result is undefined when no such add-on exists.
 */
const driverAddon = (state: State) =>
  state.extras.addons.find((addon) => addon.addon === 'Additional Driver');

/** A subscription's driver limit and its driver add-on (undefined when not offered to it). */
function driverOffer(state: State, booking: Record<string, unknown>) {
  // A subscription may override the general offer in part. A limit of its own counts even when it
  // is 0, and the add-on is withheld only by an explicit false; without an override the general
  // limit and add-on apply.
  const own = state.extras.subscriptionDriverOffers[String(booking.id)];
  return {
    maximumDrivers: own?.maximumDrivers ?? state.extras.maximumDrivers,
    addon: own?.driverAddon === false ? undefined : driverAddon(state),
  };
}

/**
 * Shared by adding or updating and by reactivating, so both routes accept the same body. The const
 * assertion keeps the type names as literals instead of widening them to string.
 */
const driverFields = {
  driver_id: 'integer',
  booking_id: 'integer',
  addon_id: { type: 'integer', nullable: true },
  addon_rate_id: { type: 'integer', nullable: true },
  price: { type: 'number', nullable: true },
  first_name: { type: 'string', nullable: true },
  last_name: { type: 'string', nullable: true },
  phone: { type: 'string', nullable: true },
  phone_country_code: { type: 'string', nullable: true },
  documents: 'array?',
  amount_paid: { type: 'number', nullable: true },
  payment_id: { type: 'string', nullable: true },
  payment_ref: { type: 'string', nullable: true },
  wallet_amount_used: { type: 'number', nullable: true },
} as const;

export const extrasRoutes: RouteDefinition[] = [
  route({
    method: 'GET',
    path: '/car/addons',
    auth: 'guest',
    query: {
      variant: 'integer',
      city: 'integer',
      new_car: { type: 'integer', oneOf: ['0', '1'] },
      term_id: 'integer',
      discount: 'integer?',
    },
    handle: ({ state, query }) => {
      const car = state.catalogue.cars.find((c) => c.id === Number(query.variant));
      if (!car) return fail(404, 'This car is no longer available.');
      // Used cars cost less to insure.
      const factor = car.new_car === 1 ? 1 : 0.8;
      // Each add-on is copied before its price changes, so the shared list keeps the full price.
      // Only numeric prices are scaled: 99 for a used car gives 79.2, sent as 79. The driver
      // add-on costs the same for both kinds of car, and prices that are not numbers pass through.
      return ok({
        addons: state.extras.addons.map((addon) => ({
          ...addon,
          price:
            typeof addon.price === 'number' && addon.addon !== 'Additional Driver'
              ? Math.round(addon.price * factor)
              : addon.price,
        })),
        extrakm_packages: state.extras.extrakmPackages,
      });
    },
  }),
  route({
    method: 'GET',
    path: '/bookings/extra/features',
    auth: 'user',
    query: { booking_id: 'integer' },
    handle: ({ state, user, query }) => {
      const booking = subscriptionOf(state, user, Number(query.booking_id));
      if (!booking) return notYours();
      // Offers every add-on and marks the ones already held, using the changed list when there is
      // one and the booking's active add-ons otherwise.
      const held = heldAddons(state, booking);
      return ok({
        addons: state.extras.addons.map((addon) => ({
          ...addon,
          in_booking: held.includes(addon.addon_id as number) ? 1 : 0,
        })),
        extrakm_packages: state.extras.extrakmPackages,
      });
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/add/extra/features',
    auth: 'user',
    data: {
      booking_id: 'integer',
      addon_id: 'integer',
      addon_rate_id: 'integer',
      payment_id: { type: 'string', nullable: true },
      payment_ref: { type: 'string', nullable: true },
      amount_paid: { type: 'number', nullable: true },
      wallet_amount_used: { type: 'number', nullable: true },
      number_of_items: 'integer',
    },
    handle: ({ state, user, data }) => {
      const booking = subscriptionOf(state, user, data.booking_id);
      if (!booking) return notYours();
      // Comes before the payment check, which marks a charge as used. An add-on that is not
      // offered is thus refused while the charge is still free to be used.
      if (!state.extras.addons.some((addon) => addon.addon_id === data.addon_id))
        return fail(422, 'This add-on is not offered.');
      // A repeated recording of an add-on with the same payment is answered as the first was.
      const recorded = state.extras.purchases.some(
        (purchase) => purchase.addon_id === data.addon_id && samePayment(purchase, data),
      );
      if (recorded) return ok(undefined, 'The add-on was added to your subscription.');
      // From here on the request is new. The payment is settled before anything is stored, so a
      // refusal leaves both the add-ons and the purchases as they were.
      const refusal = optionsPaymentRefusal(state, user, data);
      if (refusal) return refusal;
      const held = heldAddons(state, booking);
      // Avoids a duplicate id when the add-on is already held. The first change also copies the
      // booking's active add-ons into the stored list: with 3 active and 7 added, it becomes 3 and
      // 7.
      if (!held.includes(data.addon_id)) {
        state.extras.subscriptionAddons[String(booking.id)] = [...held, data.addon_id];
      }
      // The purchase is kept even if the add-on was already held. This record is what recognises a
      // repeated request and what lets the same charge pay for another item of this subscription.
      state.extras.purchases.push({ ...data });
      return ok(undefined, 'The add-on was added to your subscription.');
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/remove/extra/features',
    auth: 'user',
    data: { booking_id: 'integer', addon_ids: 'array' },
    handle: ({ state, user, data }) => {
      const booking = subscriptionOf(state, user, data.booking_id);
      if (!booking) return notYours();
      // The body check covers only the array itself, so entries that are not integers are dropped
      // here.
      const removed = (data.addon_ids as unknown[]).filter((id): id is number =>
        Number.isInteger(id),
      );
      // Stores a list even when nothing matched, and from then on the booking's own active flags
      // are no longer read for this subscription. Ids that are not held are ignored.
      state.extras.subscriptionAddons[String(booking.id)] = heldAddons(state, booking).filter(
        (id) => !removed.includes(id),
      );
      // Records the ids that were asked for, which may include some the subscription did not hold.
      state.extras.removals.push({ booking_id: booking.id as number, addon_ids: removed });
      return ok(undefined, 'The add-ons were removed from your subscription.');
    },
  }),
  route({
    method: 'GET',
    path: '/bookings/drivers',
    auth: 'user',
    query: { booking_id: 'integer' },
    handle: ({ state, user, query }) => {
      const booking = subscriptionOf(state, user, Number(query.booking_id));
      if (!booking) return notYours();
      // The add-on becomes null below when it is not offered, because JSON leaves out keys that
      // are undefined and the answer would then lack the key.
      const offer = driverOffer(state, booking);
      return ok({
        drivers: driversOf(state, booking),
        additional_driver_addon: offer.addon ?? null,
        maximum_drivers: offer.maximumDrivers,
      });
    },
  }),
  route({
    // "driver_id" 0 adds a new driver; another id updates that driver.
    method: 'POST',
    path: '/bookings/additional-drivers/add-update',
    auth: 'user',
    data: driverFields,
    handle: ({ state, user, data }) => {
      const booking = subscriptionOf(state, user, data.booking_id);
      if (!booking) return notYours();
      const drivers = driversOf(state, booking);
      // Built once for both adding and updating. It leaves out the driver's id, status and
      // creation date, so an update cannot change them. A missing documents list becomes an empty
      // one, and titles are reset to null on copies of the documents.
      const details = {
        first_name: data.first_name,
        last_name: data.last_name,
        phone_country_code: data.phone_country_code,
        phone: data.phone,
        documents: (Array.isArray(data.documents) ? data.documents : []).map((doc) => ({
          ...(doc as Record<string, unknown>),
          title: null,
        })),
      };
      if (data.driver_id === 0) {
        // Purchases keep the driver_id that was sent, which is 0 for a new driver and not the id
        // given below. The search therefore looks for 0 as well, and a repeated request does not
        // add the driver twice.
        const recorded = state.extras.purchases.some(
          (purchase) => purchase.driver_id === 0 && samePayment(purchase, data),
        );
        if (recorded) return ok(undefined, 'The driver was added.');
        const refusal = optionsPaymentRefusal(state, user, data);
        if (refusal) return refusal;
        const offer = driverOffer(state, booking);
        if (!offer.addon)
          return fail(422, 'Additional drivers are not offered for this subscription.');
        // Only drivers with status 1 count towards the limit. Removed ones stay in the list with
        // status 0, so with a limit of 2 and the statuses 1, 0 and 1 a further driver is refused.
        const active = drivers.filter((driver) => driver.status === 1).length;
        if (active >= offer.maximumDrivers)
          return fail(422, 'This subscription has the most drivers it allows.');
        // Takes the highest id in all stored driver lists, not just this one, and adds 1; the 500
        // makes 501 the lowest id handed out. Stored ids 501 and 503 give 504. Removed drivers
        // stay in their lists, so their ids are not given out again.
        const nextId =
          Math.max(
            500,
            ...Object.values(state.extras.subscriptionDrivers).flatMap((list) =>
              list.map((driver) => driver.driver_id as number),
            ),
          ) + 1;
        drivers.push({ driver_id: nextId, ...details, status: 1, created_at: '2026-05-01' });
        state.extras.purchases.push({ ...data });
        return ok(undefined, 'The driver was added.');
      }
      // An update needs no payment and is not recorded as a purchase.
      const driver = drivers.find((d) => d.driver_id === data.driver_id);
      if (!driver) return fail(404, 'No such driver.');
      // Changes the stored driver in place. All the detail keys are overwritten, including those
      // sent as null, so a request has to carry the full details and not just the changed ones.
      Object.assign(driver, details);
      return ok(undefined, 'The driver was updated.');
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/additional-drivers/reactivate',
    auth: 'user',
    data: driverFields,
    handle: ({ state, user, data }) => {
      const booking = subscriptionOf(state, user, data.booking_id);
      if (!booking) return notYours();
      // Finds removed drivers too, since removal only changes their status. An unknown driver is
      // refused before the payment check, so the charge is not marked.
      const driver = driversOf(state, booking).find((d) => d.driver_id === data.driver_id);
      if (!driver) return fail(404, 'No such driver.');
      // Compares the driver as well as the payment, so the purchase that first added the driver,
      // stored under 0, is not mistaken for a reactivation.
      const recorded = state.extras.purchases.some(
        (purchase) => purchase.driver_id === data.driver_id && samePayment(purchase, data),
      );
      if (recorded) return ok(undefined, 'The driver was reactivated.');
      const refusal = optionsPaymentRefusal(state, user, data);
      if (refusal) return refusal;
      driver.status = 1;
      // Stored under the real driver id, which is what the search above compares when the same
      // request comes again.
      state.extras.purchases.push({ ...data });
      return ok(undefined, 'The driver was reactivated.');
    },
  }),
  route({
    method: 'POST',
    path: '/bookings/additional-drivers/remove',
    auth: 'user',
    data: { booking_id: 'integer', driver_id: 'integer' },
    handle: ({ state, user, data }) => {
      const booking = subscriptionOf(state, user, data.booking_id);
      if (!booking) return notYours();
      const driver = driversOf(state, booking).find((d) => d.driver_id === data.driver_id);
      if (!driver) return fail(404, 'No such driver.');
      // Keeps the record and only clears its status, which frees a place under the limit and
      // leaves the driver there to be reactivated. Removing a driver twice gives the same answer
      // both times.
      driver.status = 0;
      return ok(undefined, 'The driver was removed.');
    },
  }),
  route({
    // Answers with "amount_after_discount" at the top level, beside "msg".
    method: 'POST',
    path: '/vouchers/validate',
    auth: 'user',
    data: {
      code: 'string',
      amount: 'number',
      booking_type: { type: 'integer', nullable: true },
      duration: { type: 'integer', nullable: true },
      car_type: { type: 'integer', nullable: true },
      car_discount_amount: { type: 'number', nullable: true, optional: true },
    },
    handle: ({ state, data }) => {
      // Customers may type the code in any case and with spaces around it. The stored codes have
      // to be in capitals to match.
      const code = data.code.trim().toUpperCase();
      const voucher = state.extras.vouchers.find((v) => v.code === code);
      if (!voucher) return fail(422, 'This voucher code is not valid.');
      if (voucher.expired) return fail(422, 'This voucher has expired.');
      const amount = data.amount;
      // The conditions are optional, and one that a voucher does not set is skipped. The minimum
      // is inclusive: with a minimum of 500, an amount of 500 passes.
      if (voucher.min_amount !== undefined && amount < voucher.min_amount)
        return fail(422, `This voucher needs an amount of at least ${voucher.min_amount}.`);
      // A duration sent as null counts as 0, so it fails any voucher that sets a positive minimum
      // term.
      if (voucher.min_duration !== undefined && (data.duration ?? 0) < voucher.min_duration)
        return fail(422, `This voucher is for terms of ${voucher.min_duration} months or more.`);
      // A voucher without a list of car types is valid for all of them.
      if (voucher.car_types && !voucher.car_types.includes(data.car_type as number))
        return fail(422, 'This voucher is not valid for this car.');
      const off = voucher.kind === 'percent' ? (amount * voucher.value) / 100 : voucher.value;
      // Rounds to two decimals and stops at zero. For 15 per cent off 199.99 the reduction is
      // 29.9985, which leaves 169.99; a fixed 100 off an amount of 80 gives 0 and not -20.
      const after = Math.max(0, Math.round((amount - off) * 100) / 100);
      // Only works out the price. The voucher is not marked as used, so validating the same code
      // again gives the same result.
      return { status: 200, msg: voucher.message, top: { amount_after_discount: after } };
    },
  }),
];
