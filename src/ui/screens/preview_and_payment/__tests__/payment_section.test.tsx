/*
 * Pays for a pickup booking from the checkout preview and checks the requests sent, the amounts
 * the booking bloc keeps and the screen reached. Each case sets the balance first, then builds the
 * booking, fixes amountToPay and only then opens the preview, because the wallet is loaded on
 * opening. Whole wallet units are used first and the card is charged the rest; when nothing is
 * left, the booking is saved without a payment request. The later cases cover repeated taps and a
 * save that fails after the card was charged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  booking,
  replies,
  setUpBookingSteps,
  tap,
} from '../../booking/__tests__/booking_steps_kit';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { keptFollowUps } from '../../../../bloc/wallet/kept_follow_ups';
import { reRegisterBookingBloc, resendKeptFollowUps } from '../../../../injection_container';
import { stack } from '../../__tests__/app_under_test';
import { openPreview, pickupBooking, rowAmount, setBalance } from './checkout_kit';

const api = setUpBookingSteps();
// Month 2 is March, since JavaScript counts months from zero.
setUpTestClock({ act, start: new Date(2027, 2, 1, 10) });

/**
 * Each press flips the one checkbox, so an odd number of calls leaves the terms accepted.
 */
const tickTerms = () => act(async () => fireEvent.press(screen.getByRole('checkbox')));

describe('the wallet pays first, with whole units it holds', () => {
  it.each([
    // balance, due, card charge (null: none), wallet used, wallet row
    [99.5, 100, 1, 99, 'AED 99'],
    [100, 100, null, 100, 'AED 100'],
    [0, 100, 100, 0, null],
    [500, 300, null, 300, 'AED 300'],
    [0.3, 100, 100, 0, null],
  ])('%p held and %p due', async (balance, due, charge, used, walletRow) => {
    setBalance(api, balance);
    const bloc = await pickupBooking();
    jest.spyOn(bloc, 'amountToPay', 'get').mockReturnValue(due);
    await openPreview();
    expect(rowAmount('Wallet credit')).toBe(walletRow === null ? undefined : `-${walletRow}`);
    expect(rowAmount('Total')).toBe(`AED ${charge ?? 0}`);
    await tickTerms();
    await tap('Pay now');
    // A null charge means the wallet covers everything, so the save request is the one to wait
    // for; waiting for a payment here would never end well.
    if (charge === null) {
      await api.received('/bookings/save', 'POST');
      await replies();
      expect(api.requests('/payments', 'POST')).toHaveLength(0);
      expect(stack().at(-1)).toEqual(['confirmation', {}]);
    } else {
      const sent = await api.received('/payments', 'POST');
      await replies();
      expect(sent.body).toMatchObject({ data: { amount: charge } });
    }
    // The balance kept on the booking is the rounded one, not the amount left over: 500 held and
    // 300 due gives 500 before and 300 used.
    expect([booking().walletAmountBefore, booking().walletAmountUsed]).toEqual([
      Math.floor(balance),
      used,
    ]);
  });
});

describe('a saved card', () => {
  const payNow = () => screen.getByRole('button', { name: 'Pay now' });

  it.each([
    ['a new booking', false, 'new_booking'],
    ['a change of car', true, 'change_car'],
  ])('of Yap pays %s after the tick, once for a double tap', async (_case, change, reference) => {
    // An empty wallet leaves the whole 250 to the card.
    setBalance(api, 0);
    const bloc = await pickupBooking();
    bloc.isChangeCar = change;
    jest.spyOn(bloc, 'amountToPay', 'get').mockReturnValue(250);
    await openPreview();
    expect(payNow().props.accessibilityState?.disabled).toBe(true);
    // The chosen card opens the list; the Yap card is the second.
    await act(async () => fireEvent.press(screen.getByText(/4242/)));
    await act(async () => fireEvent.press(screen.getByText(/8123/)));
    // Ticking twice returns the box to unticked, which must disable the button again; the third
    // tick accepts the terms for good.
    await tickTerms();
    await tickTerms();
    expect(payNow().props.accessibilityState?.disabled).toBe(true);
    await tickTerms();
    // Both presses share one act, so React flushes no redraw between them and a button disabled by
    // the first press cannot be what stops the second.
    await act(async () => {
      fireEvent.press(payNow());
      fireEvent.press(payNow());
    });
    await api.received('/payments', 'POST');
    await replies();
    // Comparing the whole list proves both the body and that the second tap sent no other payment.
    expect(api.requests('/payments', 'POST').map((r) => r.body)).toEqual([
      {
        data: {
          source: 0,
          type: 1,
          token: 'src_ahmed_mc_8123',
          amount: 250,
          is_wallet: false,
          yap: 1,
          qashio: 0,
          reference,
        },
      },
    ]);
    expect(booking().yapCard).toBe(true);
    expect(stack().filter(([name]) => name === 'confirmation')).toHaveLength(1);
  });

  it('a double tap paid from the wallet alone saves once', async () => {
    setBalance(api, 5000);
    const bloc = await pickupBooking();
    jest.spyOn(bloc, 'amountToPay', 'get').mockReturnValue(250);
    await openPreview();
    await tickTerms();
    // On this path no payment request stands between the tap and the save, so the save itself has
    // to be held to one.
    await act(async () => {
      fireEvent.press(payNow());
      fireEvent.press(payNow());
    });
    await api.received('/bookings/save', 'POST');
    await replies();
    expect(api.requests('/bookings/save', 'POST')).toHaveLength(1);
    expect(stack().filter(([name]) => name === 'confirmation')).toHaveLength(1);
  });

  it('paid, whose save fails, is saved at the next start with the same charge, once', async () => {
    setBalance(api, 0);
    const bloc = await pickupBooking();
    jest.spyOn(bloc, 'amountToPay', 'get').mockReturnValue(250);
    // The fault is used up by one request: the first save gets a 500 and the resent one goes
    // through.
    api.fault({ operation: 'POST /bookings/save', status: 500, times: 1 });
    await openPreview();
    await tickTerms();
    await tap('Pay now');
    await api.received('/payments', 'POST');
    await replies();
    await replies();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(keptFollowUps.all()).toHaveLength(1);

    // The app is closed here; the next start sends the kept save, then nothing more.
    reRegisterBookingBloc(false, null);
    await act(() => resendKeptFollowUps());
    // The second call must find nothing kept; otherwise a third save would show in the count
    // below.
    await act(() => resendKeptFollowUps());
    const saves = api.requests('/bookings/save', 'POST').map((r) => r.body);
    expect(saves).toHaveLength(2);
    // Equal bodies mean the resent save carries the same payment_ref, so the customer is not
    // charged again.
    expect(saves[1]).toEqual(saves[0]);
    expect(saves[0]).toMatchObject({ data: { payment_ref: expect.any(String) } });
    expect(api.requests('/payments', 'POST')).toHaveLength(1);
    // Two saves were sent but the refused one stored nothing, so one booking remains.
    expect(api.server.state.data.bookingFlow.savedBookings).toHaveLength(1);
    expect(keptFollowUps.all()).toEqual([]);
  });
});
