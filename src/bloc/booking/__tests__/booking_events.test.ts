/**
 * The booking's events against the stand-in server, with a fixed clock: the
 * requests sent, the states emitted, the requested add-ons and the analytics.
 */
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { FacebookEventsManager } from '../../../helpers/analytics/facebook_events_manager';
import { FirebaseAnalyticsHelper } from '../../../helpers/analytics/firebase_analytics_helper';
import { setClock } from '../../../base/clock';
import { setDebugPrint } from '../../../helpers/helper';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../injection_container';
import { SaveSuccessBookingRequestData } from '../../../models/booking/save_success_booking_request';
import type { CarDetailsResponseModelData } from '../../../models/car_details_response_model';
import {
  ChangeCarRequestModel,
  ChangeCarRequestModelData,
} from '../../../models/change_car/change_car_request_model';
import { RequestDriver } from '../../../models/extra_features/extra_features_request';
import type { Addon } from '../../../models/extra_features/extra_features_response';
import { User } from '../../../models/home_user';
import { Booking } from '../../../models/subscriptions/user_subscriptions_response';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { setUpStandIn as standIn } from '../../../services/network_manager/__tests__/stand_in';
import { BookingBloc } from '../booking_bloc';
import {
  AddExtraDriverEvent,
  ApplyVoucherEvent,
  ChangeCarApiEvent,
  CreateLeadEvent,
  DeliveryMethodSelectedEvent,
  ExtraKmRemovedEvent,
  ExtraKmSelectedEvent,
  GetDeliveryMethodsEvent,
  GetExtraFeaturesEvent,
  InsuranceToggledEvent,
  RemoveExtraDriverEvent,
  RemoveVoucherEvent,
  SaveSuccessBookingApiEvent,
  TimeslotsApiEvent,
  TogglePayDepositEvent,
  UploadDriverFileEvent,
} from '../booking_event';
import {
  ApplyVoucherFailureState,
  BookingInitial,
  ExtraDriverAddedState,
  ExtraDriverRemovedState,
  GetDeliveryMethodsFailureState,
  GetDeliveryMethodsSuccessState,
  TimeslotsSuccessState,
  UploadDriverFileSuccessState,
  type BookingState,
} from '../booking_state';

/**
 * One handle for all the tests here: they read what was sent through `lastRequest`, `requests` and
 * `received`, and set the next answer of one operation with `reply` or `fault`.
 */
const api = standIn();

/** Thursday 20 March 2025, 10:00 local time. */
const NOW = new Date(2025, 2, 20, 10, 0, 0);

/**
 * Assigned anew before each test, so a test sees only its own calls: `fanOut` and `purchase` watch
 * Braze, `attribution` Adjust, `subscribe` Facebook and `firebase` Firebase.
 */
let fanOut: jest.SpyInstance;
let attribution: jest.SpyInstance;
let purchase: jest.SpyInstance;
let subscribe: jest.SpyInstance;
let firebase: jest.SpyInstance;

// The locator is emptied before it is filled, so no registration made earlier survives. It must be
// ready before the first test, because `bookCar` re-registers its bloc in it.
beforeAll(async () => {
  setDebugPrint(() => undefined);
  sl.reset();
  await initServiceLocator();
});
// The debug printer, the clock and the locator are shared module state, so they are put back once
// the last test is done.
afterAll(() => {
  setDebugPrint(null);
  setClock(null);
  sl.reset();
});
// Signs in before each test, not once, because the lead test changes to a guest and must not leave
// that behind for the next one.
beforeEach(async () => {
  setClock(NOW);
  homeCustomer.set(new User({ id: 101, minPreBookingDays: 2 }));
  await api.signIn('tok_customer_ahmed');
  // The wrappers send only in production; what the booking hands them is what counts here.
  fanOut = jest.spyOn(BrazeConfigurator, 'logEventWithParameters').mockImplementation(() => {});
  attribution = jest.spyOn(AnalyticsContractor, 'fireAdjustEvent').mockImplementation(() => {});
  purchase = jest.spyOn(BrazeConfigurator, 'logPurchaseEvent').mockImplementation(() => {});
  subscribe = jest.spyOn(FacebookEventsManager, 'logSubscribe').mockImplementation(() => {});
  firebase = jest.spyOn(FirebaseAnalyticsHelper, 'logFirebaseEvent').mockImplementation(() => {});
});
// Gives the spied methods their real bodies back, including `logAddToCart`, which a single test
// replaces for itself.
afterEach(() => jest.restoreAllMocks());

/**
 * `states` is the live list that the subscription keeps filling, so it goes on growing after
 * `bookCar` has returned.
 */
type Booked = { bloc: BookingBloc; states: BookingState[] };

/** Car 3101 (new, 15 % off) from the stand-in, booked in Dubai for 12 months. */
async function bookCar(id = 3101): Promise<Booked> {
  const reply = await new CarsRepo(new ApiProvider(), new LocalProvider()).getCarDetails(id, 1);
  const car = reply.data as CarDetailsResponseModelData;
  // A fresh bloc for each booking, so no choice leaks from test to test. The arguments `false` and
  // `null` mean that this is not a car change.
  const bloc = reRegisterBookingBloc(false, null);
  // `setCarInfo` takes the position in the price list, not the number of months. `findIndex` gives
  // -1 if the car has no 12-month entry, so the car used must have one.
  const twelveMonths = (car.pricing ?? []).findIndex((entry) => entry.duration === 12);
  bloc.setCarInfo(car, 1, twelveMonths, id);
  const states: BookingState[] = [];
  // Subscribed after `setCarInfo`, so index 0 of `states` is the first state caused by the test's
  // own events.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Books the car and loads its add-ons. The tests that toggle add-ons, pick packages or add drivers
 * start here, because they need the loaded list.
 */
async function withExtras(): Promise<Booked> {
  const booked = await bookCar();
  booked.bloc.add(new GetExtraFeaturesEvent());
  await booked.bloc.settled();
  // Empties the same array instead of making a new one: the subscription holds this array, and a
  // replacement would stay empty. The loading states of the add-ons are dropped this way.
  booked.states.length = 0;
  return booked;
}

/**
 * Adds all the events before it waits, so events passed in one call can overlap. For steps that
 * must follow one another, call `run` once per step.
 */
async function run(bloc: BookingBloc, ...events: Parameters<BookingBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

const names = (states: BookingState[]) => states.map((state) => state.constructor.name);
/**
 * Finds an add-on by its code, such as 'PAI'. The cast takes for granted that the code is in the
 * loaded list, so the add-ons must be loaded first.
 */
const addonOf = (bloc: BookingBloc, code: string) =>
  (bloc.extraFeatures.addons ?? []).find((addon) => addon.addon === code) as Addon;
/**
 * The add-ons in the request as pairs of id and price: CDW at 199 shows as [1, 199].
 */
const requested = (bloc: BookingBloc) =>
  bloc.extraFeaturesRequest.addons.map((addon) => [addon.addonId, addon.price]);
/**
 * Counts the reports of added products since the spies were set; a removal is expected to add
 * nothing to it.
 */
const additionalProducts = () =>
  fanOut.mock.calls.filter(([name]) => name === 'add_additional_products').length;

/**
 * Without a second argument the phone is the same each time, so two calls with one first name give
 * equal drivers, while another phone makes a different one.
 */
const driver = (firstName: string, phone = '501112233') =>
  new RequestDriver({ firstName, lastName: 'Haddad', phone, phoneCountryCode: '+971' });

describe('locator', () => {
  it('re-registers a fresh booking bloc that keeps only the change-car values', () => {
    const first = sl.get(BookingBloc);
    expect(first.state).toBeInstanceOf(BookingInitial);
    // Both values differ from the defaults '0' and true, so the last check can tell a fresh bloc
    // from a copied one.
    first.colorId = '7';
    first.payDeposit = false;
    const subscription = new Booking({ id: 4101, brand: 'Toyota' });

    const renewed = reRegisterBookingBloc(true, subscription);

    expect(renewed).not.toBe(first);
    // The locator must hand out the new bloc from now on; whoever kept a reference to the first
    // one still holds the old choices.
    expect(sl.get(BookingBloc)).toBe(renewed);
    expect([
      renewed.isChangeCar,
      renewed.changeCarBooking,
      renewed.colorId,
      renewed.payDeposit,
    ]).toEqual([true, subscription, '0', true]);
  });
});

describe('delivery methods', () => {
  it('asks with the booking figures and keeps the reply', async () => {
    const { bloc, states } = await bookCar();
    await run(bloc, new GetDeliveryMethodsEvent());

    // Query values travel as text, so car id 3101 is expected as '3101' and city 1 as '1'.
    expect(api.lastRequest('/cars/delivery-methods').query).toEqual({
      variant: '3101',
      city: '1',
      new_car: '1',
      term_id: '5',
      discount: '1',
    });
    expect(names(states)).toEqual([
      'GetDeliveryMethodsLoadingState',
      'GetDeliveryMethodsSuccessState',
    ]);
    const data = (states[1] as GetDeliveryMethodsSuccessState).data;
    // `toBe` asks for the very same object: the bloc keeps the reply that the state carries, not a
    // copy of it.
    expect(bloc.deliveryMethodsResponse).toBe(data);
    expect(data.locations?.map((place) => place.id)).toEqual([301, 302]);
  });

  it.each([
    ['a refusal carries the server message', { status: 404, body: { msg: 'Gone.' } }, 'Gone.'],
    [
      'a 200 reply without data is an unexpected error',
      { status: 200, body: { msg: 'OK' } },
      'unexpected_error',
    ],
  ])('%s', async (_name, fault, message) => {
    const { bloc, states } = await bookCar();
    // Set after `bookCar`, and for this operation alone, so the car details still load normally.
    api.fault({ operation: 'GET /cars/delivery-methods', ...fault });
    await run(bloc, new GetDeliveryMethodsEvent());

    expect(names(states)).toEqual([
      'GetDeliveryMethodsLoadingState',
      'GetDeliveryMethodsFailureState',
    ]);
    // The table of cases is built before `beforeAll` has run, so it holds the text key and the
    // translation is looked up only here. The server's own message is compared as it is.
    expect((states[1] as GetDeliveryMethodsFailureState).message).toBe(
      message === 'unexpected_error' ? tr(message) : message,
    );
    // After either failure the bloc holds no delivery methods, even when the reply had status 200.
    expect(bloc.deliveryMethodsResponse).toBeNull();
  });

  it('does not queue: a choice made while the request waits is answered first', async () => {
    const { bloc, states } = await bookCar();
    api.fault({ operation: 'GET /cars/delivery-methods', delayMs: 150 });
    // Both events go in with one call. The reply is held back for 150 ms, so the choice is handled
    // in between; if the bloc worked through its events one by one, `DeliveryMethodSelectedState`
    // would come last.
    await run(bloc, new GetDeliveryMethodsEvent(), new DeliveryMethodSelectedEvent());
    expect(names(states)).toEqual([
      'GetDeliveryMethodsLoadingState',
      'DeliveryMethodSelectedState',
      'GetDeliveryMethodsSuccessState',
    ]);
  });
});

describe('add-ons and kilometre packages', () => {
  it('puts CDW, then PAI first and keeps the server order of the others', async () => {
    const { bloc } = await withExtras();
    expect(api.lastRequest('/car/addons').query).toMatchObject({ variant: '3101', term_id: '5' });
    expect(bloc.extraFeatures.addons?.map((addon) => addon.addon)).toEqual([
      'CDW',
      'PAI',
      'Additional Driver',
      'Child Seat',
      'WiFi',
    ]);
    // The additional driver add-on is also kept on its own. Its id 3 is the one seen in the
    // request once a driver is added.
    expect(bloc.extraDriverAddon?.addonId).toBe(3);
  });

  it('toggling the same add-on twice leaves the request as it was and reports it once', async () => {
    const { bloc, states } = await withExtras();
    // PAI goes in first so that the request is not empty: taking CDW out again must leave this
    // other entry untouched.
    await run(bloc, new InsuranceToggledEvent(addonOf(bloc, 'PAI')));
    const before = requested(bloc);
    const total = bloc.totalWithDiscountWithoutVoucher;

    await run(bloc, new InsuranceToggledEvent(addonOf(bloc, 'CDW')));
    expect(requested(bloc)).toEqual([...before, [1, 199]]);
    // Adding CDW raises the total by exactly its price of 199, and the second toggle brings it
    // back to the starting value.
    expect(bloc.totalWithDiscountWithoutVoucher).toBe(total + 199);
    await run(bloc, new InsuranceToggledEvent(addonOf(bloc, 'CDW')));

    expect(requested(bloc)).toEqual(before);
    expect(bloc.totalWithDiscountWithoutVoucher).toBe(total);
    // Adding and removing emit the same state, so three toggles give three equal names. A listener
    // has to read the bloc to know which of the two happened.
    expect(names(states)).toEqual(Array(3).fill('InsuranceToggledState'));
    // PAI and CDW added once each; the removal sends nothing.
    expect(additionalProducts()).toBe(2);
    expect(attribution.mock.calls.filter(([token]) => token === 'a8dp3r')).toHaveLength(2);
  });

  it('a second kilometre package replaces the first; removing clears the package', async () => {
    const { bloc, states } = await withExtras();
    const [small, large] = bloc.extraFeatures.extrakmPackages ?? [];
    await run(bloc, new ExtraKmSelectedEvent(small!));
    await run(bloc, new ExtraKmSelectedEvent(large!));

    // The request holds packages as a list, yet at most one is expected in it: after 1000 km is
    // chosen, only that entry is left.
    expect(bloc.extraFeaturesRequest.toJson().extrakm_packages).toEqual([
      { extrakm_id: 2, extrakm_package: 1000, price: 450 },
    ]);
    // A replacement counts as an addition, so two choices give two reports although one package
    // remains.
    expect(additionalProducts()).toBe(2);

    // Set by hand so that the null checked below must come from the removal, which has to clear
    // both the request and this field.
    bloc.extraKmPackage = large!;
    await run(bloc, new ExtraKmRemovedEvent());
    expect([bloc.extraFeaturesRequest.extrakmPackages, bloc.extraKmPackage]).toEqual([[], null]);
    expect(names(states)).toEqual([
      'KmPackageAddedState',
      'KmPackageAddedState',
      'KmPackageRemovedState',
    ]);
  });
});

describe('additional drivers', () => {
  it('two drivers cost two prices; removing one leaves one, removing the last drops the add-on', async () => {
    const { bloc, states } = await withExtras();
    await run(bloc, new AddExtraDriverEvent(driver('Layla'), false));
    await run(bloc, new AddExtraDriverEvent(driver('Omar', '502223344'), true));
    // One entry stands for all the drivers, priced per head: 2 × 99 = 198. After one removal it is
    // 99, and with no driver left the entry goes away.
    expect(requested(bloc)).toEqual([[3, 198]]);
    expect(bloc.requestDriverAddon?.drivers?.map((d) => d.firstName)).toEqual(['Layla', 'Omar']);

    // An equal driver (same names and phone, another id) is the one removed.
    await run(
      bloc,
      new RemoveExtraDriverEvent(new RequestDriver({ ...driver('Layla'), id: 9 }), false),
    );
    expect(requested(bloc)).toEqual([[3, 99]]);
    expect(bloc.requestDriverAddon?.drivers?.map((d) => d.firstName)).toEqual(['Omar']);

    await run(bloc, new RemoveExtraDriverEvent(driver('Omar', '502223344'), true));
    expect(requested(bloc)).toEqual([]);
    expect(names(states)).toEqual([
      'ExtraDriverAddedState',
      'ExtraDriverAddedState',
      'ExtraDriverRemovedState',
      'ExtraDriverRemovedState',
    ]);
    // The flag given with an added driver comes back as `isEdit`, the one given with a removal as
    // `close`.
    expect((states[1] as ExtraDriverAddedState).isEdit).toBe(true);
    expect((states[3] as ExtraDriverRemovedState).close).toBe(true);
    expect(additionalProducts()).toBe(2);
  });

  it('removing a driver who is not in the request changes no price (and no failure without the add-on)', async () => {
    const { bloc, states } = await withExtras();
    // The request has no driver add-on at this point. The removal must cope with that and still
    // emit its state.
    await run(bloc, new RemoveExtraDriverEvent(driver('Nobody'), true));
    expect(requested(bloc)).toEqual([]);

    await run(bloc, new AddExtraDriverEvent(driver('Layla'), false));
    const total = bloc.totalWithDiscountWithoutVoucher;
    // Same name as the driver in the request but another phone, so the two are not equal and the
    // entry stays at [3, 99].
    await run(bloc, new RemoveExtraDriverEvent(driver('Layla', '509999999'), false));

    expect(requested(bloc)).toEqual([[3, 99]]);
    expect(bloc.requestDriverAddon?.drivers).toHaveLength(1);
    expect(bloc.totalWithDiscountWithoutVoucher).toBe(total);
    expect(names(states)).toEqual([
      'ExtraDriverRemovedState',
      'ExtraDriverAddedState',
      'ExtraDriverRemovedState',
    ]);
  });

  it('uploads a driver document and reports its row and address', async () => {
    const { bloc, states } = await bookCar();
    // The file is passed as a data address with its bytes in base64. The content is plain text, as
    // this test checks the transfer and not the picture.
    const path = `data:image/jpeg;base64,${Buffer.from('JPEG bytes').toString('base64')}`;
    await run(bloc, new UploadDriverFileEvent(1, path));

    expect(api.requests('/upload/attachments')).toHaveLength(1);
    expect(names(states)).toEqual(['UploadDriverFileLoadingState', 'UploadDriverFileSuccessState']);
    const done = states[1] as UploadDriverFileSuccessState;
    // Index and path come back unchanged, so the caller can match the finished upload to its row;
    // only `url` is new.
    expect([done.index, done.path]).toEqual([1, path]);
    expect(done.url).toMatch(/^http:\/\//);
  });
});

describe('voucher', () => {
  it.each([
    ['1,837.456 after discount on 2,100 gives 262.54', { amount_after_discount: 1837.456 }, 262.54],
    ['an integer difference stays an integer', { amount_after_discount: 1900 }, 200],
  ])('%s', async (_name, top, discount) => {
    const { bloc } = await bookCar();
    // Price and discount are set by hand so that the amount before the voucher is exactly 2100.
    // The expected discounts are then 2100 − 1837.456 = 262.544, rounded to 262.54, and 2100 −
    // 1900 = 200.
    bloc.selectedTerm!.listingPrice = 2100;
    bloc.selectedTerm!.discount = 0;
    // `amount_after_discount` stands beside `msg` at the top of the reply, not inside a `data`
    // object.
    api.reply({ operation: 'POST /vouchers/validate', body: { msg: 'OK', ...top } });
    await run(bloc, new ApplyVoucherEvent('WELCOME10'));
    expect(bloc.voucherDiscount).toBe(discount);
  });

  it('sends the term figures, and a refusal leaves no discount and keeps the code', async () => {
    const { bloc, states } = await bookCar();
    await run(bloc, new ApplyVoucherEvent('WELCOME10'));
    const term = bloc.selectedTerm!;
    // The voucher is checked against the price after the car's own discount, and that discount is
    // sent separately.
    expect(api.lastRequest('/vouchers/validate').body).toEqual({
      data: {
        code: 'WELCOME10',
        amount: term.priceAfterDiscount,
        booking_type: 1,
        duration: 12,
        car_type: 1,
        car_discount_amount: term.actualDiscountValue,
      },
    });
    expect(bloc.voucherDiscount).toBeGreaterThan(0);

    // Applied while the first voucher is still in force: the refusal must wipe the earlier
    // discount, or the customer would keep a price that the new code does not give.
    await run(bloc, new ApplyVoucherEvent('EXPIRED24'));
    expect(bloc.voucherDiscount).toBe(0);
    expect(bloc.voucherRequest.code).toBe('EXPIRED24');
    expect((states[3] as ApplyVoucherFailureState).message).toBe('This voucher has expired.');

    // Removing clears the discount and the code, and emits a single state with no loading state
    // before it.
    await run(bloc, new RemoveVoucherEvent());
    expect([bloc.voucherDiscount, bloc.voucherRequest.code]).toEqual([0, '']);
    expect(names(states)).toEqual([
      'ApplyVoucherLoadingState',
      'ApplyVoucherSuccessState',
      'ApplyVoucherLoadingState',
      'ApplyVoucherFailureState',
      'VoucherRemovedState',
    ]);
  });
});

describe('timeslots, lead and deposit choice', () => {
  it('asks for the slots of the day', async () => {
    const { bloc, states } = await bookCar();
    await run(bloc, new TimeslotsApiEvent('2025-03-24'));
    expect(api.lastRequest('/timeslots').query).toEqual({ start_date: '2025-03-24' });
    expect((states[1] as TimeslotsSuccessState).response.data?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a signed-in customer', 'tok_customer_ahmed', 1],
    ['a guest', 'guest', 0],
  ])('a lead for %s (no state either way)', async (_name, token, count) => {
    const { bloc, states } = await bookCar();
    // Done after `bookCar`, so the car loads with the customer's sign-in and only the lead depends
    // on the token of this case.
    await api.signIn(token);
    await run(bloc, new CreateLeadEvent());
    expect(states).toEqual([]);
    // The lead goes out without a wait for its reply. A guest's would have
    // reached the server before a request sent after it.
    if (count > 0) await api.received('/create-lead');
    else await run(bloc, new TimeslotsApiEvent('2025-03-24'));
    const leads = api.requests('/create-lead');
    expect(leads).toHaveLength(count);
    if (count > 0) expect(leads[0]?.body).toEqual({ data: { variant_id: 3101 } });
  });

  // 2025-03-28 is a Friday, with two of the four slots; a reply may also list none.
  it.each([
    ['a kept slot inside the new day stays', '2025-03-24', false, 3, 3],
    ['a kept slot past the new day falls back to the first', '2025-03-28', false, 3, 0],
    ['a kept slot past a day without slots falls back to the first', '2025-03-24', true, 1, 0],
  ])('%s', async (_case, day, noSlots, kept, expected) => {
    // Positions count from 0. With four slots position 3 is the last and stays; with two slots, 3
    // is past the end and becomes 0; with no slots even 1 becomes 0.
    const { bloc } = await bookCar();
    if (noSlots) api.reply({ operation: 'GET /timeslots', body: { msg: 'OK', data: [] } });
    bloc.timeslotIndex = kept;
    await run(bloc, new TimeslotsApiEvent(day));
    expect(bloc.timeslotIndex).toBe(expected);
  });

  it('a kept kilometre package past a shorter list falls back to the first', async () => {
    const { bloc } = await bookCar();
    bloc.extraKmPackageIndex = 2;
    // The first load has a package at position 2, so the choice is kept. The reply set below lists
    // one package only, which leaves 2 out of range and sends it back to 0.
    await run(bloc, new GetExtraFeaturesEvent());
    expect(bloc.extraKmPackageIndex).toBe(2);
    api.reply({
      operation: 'GET /car/addons',
      body: {
        msg: 'OK',
        data: {
          addons: [],
          extrakm_packages: [{ extrakm_id: 9, extrakm_package: 300, price: 99 }],
        },
      },
    });
    await run(bloc, new GetExtraFeaturesEvent());
    expect(bloc.extraKmPackageIndex).toBe(0);
  });

  it('toggling the deposit flips the choice', async () => {
    const { bloc, states } = await bookCar();
    // A fresh bloc starts with the deposit chosen, so the first toggle gives false and the second
    // true.
    await run(bloc, new TogglePayDepositEvent());
    expect(bloc.payDeposit).toBe(false);
    await run(bloc, new TogglePayDepositEvent());
    expect(bloc.payDeposit).toBe(true);
    expect(names(states)).toEqual(['PayDepositToggledState', 'PayDepositToggledState']);
  });
});

describe('saving', () => {
  // Used for a saved booking and for a saved car change. Its `reference` is what the purchase
  // report carries as `transaction_id`.
  const saved = {
    msg: 'Saved',
    data: { original_booking_id: 1, booking_history_id: 2, reference: 'RVN-BK-1' },
  };

  it('a saved booking sends the seven purchase events in order', async () => {
    const { bloc, states } = await withExtras();
    await run(bloc, new InsuranceToggledEvent(addonOf(bloc, 'CDW')));
    await run(bloc, new InsuranceToggledEvent(addonOf(bloc, 'PAI')));
    bloc.subscriptionEndDate = new Date(2026, 2, 20, 10, 0, 0);
    // The two toggles above have already sent reports. They are cleared so that the first recorded
    // call belongs to the save.
    fanOut.mockClear();
    attribution.mockClear();
    // All five spies write to one list, since separate call records could not show the order
    // between them. Only the first argument is kept, so an entry can be an event name, a token,
    // the car id or the amount.
    const order: string[] = [];
    for (const spy of [fanOut, attribution, purchase, subscribe, firebase])
      spy.mockImplementation((name: unknown) => order.push(String(name)));
    api.reply({ operation: 'POST /bookings/save', body: saved });

    await run(bloc, new SaveSuccessBookingApiEvent(new SaveSuccessBookingRequestData()));

    const total = bloc.totalWithDiscountAndVoucher;
    expect(order).toEqual([
      'subscription_confirmed',
      'v4rq9m',
      '3101',
      'car_booked_date',
      'h6pz1c',
      String(total),
      'purchase',
    ]);
    // The formats differ by receiver: here the add-on names are joined by a bare comma and the
    // term is the text '12 month', while Firebase gets a comma with a space and the number 12.
    expect(fanOut.mock.calls[0]?.[1]).toEqual({
      car_make: bloc.car?.brand,
      car_model: bloc.car?.model,
      price: total,
      subscription_type: 1,
      subscription_end_date: '2026-03-20 10:00:00.000',
      extras: 'Full insurance (CDW),Personal accident insurance',
      selected_term: '12 month',
    });
    expect(attribution.mock.calls[0]).toEqual(['v4rq9m', null, total]);
    expect(firebase.mock.calls[0]?.[1]).toMatchObject({
      transaction_id: 'RVN-BK-1',
      extras: 'Full insurance (CDW), Personal accident insurance',
      selected_term: 12,
      tax: 0,
    });
    // Only the last two states are compared, because the add-on toggles have put their own states
    // before them.
    expect(names(states).slice(-2)).toEqual([
      'SaveSuccessBookingLoadingState',
      'SaveSuccessBookingSuccessState',
    ]);
  });

  it('a save of status 200 without a reference is a success, with no purchase to report', async () => {
    const { bloc, states } = await bookCar();
    // The `data` object is there but empty. Success depends on the status, while the purchase
    // reports also need a reference.
    api.reply({ operation: 'POST /bookings/save', body: { msg: 'Saved', data: {} } });
    await run(bloc, new SaveSuccessBookingApiEvent(new SaveSuccessBookingRequestData()));
    expect(names(states)).toEqual([
      'SaveSuccessBookingLoadingState',
      'SaveSuccessBookingSuccessState',
    ]);
    // `bookCar` adds no products, so a count of zero on each channel speaks for the save alone.
    expect(
      [fanOut, attribution, purchase, subscribe, firebase].map((spy) => spy.mock.calls.length),
    ).toEqual([0, 0, 0, 0, 0]);
  });

  it('a refused save sends nothing and carries no message', async () => {
    const { bloc, states } = await bookCar();
    api.fault({ operation: 'POST /bookings/save', status: 500, body: { msg: 'Down' } });
    await run(bloc, new SaveSuccessBookingApiEvent(new SaveSuccessBookingRequestData()));
    expect(names(states)).toEqual([
      'SaveSuccessBookingLoadingState',
      'SaveSuccessBookingFailureState',
    ]);
    expect(
      [fanOut, attribution, purchase, subscribe, firebase].map((spy) => spy.mock.calls.length),
    ).toEqual([0, 0, 0, 0, 0]);
  });

  it('a saved car change sends the switch with the old and the new car', async () => {
    const { bloc, states } = await bookCar();
    // `bookCar` registers the bloc as a normal booking, so the change and the old subscription are
    // set here before the event is added.
    bloc.isChangeCar = true;
    bloc.changeCarBooking = new Booking({
      id: 4101,
      brand: 'Toyota',
      model: 'Camry',
      totalPrice: 1800,
    });
    api.reply({ operation: 'POST /bookings/change/car', body: saved });

    await run(
      bloc,
      new ChangeCarApiEvent(new ChangeCarRequestModel(new ChangeCarRequestModelData())),
    );

    const total = bloc.totalWithDiscountAndVoucher;
    // The new car takes the names ending in 2 and the old subscription the plain ones. No end date
    // was set in this test, so it is sent as the text 'null'.
    const parameters = {
      car_make2: bloc.car?.brand,
      car_model2: bloc.car?.model,
      price2: total,
      subscription_type: 1,
      subscription_end_date: 'null',
      selected_term: '12 month',
      car_make: 'Toyota',
      car_model: 'Camry',
      price: 1800,
    };
    // The full call lists are compared, so a purchase report sent along with the switch would fail
    // the test on either channel.
    expect(fanOut.mock.calls).toEqual([['subscription_switched', parameters]]);
    expect(attribution.mock.calls).toEqual([['s3wt8b', parameters, total]]);
    expect(names(states)).toEqual(['ChangeCarLoadingState', 'ChangeCarSuccessState']);
  });
});

describe('begin checkout and add to cart', () => {
  it('sends the car, its term price and its category', async () => {
    const { bloc } = await bookCar();
    // Called directly and not through an event, so there is nothing to wait for.
    bloc.logBeginCheckoutEvent();
    const term = bloc.selectedTerm!;
    // Braze and Adjust get the listing price, while Firebase below gets the price after discount.
    // The two differ for this car, which is 15 % off.
    const parameters = {
      car_make: bloc.car?.brand,
      car_model: bloc.car?.model,
      price: term.listingPrice,
      subscription_type: 'new',
    };
    expect(fanOut.mock.calls).toEqual([['begin_checkout', parameters]]);
    expect(attribution.mock.calls).toEqual([['b5ck2e', parameters]]);
    const name = `${bloc.car?.brand} ${bloc.car?.model}`;
    expect(firebase.mock.calls).toEqual([
      [
        'begin_checkout',
        {
          item: `{item_id: ${name}, item_name: ${name}, item_brand: ${bloc.car?.brand}, item_category: new, price: ${term.priceAfterDiscount}, quantity: 1}`,
          value: term.priceAfterDiscount,
          currency: 'AED',
        },
      ],
    ]);
  });

  it('add to cart sends the first payment to Facebook and Firebase', async () => {
    const { bloc } = await withExtras();
    // With CDW in the request the amount is more than the term price, so the checks below show
    // that add-ons are counted in the first payment.
    await run(bloc, new InsuranceToggledEvent(addonOf(bloc, 'CDW')));
    const addToCart = jest
      .spyOn(FacebookEventsManager, 'logAddToCart')
      .mockImplementation(() => {});
    bloc.logAddToCartEvent();
    const total = bloc.totalWithDiscountAndVoucher;
    const name = `${bloc.car?.brand} ${bloc.car?.model}`;
    expect(addToCart.mock.calls).toEqual([[total]]);
    // One call in all: toggling the add-on before sent nothing to Firebase.
    expect(firebase.mock.calls).toEqual([
      [
        'add_to_cart',
        {
          item: `{item_id: ${name}, item_name: ${name}, item_brand: ${bloc.car?.brand}, item_category: new, price: ${total}, quantity: 1}`,
          value: total,
          currency: 'AED',
        },
      ],
    ]);
  });
});
