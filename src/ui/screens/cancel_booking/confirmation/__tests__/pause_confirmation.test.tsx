/*
 * Drives the last step of ending a subscription through the app's navigation stack against a test
 * server, checking the end requests received, the text shown and the routes left. Tests prepare
 * the bloc with startEnding, open a stack on top of it, then wait for the bloc to settle before
 * asserting. The cases cover a single send on opening, sending again after a failed or lost reply,
 * the refused back, and the guard that sends an unprepared opening to main.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { CancelBloc } from '../../../../../bloc/cancel_booking/cancel_bloc';
import { CancelBookingEvent } from '../../../../../bloc/cancel_booking/cancel_event';
import { reRegisterCancelBloc, sl } from '../../../../../injection_container';
import { navigatorKey } from '../../../../../navigation/navigator_key';
import { setUpTestClock } from '../../../../../../jest/test_clock';
import { openScreen, stack } from '../../../__tests__/app_under_test';
import { setUpBookingSteps } from '../../../booking/__tests__/booking_steps_kit';
import { belowTheFlow, startEnding, type Ending } from '../../__tests__/ending_kit';

const api = setUpBookingSteps();
/**
 * Months count from 0, so this is 27 December 2026 at 10:00.
 */
const time = setUpTestClock({ act, start: new Date(2026, 11, 27, 10) });

const ends = () => api.requests('/bookings/end');
const sent = () => ends().map((request) => (request.body as { data: object }).data);

/**
 * The ending must be started before the screen opens, or the step's guard would replace the stack
 * with main. The clock is settled first and the bloc last, so the end request has been answered
 * when this returns.
 */
async function openConfirmation(ending: Ending = {}, params?: object) {
  const bloc = startEnding(ending);
  bloc.setWalletFigures(350.5, 0);
  await openScreen([...belowTheFlow(), { name: 'pause-confirmation', params }]);
  await time.settle();
  await act(() => sl.get(CancelBloc).settled());
  return bloc;
}

const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** A card charge of Ahmed's that the stand-in's gateway made. */
function gatewayCharge(payment_ref: string, payment_id: string) {
  // The charge is planted on the server as unused, so that the end request can name a payment the
  // server knows.
  api.server.state.data.cardCharges.push({
    payment_ref,
    payment_id,
    user_id: 101,
    type: 0,
    amount: 250,
    reference: 'cancellation_payment',
    used: false,
  });
}

describe('the end request', () => {
  it('goes out once on opening; the thanks follow', async () => {
    await openConfirmation();
    expect(sent()).toHaveLength(1);
    // Without route parameters the charge is undefined on the screen, yet the request must carry
    // explicit nulls.
    expect(sent()[0]).toMatchObject({ booking_id: 4101, payment_ref: null, payment_id: null });
    expect(screen.getByText('Your subscription has been cancelled')).toBeTruthy();
    expect(screen.getByText('Thank you for your feedback')).toBeTruthy();
  });

  it("carries a new card's charge from the route", async () => {
    gatewayCharge('RVN-PAY-101-0091', 'pay_91');
    await openConfirmation({ fee: 350 }, { payment_ref: 'RVN-PAY-101-0091', payment_id: 'pay_91' });
    expect(sent()).toEqual([
      expect.objectContaining({ payment_ref: 'RVN-PAY-101-0091', payment_id: 'pay_91' }),
    ]);
    expect(ends()[0]?.status).toBe(200);
  });

  it('after a failure, "try again" sends the same request, and the thanks follow', async () => {
    // Only the first request fails; the retry reaches the normal handler.
    api.fault({ operation: 'POST /bookings/end', status: 500, times: 1 });
    await openConfirmation();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Your subscription has been cancelled')).toBeNull();
    await press('Try again');
    await act(() => sl.get(CancelBloc).settled());
    const [first, again] = sent();
    // The retry adds the same event without setting the charge again, so equality shows that the
    // bloc kept the whole request.
    expect(again).toEqual(first);
    expect(screen.getByText('Your subscription has been cancelled')).toBeTruthy();
  });

  it('whose first reply was lost succeeds when sent again, and the ending is kept once', async () => {
    const bloc = startEnding();
    bloc.setWalletFigures(350.5, 0);
    // Recorded by the server; the app never heard back.
    bloc.add(new CancelBookingEvent());
    // The first request has to finish before the screen opens and sends the second.
    await bloc.settled();
    await openScreen([...belowTheFlow(), { name: 'pause-confirmation' }]);
    await act(() => sl.get(CancelBloc).settled());
    // Both requests are answered with 200, but the server holds a single ending: repeating the
    // request does not end the subscription twice.
    expect(ends().map((request) => request.status)).toEqual([200, 200]);
    expect(screen.getByText('Your subscription has been cancelled')).toBeTruthy();
    expect(api.server.state.data.cancellation.endings).toHaveLength(1);
  });
});

it('refuses back; "back to home" leaves a fresh main screen alone', async () => {
  const handlers: Array<() => boolean | null | undefined> = [];
  // Collects the registered back handlers so that the test can press the phone's back itself;
  // `remove` takes a handler out again as the real subscription would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  await openConfirmation();
  await act(async () => {
    // React Native asks the latest handler first and stops at the first one returning true, hence
    // the reversed copy and `some`. The goBack after it tries the navigator's own way out.
    [...handlers].reverse().some((handler) => handler() === true);
    navigatorKey().goBack();
  });
  expect(stack().map(([name]) => name)).toEqual(['main', 'my-car-screen', 'pause-confirmation']);
  await press('Back to home');
  expect(stack()).toEqual([['main', undefined]]);
});

// A reload, or a typed address, opens a step with only its own route in the stack.
it.each([
  [
    'the confirmation with a charge in its address',
    'pause-confirmation',
    { payment_ref: 'x', payment_id: 'y' },
    null,
  ],
  ['the preview', 'cancel-preview-and-payment', undefined, null],
  [
    'the confirmation without a return date',
    'pause-confirmation',
    undefined,
    { collectionDate: null },
  ],
])(
  '%s, with no end under way, opens main alone and sends nothing',
  async (_case, name, params, ending) => {
    // A null ending needs a fresh bloc without a subscription. The last case does start one but
    // clears the return date, which the confirmation's own guard also requires.
    if (ending === null) reRegisterCancelBloc();
    else startEnding(ending);
    await openScreen([{ name, params }]);
    await time.settle();
    expect(stack()).toEqual([['main', undefined]]);
    expect(api.requests()).toEqual([]);
  },
);

it('two taps of "continue" in one turn send one end request', async () => {
  // With no fee the button reads "Continue" and no wallet has to load first.
  startEnding({ fee: 0 });
  await openScreen(
    [...belowTheFlow(), { name: 'cancel-preview-and-payment' }],
    ['cancel-preview-and-payment', 'pause-confirmation'],
  );
  // Both presses share one `act`, so the second lands before the screen has redrawn after the
  // first.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
  await act(() => sl.get(CancelBloc).settled());
  expect(await screen.findByText('Your subscription has been cancelled')).toBeTruthy();
  expect(sent()).toHaveLength(1);
});
