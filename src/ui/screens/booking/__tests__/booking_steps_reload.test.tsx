/*
 * Opens single booking steps as the whole stack, through the real app navigation, and expects each
 * to end on main without a request. The last case has a car and term but neither delivery nor
 * pickup, which the calendar's hand-over need turns away.
 */
import { act } from '@testing-library/react-native';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { setUpBookingSteps, startBooking } from './booking_steps_kit';
import { setUpTestClock } from '../../../../../jest/test_clock';

const api = setUpBookingSteps();
const time = setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

// A reload, or a typed address, opens a step with only its own route in the stack.
it.each([
  ['the extras without a booking', 'extra-features', undefined, false],
  ['the delivery methods without a booking', 'delivery-methods', undefined, false],
  ['the calendar without a booking', 'calendar', { cancel: false }, false],
  ['the calendar of a booking without a hand-over', 'calendar', { cancel: false }, true],
])('%s opens main alone and sends nothing', async (_case, name, params, withCar) => {
  if (withCar) await startBooking(3201);
  // Starting the booking loads the car, so earlier requests are dropped before the step opens.
  api.server.requests.clear();
  await openScreen([{ name, params }]);
  await time.settle();
  expect(stack()).toEqual([['main', undefined]]);
  expect(api.requests()).toEqual([]);
});
