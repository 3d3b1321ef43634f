/*
 * Opens the subscription details through the app's navigation and checks which blocks appear for
 * which subscription, and where their buttons lead. Each test builds its booking from one full
 * server-like answer, replaces only the fields it is about, and opens the screen with it. The
 * results are read from the rendered screen, the navigation stack and the registered options bloc.
 * The last table tests the timeslot text alone, without a screen.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { sl } from '../../../../injection_container';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { options, press, setUpOptions } from '../../my_subs_options/__tests__/options_kit';
import { statusColors } from '../components/booking_info_section';
import { timeslotText } from '../components/sub_details_car_card';

setUpOptions();

/**
 * The id is the length of the title, which gives the three add-ons below different ids: 20, 27 and
 * 17. A new title of equal length would repeat an id. The extra fields are spread last, so they
 * can also replace the ones above.
 */
const addon = (addon: string, title: string, active: 0 | 1, more: object = {}) => ({
  addon_id: title.length,
  addon,
  title,
  active,
  price: 99,
  ...more,
});

/**
 * The id shows up again in the test id 'driver-501', which the tests use to find this driver.
 */
const driver = {
  driver_id: 501,
  first_name: 'Mariam',
  status: 1,
  created_at: '2026-07-02 10:15:00',
};

/** A subscription as the list sends it; `fields` replace its own. */
const subscription = (fields: object = {}) =>
  Booking.fromJson({
    id: 4101,
    reference: 'RVN-AE-26-4101',
    brand: 'Toyota',
    model: 'Camry 2026',
    image_url: '',
    active: 1,
    duration: 12,
    type: 1,
    primary_status_id: 3,
    status: 'Active',
    start_date: '2026-06-15',
    end_date: '2027-06-14',
    discount: 1,
    discount_to: '2027-01-14',
    delivery_details: { method: 1, address: 'Marina Gate 2, Dubai', timeslot: '10:00 - 12:00' },
    car_price: 2899,
    mileage_details: {
      allowance: 2500,
      excess_price: 0.5,
      total_allowance: 30000,
      total_used: 14250,
    },
    last_payment_details: [{ title: 'Monthly rent', amount: 2899 }],
    booking_addons: [
      addon('CDW', 'Full insurance (CDW)', 1),
      addon('PAI', 'Personal accident insurance', 0),
      addon('Additional Driver', 'Additional driver', 1, { drivers: [driver] }),
    ],
    ...fields,
  });

/**
 * Puts "main" beneath the details screen, then waits for the title, so a test starts only once the
 * screen is drawn.
 */
async function openDetails(booking: Booking) {
  await openScreen([{ name: 'main' }, { name: 'my-subs-details', params: { booking } }]);
  await screen.findByText('Subscription Details');
}

// Covers each branch of statusColor: 6 is ended, 5 and 7 are pending, and 1 stands for all the
// rest.
it.each([
  [6, statusColors.ended],
  [5, statusColors.pending],
  [7, statusColors.pending],
  [1, statusColors.other],
])('status %s colours the status box %s', async (status, colour) => {
  await openDetails(subscription({ primary_status_id: status, delivery_details: null }));
  expect(StyleSheet.flatten(screen.getByTestId('booking-info').props.style)).toMatchObject({
    backgroundColor: colour,
  });
});

it('an active subscription: its options bloc set up, the rows of its car, the add-ons and driver with "manage"', async () => {
  const booking = subscription();
  await openDetails(booking);
  const bloc = sl.get(ExtraFeaturesBloc);
  // The screen must hand its booking to the options bloc: type 1 becomes the car type, 12 the
  // duration, and the contract carries the booking.
  expect([bloc.carType, bloc.duration, bloc.contract.booking]).toEqual([1, 12, booking]);
  // It loads nothing of its own.
  expect(options.sent).toEqual([]);
  // The search is limited to the car card, so a date or an address elsewhere on the screen cannot
  // satisfy these checks.
  const car = within(screen.getByTestId('sub-details-car'));
  expect(car.getByText('15 Jun 2026 - 14 Jun 2027')).toBeTruthy();
  expect(car.getByText('10:00 - 12:00')).toBeTruthy();
  expect(car.getByText('Discounted rate until 14 Jan 2027')).toBeTruthy();
  expect(car.getByText('Marina Gate 2, Dubai')).toBeTruthy();
  // The held insurance is listed; the inactive one and the driver add-on are not.
  expect(screen.getByRole('button', { name: 'Full insurance (CDW)' })).toBeTruthy();
  // The query form returns null for a missing text, where the get form would throw.
  expect(screen.queryByText('Personal accident insurance')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Additional driver' })).toBeNull();
  expect(screen.getByTestId('driver-501')).toBeTruthy();
  // One "manage" belongs to the insurance header and one to the driver header, in that order,
  // which is why index 1 below is the drivers' button.
  expect(screen.getAllByRole('button', { name: /Manage/ })).toHaveLength(2);

  await press(screen.getAllByRole('button', { name: /Manage/ })[1]!);
  expect(stack().at(-1)).toEqual(['additional-drivers', { booking }]);
});

// Only the id travels to the billing screen, unlike the drivers' screen, which gets the whole
// booking.
it('"all payments" opens the billing of the subscription', async () => {
  await openDetails(subscription());
  await press(screen.getByRole('button', { name: /All payments/ }));
  expect(stack().at(-1)).toEqual(['billing', { booking_id: 4101 }]);
});

// The add-ons keep their own active flags here; only the subscription is inactive. One "manage" is
// left, so the single-result query finds it, and its target shows that it is the drivers' one.
it('an inactive subscription: the insurance header without "manage", the driver header with it', async () => {
  await openDetails(subscription({ active: 0, primary_status_id: 6 }));
  expect(screen.getByText('INSURANCE')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /Manage/ })).toHaveLength(1);
  await press(screen.getByRole('button', { name: /Manage/ }));
  expect(stack().at(-1)?.[0]).toBe('additional-drivers');
});

// The discount and its end date are still set in this booking, yet must not show. The pattern 2027
// catches both dates at once, since the period ends on 2027-06-14 and the discount on 2027-01-14.
it('self-pickup without kilometres or add-ons: the car alone, no period, discount, address, kilometres or add-ons', async () => {
  await openDetails(
    subscription({
      primary_status_id: 5,
      delivery_details: null,
      car_price: null,
      mileage_details: null,
      booking_addons: null,
      last_payment_details: null,
    }),
  );
  const car = within(screen.getByTestId('sub-details-car'));
  expect(car.getByText('Camry 2026')).toBeTruthy();
  expect(car.queryByText(/2027/)).toBeNull();
  expect(car.queryByText('Delivery address')).toBeNull();
  expect(screen.queryByText('INSURANCE')).toBeNull();
  expect(screen.queryByText(/All payments/)).toBeNull();
  expect(screen.queryByText(/Excess cost/i)).toBeNull();
});

// The driver block follows the active flag of its add-on, not the presence of drivers: the driver
// is in the data here and still must not appear.
it('add-ons all inactive: neither the insurance nor the driver block, though a driver exists', async () => {
  const addons = [
    addon('CDW', 'Full insurance (CDW)', 0),
    addon('Additional Driver', 'Additional driver', 0, { drivers: [driver] }),
  ];
  await openDetails(subscription({ booking_addons: addons }));
  expect(screen.queryByText('INSURANCE')).toBeNull();
  expect(screen.queryByTestId('driver-501')).toBeNull();
});

// Bare hours are padded and given minutes, so '9-12' and '09 - 12' both read '09:00 - 12:00'. A
// text that does not have this form, such as 'morning' or one with "to", comes back unchanged.
it.each([
  ['09 - 12', '09:00 - 12:00'],
  ['09:00 - 12:00', '09:00 - 12:00'],
  ['9-12', '09:00 - 12:00'],
  ['morning', 'morning'],
  ['10:00 to 12:00', '10:00 to 12:00'],
])('the timeslot %j reads %j', (timeslot, shown) => {
  expect(timeslotText(timeslot)).toBe(shown);
});
