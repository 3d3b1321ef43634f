/*
 * Checks the preview before a subscription ends: what it lists about the return, how a fee is
 * split between wallet and card, and what is written to the end request before the confirmation
 * opens. openPreview queues the wallet reply, prepares the bloc and opens the screen; tests then
 * toggle the wallet, press a button and compare the request's wallet figures, the payments sent
 * and the top route. Payment calls are answered by the shared payment kit, so amounts are read
 * from the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { homeCustomer } from '../../../../../base/home_customer';
import { User } from '../../../../../models/home_user';
import { WalletResponseModel } from '../../../../../models/wallet_response_model';
import { openScreen, stack } from '../../../__tests__/app_under_test';
import {
  payInCardSheet,
  press,
  sentNames,
  setUpBillPayments,
  toggleWallet,
} from '../../../bill_payment/__tests__/bill_payment_kit';
import {
  ahmedCards,
  payments,
  refused,
  walletReply,
} from '../../../payments/__tests__/payment_test_kit';
import {
  belowTheFlow,
  hubAddress,
  pointCode,
  startEnding,
  subscription4101,
  type Ending,
} from '../../__tests__/ending_kit';

setUpBillPayments();
// The stored customer is shared between tests; the no-fee test sets one, and it must not leak into
// the next.
afterEach(() => homeCustomer.set(null));

/**
 * The wallet reply is queued before the screen opens, because the preview asks for it on opening
 * when there is a fee. Only then is "USE WALLET" awaited; a missing or null fee counts as 0, and
 * `loads: false` skips the wait for a load meant to fail.
 */
async function openPreview(
  ending: Ending = {},
  { balance = 100, cards = ahmedCards(), loads = true } = {},
) {
  payments.answer('getUserWallet', walletReply({ walletAmount: balance, cards }));
  const bloc = startEnding(ending);
  await openScreen(
    [...belowTheFlow(), { name: 'cancel-preview-and-payment' }],
    ['cancel-preview-and-payment', 'web-view'],
  );
  if (loads && (ending.fee ?? 0) > 0) await screen.findByText('USE WALLET');
  return bloc;
}

const button = (name: string) => screen.getByRole('button', { name });
const top = () => stack().at(-1);
/**
 * Balance before and amount used, in that order, as the end request will carry them.
 */
const figures = (bloc: ReturnType<typeof startEnding>) => [
  bloc.request.walletAmountBefore,
  bloc.request.walletAmountUsed,
];
/**
 * The amounts sent to saved cards, in the order of the attempts; an empty list means no saved card
 * was charged.
 */
const charged = () =>
  payments
    .of('existingCardPayment')
    .map((body) => (body as { data: { amount: number } }).data.amount);

describe('what goes back, and when', () => {
  it('a collection: the map point, the date and the slot', async () => {
    await openPreview({ collection: true });
    for (const title of ['COLLECTION LOCATION', 'PICKUP DATE', 'COLLECTION TIME'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(pointCode)).toBeTruthy();
    expect(screen.getByText('15 Jan 2027')).toBeTruthy();
    expect(screen.getByText('12:00 - 15:00')).toBeTruthy();
  });

  it('a drop-off: the place and the date, no time', async () => {
    await openPreview();
    expect(screen.getByText('DROP-OFF LOCATION')).toBeTruthy();
    expect(screen.getByText('DROP-OFF DATE')).toBeTruthy();
    expect(screen.getByText(hubAddress)).toBeTruthy();
    expect(screen.queryByText('COLLECTION TIME')).toBeNull();
  });

  // The flag decides only whether the fee has a row of its own. With 1, "AED 350" appears twice,
  // in the fee row and the total; with 0 it appears once, in the total, which still includes the
  // fee.
  it.each([
    ['charged by the subscription', 1, ['Cancellation fees', 'Total']],
    ['not charged by it', 0, ['Total']],
  ])('fees %s', async (_case, required, rows) => {
    await openPreview({
      booking: subscription4101({ cancellationFeesRequired: required }),
      fee: 350,
    });
    for (const row of ['Cancellation fees', 'Total'])
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    expect(screen.getAllByText('AED 350')).toHaveLength(rows.length);
  });
});

describe('the fee of 350', () => {
  // The last pair holds the figures written. The wallet counts in whole units with the fraction
  // dropped: 349.6 gives 349, leaving 350 - 349 = 1 for the card, and 100 leaves 250. With the
  // wallet off the balance is still written, but 0 is used and the card pays 350.
  it.each<[string, number, boolean, 'saved' | 'new', number, [number, number]]>([
    ['on, 349.6 held: the card pays 1', 349.6, true, 'saved', 1, [349, 349]],
    ['on, 100 held, a saved card pays 250', 100, true, 'saved', 250, [100, 100]],
    ['on, 100 held, a new card pays 250', 100, true, 'new', 250, [100, 100]],
    ['off, 100 held: the card pays 350', 100, false, 'saved', 350, [100, 0]],
  ])('%s', async (_case, balance, on, card, amount, written) => {
    // An empty card list is what leads "Pay now" to the new card sheet instead of a saved card.
    const bloc = await openPreview(
      { fee: 350 },
      { balance, cards: card === 'new' ? [] : ahmedCards() },
    );
    if (on) await toggleWallet();
    await press(button('Pay now'));
    expect(figures(bloc)).toEqual(written);
    if (card === 'saved') {
      expect(charged()).toEqual([amount]);
      expect(payments.of('existingCardPayment')[0]).toMatchObject({
        data: { type: 1, is_wallet: false, yap: 0, qashio: 0, reference: 'cancellation_payment' },
      });
      // A saved card's charge is written to the request here on the preview and also passed along
      // the route.
      expect([bloc.request.paymentRef, bloc.request.paymentId]).toEqual(['RVN-PAY-7', 'pay_7']);
      expect(top()).toEqual([
        'pause-confirmation',
        { payment_ref: 'RVN-PAY-7', payment_id: 'pay_7' },
      ]);
    } else {
      // The sheet must ask for the remainder after the wallet, not the whole fee.
      expect(within(screen.getByTestId('card-bottom-sheet')).getByText('AED 250')).toBeTruthy();
      await payInCardSheet();
      expect(payments.of('newCardPayment')).toMatchObject([
        { amount, reference: 'cancellation_payment' },
      ]);
      // The confirmation writes the new card's charge from its route.
      expect(top()).toEqual([
        'pause-confirmation',
        { payment_ref: 'RVN-PAY-1', payment_id: 'pay_1' },
      ]);
    }
  });

  it('on, 400.5 held: the wallet alone, nothing charged', async () => {
    const bloc = await openPreview({ fee: 350 }, { balance: 400.5 });
    await toggleWallet();
    await press(button('Pay now'));
    // 400.5 counts as 400, and only the 350 owed is used. Nothing remains for a card, so the
    // wallet load is the only payment call and the charge stays null.
    expect(figures(bloc)).toEqual([400, 350]);
    expect(sentNames()).toEqual(['getUserWallet']);
    expect(top()?.[0]).toBe('pause-confirmation');
    expect([bloc.request.paymentRef, bloc.request.paymentId]).toEqual([null, null]);
  });

  // Display and spending differ: 349.6 is shown as 350, while only 349 of it can be used towards
  // the fee.
  it('the wallet box shows the balance rounded', async () => {
    await openPreview({ fee: 350 }, { balance: 349.6 });
    expect(within(screen.getByTestId('wallet-box')).getByText('AED 350')).toBeTruthy();
  });

  it('a refused charge: its message, no charge written, and the next tap writes the figures again', async () => {
    payments.answer('existingCardPayment', refused('The card was declined.'));
    const bloc = await openPreview({ fee: 350 });
    await toggleWallet();
    await press(button('Pay now'));
    expect(await screen.findByText('The card was declined.')).toBeTruthy();
    expect([bloc.request.paymentRef, bloc.request.paymentId]).toEqual([null, null]);
    expect(top()?.[0]).toBe('cancel-preview-and-payment');

    // This second toggle switches the wallet off again. The first attempt charged 250 with 100
    // from the wallet; the next must charge the full 350 and overwrite the used amount with 0.
    await toggleWallet();
    await press(button('Pay now'));
    expect(charged()).toEqual([250, 350]);
    expect(figures(bloc)).toEqual([100, 0]);
  });

  it.each([
    ['by the saved card', 100, false, [350]],
    ['from the wallet alone', 400.5, true, []],
  ])('two taps of "pay now" in one turn pay once %s', async (_case, balance, on, amounts) => {
    await openPreview({ fee: 350 }, { balance });
    if (on) await toggleWallet();
    // Both presses fall in one `act`, before a redraw could disable the button, so the guard
    // against paying twice cannot depend on rendering.
    await act(async () => {
      fireEvent.press(button('Pay now'));
      fireEvent.press(button('Pay now'));
    });
    expect(charged()).toEqual(amounts);
    expect(stack().filter(([name]) => name === 'pause-confirmation')).toHaveLength(1);
  });

  it('a failed wallet load shows its message; "try again" loads it again', async () => {
    // This failure is queued ahead of the good reply that openPreview adds, so opening gets the
    // 500 and "Try again" gets the wallet.
    payments.answer(
      'getUserWallet',
      new WalletResponseModel({ statusCode: 500, msg: 'Wallet unavailable' }),
    );
    await openPreview({ fee: 350 }, { loads: false });
    expect(await screen.findByText('Wallet unavailable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    await press(button('Try again'));
    expect(await screen.findByText('USE WALLET')).toBeTruthy();
    expect(sentNames()).toEqual(['getUserWallet', 'getUserWallet']);
  });

  it('"add card" opens the card sheet to save a card', async () => {
    await openPreview({ fee: 350 });
    await press(button('Add card'));
    const sheet = screen.getByTestId('card-bottom-sheet');
    // Looked up inside the sheet, because the page beneath has a button of the same name.
    expect(within(sheet).getByRole('button', { name: 'Add card' })).toBeTruthy();
  });
});

describe('no fee', () => {
  it('no payment section; "continue" writes the stored balance and 0', async () => {
    // Without a fee no wallet is fetched, so the balance comes from the stored customer and is
    // written as it stands, 350.5, not cut to whole units as on the paying path.
    homeCustomer.set(new User({ walletAmount: 350.5 }));
    const bloc = await openPreview({ fee: 0 });
    expect(screen.queryByText('USE WALLET')).toBeNull();
    expect(sentNames()).toEqual([]);
    await press(button('Continue'));
    expect(figures(bloc)).toEqual([350.5, 0]);
    expect(top()?.[0]).toBe('pause-confirmation');
  });

  it('two taps of "continue" in one turn open one confirmation', async () => {
    // A null fee must behave like 0 and offer "Continue" without a payment section.
    await openPreview({ fee: null });
    await act(async () => {
      fireEvent.press(button('Continue'));
      fireEvent.press(button('Continue'));
    });
    expect(stack().map(([name]) => name)).toEqual([
      'main',
      'my-car-screen',
      'cancel-preview-and-payment',
      'pause-confirmation',
    ]);
  });
});
