/*
 * Runs the delivery methods step on top of a started booking, with the service's replies set per
 * test. Each test starts a booking for a car id, opens the screen, taps a tile, and checks both
 * the shared booking bloc and the top of the navigation stack. Replies and faults have to be set
 * before the screen opens, because the methods are loaded on opening.
 */
import { act, screen } from '@testing-library/react-native';
import { Delivery } from '../../../../models/delivery_methods_response';
import { closeAllOverlays } from '../../../common/overlay_host';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  booking,
  replies,
  setUpBookingSteps,
  startBooking,
  tap,
} from '../../booking/__tests__/booking_steps_kit';
import { setUpTestClock } from '../../../../../jest/test_clock';

const api = setUpBookingSteps();
// Months count from 0, so the clock starts on 1 March 2027 at 10:00.
setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

/** Opens the delivery methods over the extras, the screens in `shown` drawn. */
async function openMethods(shown = ['delivery-methods']): Promise<void> {
  await openScreen(
    [{ name: 'main' }, { name: 'extra-features' }, { name: 'delivery-methods' }],
    shown,
  );
  // Lets the pending replies arrive, so that callers find the screen loaded or failed, not
  // loading.
  await replies();
}

/**
 * Both cars get this same reply of 4 days, so the difference in text comes from the car and not
 * from the service.
 */
const deliveryIn4Days = {
  msg: 'OK',
  data: {
    partner: 11,
    delivery: { available: true, number_of_days_to_deliver: 4, available_from: null },
    locations: [],
  },
};

it.each([
  ['a new car', 3201, ['New cars are delivered in 4 days.']],
  ['a used car', 3102, []],
])('the delivery tile of %s', async (_case, id, texts) => {
  api.reply({ operation: 'GET /cars/delivery-methods', body: deliveryIn4Days });
  await startBooking(id);
  await openMethods();
  expect(screen.getByRole('button', { name: 'Schedule a delivery' })).toBeTruthy();
  // `queryAllByText` gives an empty list when nothing matches, so one comparison serves both
  // cases.
  expect(screen.queryAllByText(/New cars are delivered in/).map((t) => t.props.children)).toEqual(
    texts,
  );
  expect(booking().partnerId).toBe(11);
});

describe('the delivery tile', () => {
  const fee = 'Delivery to your door costs a one-time fee of 0 AED added to your first payment.';

  it('chooses delivery and shows the fee of 0; "OK" opens the calendar', async () => {
    await startBooking(3210);
    // Cleared so that the delivery is chosen with no pickup place on the booking.
    booking().pickupLocation = null;
    await openMethods();
    await tap('Schedule a delivery');
    expect(screen.getByText(fee)).toBeTruthy();
    expect(booking().delivery?.available).toBe(true);
    await tap('OK');
    expect(stack().at(-1)).toEqual(['calendar', { cancel: false }]);
  });

  it('dismissed by a tap outside keeps the delivery and opens nothing', async () => {
    await startBooking(3201);
    await openMethods();
    await tap('Schedule a delivery');
    // Stands for the tap outside: the sheet closes without its "OK" being pressed.
    act(() => closeAllOverlays());
    expect(booking().delivery).not.toBeNull();
    expect(stack().at(-1)?.[0]).toBe('delivery-methods');
  });
});

it('a pickup place clears the delivery and opens the single-date calendar', async () => {
  const bloc = await startBooking(3201);
  await openMethods(['delivery-methods', 'calendar']);
  // A delivery is put in place first; otherwise the null expected after the tap would prove
  // nothing.
  bloc.delivery = Delivery.fromJson({ available: true, number_of_days_to_deliver: 2 });
  await tap(/Schedule a self-pickup: Dubai Marina Mall/);
  expect(bloc.delivery).toBeNull();
  expect(bloc.pickupLocation?.id).toBe(302);
  expect(stack().at(-1)).toEqual(['calendar', { cancel: false }]);
  expect(await screen.findByText('Pickup date')).toBeTruthy();
});

it('a failed load offers a try again without the header', async () => {
  // The fault applies once, so the request made by "Try again" gets the normal reply.
  api.fault({
    operation: 'GET /cars/delivery-methods',
    status: 500,
    body: { msg: 'Down' },
    times: 1,
  });
  await startBooking(3201);
  await openMethods();
  expect(screen.getByText('Down')).toBeTruthy();
  expect(screen.queryByText('Delivery Method')).toBeNull();
  await tap('Try again');
  await replies();
  expect(screen.getByRole('button', { name: 'Schedule a delivery' })).toBeTruthy();
});
