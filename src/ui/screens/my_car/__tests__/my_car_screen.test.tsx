/*
 * Opens the car screen inside the app's navigation and checks which menu rows are enabled, where
 * each one leads and what happens when data is missing. Subscriptions come from the garage kit by
 * id, and the mocked repository supplies the replies to car requests. Outcomes are read from the
 * route stack, the visible messages and the blocs registered in `sl`. The debug log, the
 * repository and the link flag are shared between tests, so they are set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { setDebugPrint } from '../../../../base/debug_print';
import { tr } from '../../../../base/localization';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { reRegisterSubscriptionsBloc, sl } from '../../../../injection_container';
import { BookingCarsResponse } from '../../../../models/booking_cars/booking_cars_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  booking,
  car,
  carsReply,
  garageRepo,
  setUpGarage,
  useGarageRepo,
  type SubscriptionId,
} from '../../my_garage/__tests__/garage_test_kit';

const time = setUpTestClock({ act });

/**
 * Kept in the menu's order, because the tests name rows by position: 1 is "subs_details" and 10 is
 * "end_subscription".
 */
const rowKeys = [
  'subs_details',
  'car_details',
  'insurance',
  'additional_drivers',
  'service&accidents',
  'all_payments',
  'my_km_allowance',
  'change_car',
  'change_term',
  'end_subscription',
] as const;

let logged: unknown[];

beforeAll(setUpGarage);
beforeEach(() => {
  useGarageRepo();
  // This flag outlives a single test. Left on, it would make a later car screen move on to the
  // details after a second.
  sharedPrefs.openSubscriptionOptions = false;
  logged = [];
  setDebugPrint((message) => logged.push(message));
});
// The log function is set globally, so it is put back once the tests are done.
afterAll(() => setDebugPrint(null));

/**
 * Opens the screen above "main" and returns the same object that went into the route params, so a
 * test can compare it with later params or change it. `fields` overrides single values of the
 * subscription.
 */
async function openCar(id: SubscriptionId, fields: object = {}) {
  const subscription = booking(id, fields);
  await openScreen([
    { name: 'main' },
    { name: 'my-car-screen', params: { booking: subscription } },
  ]);
  await time.settle();
  return subscription;
}

const row = (key: string) => screen.getByRole('button', { name: tr(key) });
const enabledRows = () =>
  rowKeys
    .map((key, index) => [index + 1, row(key).props.accessibilityState?.disabled !== true] as const)
    .filter(([, enabled]) => enabled)
    .map(([number]) => number);

async function tap(key: string) {
  fireEvent.press(row(key));
  await time.settle();
}

// Rows 6 and 7 are enabled in every case. An ended subscription with amounts outstanding keeps
// just these two, while one with nothing outstanding also has 1, 2 and 8. Row 9 needs an active
// subscription with term options, and row 10 an active one whose outstanding amount is exactly 0,
// so `null` turns it off as well.
it.each([
  ['4101: active with options, tolls and fines outstanding', 4101, {}, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ['4188: active without options, nothing outstanding', 4188, {}, [1, 2, 3, 4, 5, 6, 7, 8, 10]],
  ['3720: ended with tolls and fines outstanding', 3720, {}, [6, 7]],
  ['3511: ended, nothing outstanding', 3511, {}, [1, 2, 6, 7, 8]],
  ['a fleet subscription without options', 6302, {}, [1, 2, 3, 4, 5, 6, 7, 8, 10]],
  ['5230: every option unavailable', 5230, {}, [1, 2, 3, 4, 5, 6, 7, 8]],
  [
    'an active one without a known outstanding amount',
    4188,
    { tfo_outstanding: null },
    [1, 2, 3, 4, 5, 6, 7, 8],
  ],
] as const)('menu of %s', async (_case, id, fields, enabled) => {
  await openCar(id, fields);
  expect(enabledRows()).toEqual(enabled);
});

it('keeps the enabled flags it was built with', async () => {
  const subscription = await openCar(4188);
  // Row 10 needs an outstanding amount of 0, so working the flags out again with 50 would disable
  // it. The menu holds on to the rows from its first render.
  subscription.tfoOutstanding = 50;
  await tap('car_details');
  expect(enabledRows()).toContain(10);
});

it.each([
  ['subs_details', 'my-subs-details', 'booking'],
  ['insurance', 'insurance', 'booking'],
  ['additional_drivers', 'additional-drivers', 'booking'],
  ['service&accidents', 'car-doctor', { booking_id: 4188 }],
  ['all_payments', 'billing', { booking_id: 4188 }],
  ['my_km_allowance', 'km-tracker', 'booking'],
  ['end_subscription', 'cancel-delivery-methods', undefined],
])('"%s" opens "%s"', async (key, route, params) => {
  const subscription = await openCar(4188);
  await tap(key);
  const [name, args] = stack().at(-1) ?? [];
  expect(name).toBe(route);
  // The word "booking" in the table means that the params must hold the opened subscription, an
  // object that exists only once the screen is open. The cancel route has no params, since its
  // subscription travels on the cancel bloc.
  expect(args).toEqual(params === 'booking' ? { booking: subscription } : params);
});

it('a disabled row ignores taps, and a row needing a missing id does nothing', async () => {
  await openCar(3720);
  await tap('insurance');
  expect(stack().map(([name]) => name)).toEqual(['main', 'my-car-screen']);
  // Both rows tapped next are enabled for 4188, so here it is the missing id that stops them, not
  // the disabled state as above.
  await openCar(4188, { id: null });
  await tap('all_payments');
  await tap('car_details');
  expect(stack().map(([name]) => name)).toEqual(['main', 'my-car-screen']);
  expect(garageRepo.getBookingCars).not.toHaveBeenCalled();
  expect(logged).toEqual(expect.arrayContaining([expect.stringMatching(/all_payments: .*no id/)]));
});

describe('change of car', () => {
  it('refuses a subscription that does not allow it, leaving the booking state as it was', async () => {
    // Comparing instances shows whether a new booking bloc was registered. A refusal has to come
    // before that step, or a booking in progress would be lost.
    const before = sl.get(BookingBloc);
    await openCar(4188);
    await tap('change_car');
    expect(screen.getByText(tr('change_car_not_available'))).toBeTruthy();
    expect(sl.get(BookingBloc)).toBe(before);
    expect(stack().at(-1)?.[0]).toBe('my-car-screen');
  });

  it('starts one in a fresh booking state and opens the cars of the subscription’s type', async () => {
    const before = sl.get(BookingBloc);
    // Type 0 is a real type. A check for a falsy value instead of `null` would wrongly stop here.
    const subscription = await openCar(4101, { type: 0 });
    await tap('change_car');
    const bookingBloc = sl.get(BookingBloc);
    expect(bookingBloc).not.toBe(before);
    expect([bookingBloc.isChangeCar, bookingBloc.changeCarBooking]).toEqual([true, subscription]);
    expect(stack().at(-1)).toEqual(['available-cars', { type: 0 }]);
  });
});

describe('cars of the subscription', () => {
  it('opens the only car’s page with the subscription’s picture', async () => {
    const only = car({ contract: null });
    garageRepo.getBookingCars.mockResolvedValue(carsReply(only));
    await openCar(4188);
    await tap('car_details');
    // Exactly one request, carrying the subscription's id.
    expect(garageRepo.getBookingCars.mock.calls).toEqual([[4188]]);
    const [name, args] = stack().at(-1) ?? [];
    expect(name).toBe('garage-car-details');
    expect(args).toMatchObject({ data: only });
    const media = (args as { media: Array<{ url: string; type: number }> }).media;
    expect(media.map((m) => [m.url, m.type])).toEqual([['https://cars.test/sportage.png', 1]]);
  });

  it('opens the list for two cars; no car does nothing; a failure shows its message', async () => {
    const reply = carsReply(car(), car({ title: 'Hyundai Tucson 2025' }));
    // The replies are used up in order, one per request: two cars, then none, then the failure.
    garageRepo.getBookingCars.mockResolvedValueOnce(reply).mockResolvedValueOnce(carsReply());
    garageRepo.getBookingCars.mockResolvedValueOnce(
      new BookingCarsResponse({ statusCode: 404, message: 'No such subscription.' }),
    );
    await openCar(4101);
    await tap('car_details');
    expect(stack().at(-1)).toEqual(['booking-cars', { data: reply.data }]);
    // The two-car reply has put the list on top, so the car screen is opened again. The empty
    // reply opens nothing, which is why the third tap can follow directly.
    await openCar(4101);
    await tap('car_details');
    expect(stack().at(-1)?.[0]).toBe('my-car-screen');
    await tap('car_details');
    expect(screen.getByText('No such subscription.')).toBeTruthy();
    expect(stack().at(-1)?.[0]).toBe('my-car-screen');
  });

  it('still opens the car after another screen has renewed the subscriptions state', async () => {
    garageRepo.getBookingCars.mockResolvedValue(carsReply(car()));
    await openCar(4188);
    // Replaces the bloc in `sl` while the car screen keeps the one it registered itself. The
    // request must go to that older bloc, leaving the renewed one in its initial state.
    const renewed = reRegisterSubscriptionsBloc();
    await tap('car_details');
    expect(stack().at(-1)?.[0]).toBe('garage-car-details');
    expect(renewed.state.constructor.name).toBe('SubscriptionsInitial');
    expect(sl.get(SubscriptionsBloc)).toBe(renewed);
  });
});

describe('the subscription-options link', () => {
  it('goes on to the details 1 s after the first car screen opens, once', async () => {
    sharedPrefs.openSubscriptionOptions = true;
    const subscription = await openCar(4101);
    // One millisecond short of the delay nothing may have moved; the next one completes the 1000
    // ms.
    await time.pass(999);
    expect(stack().at(-1)?.[0]).toBe('my-car-screen');
    await time.pass(1);
    expect(stack().at(-1)).toEqual(['my-subs-details', { booking: subscription }]);
    // The flag is cleared when the link is followed, so a car screen opened later stays where it
    // is.
    expect(sharedPrefs.openSubscriptionOptions).toBe(false);
  });

  it('never goes on by itself without it', async () => {
    await openCar(4101);
    await time.pass(5000);
    expect(stack().at(-1)?.[0]).toBe('my-car-screen');
  });
});
