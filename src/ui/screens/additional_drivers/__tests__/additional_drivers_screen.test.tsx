import { act, screen } from '@testing-library/react-native';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { sl } from '../../../../injection_container';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  driverAddonJson,
  driverJson,
  optionsSettled,
  setUpDrivers,
  subscription4101,
  tap,
} from './drivers_kit';

const api = setUpDrivers();
// The start is fixed because a driver without created_at is shown with today's date, which a test
// below expects as "20 Dec 2026".
setUpTestClock({ act, start: new Date('2026-12-20T10:00:00Z') });

async function openDrivers() {
  const booking = subscription4101();
  await openScreen([
    { name: 'main' },
    { name: 'my-car-screen', params: { booking } },
    { name: 'additional-drivers', params: { booking } },
  ]);
  await optionsSettled();
  return booking;
}

/**
 * Has to run before openDrivers, since the screen asks for the drivers as soon as its bloc is
 * created.
 */
const replyDrivers = (drivers: object[], maximum: number, addon: object | null) =>
  api.reply({
    operation: 'GET /bookings/drivers',
    body: { data: { drivers, maximum_drivers: maximum, additional_driver_addon: addon } },
  });

/**
 * Uses a query that gives null for no match, so that tests can also assert the button's absence.
 */
const newDriver = () => screen.queryByRole('button', { name: /New driver/ });
const tappable = (id: number) =>
  screen.getByTestId(`driver-${id}`).props.accessibilityRole === 'button';

// Driver 1 is active and driver 2 inactive in all three rows. An active card opens its form
// whatever the limit, so its tap stays true. The inactive card follows the "new driver" button:
// with 2 allowed, 1 active and an add-on, a place is free and both work; with 1 allowed, or
// without the add-on, neither does.
it.each([
  [
    '1 allowed, one active',
    [driverJson(1, 1), driverJson(2, 0)],
    1,
    driverAddonJson,
    false,
    [true, false],
  ],
  [
    '2 allowed, one active, the add-on',
    [driverJson(1, 1), driverJson(2, 0)],
    2,
    driverAddonJson,
    true,
    [true, true],
  ],
  [
    '2 allowed, one active, no add-on',
    [driverJson(1, 1), driverJson(2, 0)],
    2,
    null,
    false,
    [true, false],
  ],
])('%s: "new driver" %#', async (_case, drivers, maximum, addon, offered, taps) => {
  replyDrivers(drivers, maximum, addon);
  await openDrivers();
  expect(screen.getByText('DRIVERS LIST')).toBeTruthy();
  expect(!!newDriver()).toBe(offered);
  expect([tappable(1), tappable(2)]).toEqual(taps);
});

it('no drivers and no add-on: the empty view without an action', async () => {
  replyDrivers([], 2, null);
  await openDrivers();
  expect(screen.getByText('No additional drivers')).toBeTruthy();
  expect(newDriver()).toBeNull();
});

it('no drivers with the add-on: the empty view offers a new driver', async () => {
  replyDrivers([], 2, driverAddonJson);
  const booking = await openDrivers();
  await tap(/New driver/);
  expect(stack().at(-1)).toEqual(['options-additional-driver', { booking }]);
});

it('lists statuses 0, 1, 2, 1 as the two active drivers, then the inactive one; today without a date', async () => {
  replyDrivers(
    [driverJson(1, 0), driverJson(2, 1), driverJson(3, 2), driverJson(4, 1, { created_at: null })],
    2,
    driverAddonJson,
  );
  await openDrivers();
  // Matches come in drawing order, so the ids give the order of the cards: active 2 and 4 keep the
  // server's order, inactive 1 follows, and 3 with status 2 is left out.
  const cards = screen.getAllByTestId(/^driver-/).map((card) => card.props.testID as string);
  expect(cards).toEqual(['driver-2', 'driver-4', 'driver-1']);
  expect(screen.getByText('20 Dec 2026')).toBeTruthy();
});

it("4101 on the stand-in: an active driver's card opens its form", async () => {
  await openDrivers();
  expect(screen.queryByText('Hessa')).toBeNull();
  await tap(/^Mariam/);
  const [name, params] = stack().at(-1)!;
  expect([name, (params as { driver: { driverId: number } }).driver.driverId]).toEqual([
    'options-additional-driver',
    501,
  ]);
});

it('4101: the inactive driver reactivates with the bloc registered at the tap and its payment state', async () => {
  await openDrivers();
  await tap(/^Omar/);
  expect(screen.getByText('Do you want to reactivate this driver?')).toBeTruthy();
  await tap('Reactivate');
  await optionsSettled();
  // Read from the locator after the tap, as the screen itself does, so the comparison below is
  // with the contract of the bloc registered now.
  const contract = sl.get(ExtraFeaturesBloc).contract;
  expect(stack().at(-1)).toEqual(['options-preview-and-payment', { contract }]);
  expect(contract.extraFeaturesRequest.addons.map((a) => a.drivers?.map((d) => d.id))).toEqual([
    [502],
  ]);
  expect(contract.total).toBe(99);
  // Paid from the wallet on the preview: the driver goes to the reactivation with its id.
  contract.addExtraFeatures('wallet payment', 'wallet payment', 99);
  // The reactivation request is sent by the bloc after the payment call, so it has to settle
  // before the last request is read.
  await optionsSettled();
  const sent = api.lastRequest('/bookings/additional-drivers/reactivate');
  expect([sent.status, (sent.body as { data: { driver_id: number } }).data.driver_id]).toEqual([
    200, 502,
  ]);
  expect(api.requests('/bookings/additional-drivers/add-update')).toHaveLength(0);
});

it('a failed drivers load shows the header and "try again", which asks again', async () => {
  // One failure only: the first load gets the 503 and the retry gets the normal answer, which
  // makes two requests in total.
  api.fault({ operation: 'GET /bookings/drivers', status: 503, times: 1 });
  await openDrivers();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  await tap('Try again');
  await optionsSettled();
  expect(screen.getByText('Mariam')).toBeTruthy();
  expect(api.requests('/bookings/drivers')).toHaveLength(2);
});
