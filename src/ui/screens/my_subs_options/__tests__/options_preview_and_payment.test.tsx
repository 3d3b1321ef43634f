/*
 * Follows a payment for requested add-ons from the preview screen to its recording on the
 * subscription. The order is built directly on a fresh options bloc, and its contract is passed to
 * the screen as the route parameter, so a test can change or read the same object while the screen
 * is open. Two logs are compared throughout: the payment calls, which show what was charged, and
 * the addExtraFeatures calls, which show what was recorded. A payment goes on after the tap, so
 * settled() comes before the logs are read.
 */
import { act, screen } from '@testing-library/react-native';
import { closeTopOverlay } from '../../../common/overlay_host';
import { reRegisterExtraFeaturesBloc } from '../../../../injection_container';
import { RequestAddon } from '../../../../models/extra_features/extra_features_request';
import { Addon } from '../../../../models/extra_features/extra_features_response';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  payInCardSheet,
  sentNames,
  toggleWallet,
} from '../../bill_payment/__tests__/bill_payment_kit';
import {
  ahmedCards,
  payments,
  refused as paymentRefused,
  walletReply,
} from '../../payments/__tests__/payment_test_kit';
import { WalletResponseModel } from '../../../../models/wallet_response_model';
import {
  byName,
  options,
  press,
  refused,
  settled,
  setUpOptions,
  ahmedSubscription,
} from './options_kit';

setUpOptions();

/** The options bloc of an options screen, with a child seat at `price` requested for 4101. */
function optionsOrder(price: number | null) {
  // A fresh bloc keeps one test's request and kept payment out of the next. The type and duration
  // set here come back in the voucher check at the end of the file.
  const bloc = reRegisterExtraFeaturesBloc();
  bloc.carType = 1;
  bloc.duration = 12;
  bloc.contract.booking = ahmedSubscription();
  // A null price leaves the request without add-ons, which is the "nothing requested" case.
  if (price !== null)
    bloc.contract.extraFeaturesRequest.addons = [
      new RequestAddon({ addonId: 4, addonRateId: 41, title: 'Child seat', price }),
    ];
  return bloc.contract;
}

/**
 * The price is cast to widen its inferred type, so that a test may pass null.
 */
async function openPreview({
  balance = 0,
  cards = ahmedCards(),
  price = 120 as number | null,
  booking = true,
  loads = true,
} = {}) {
  // Queued before the screen opens, because opening it loads the wallet and the cards.
  payments.answer('getUserWallet', walletReply({ walletAmount: balance, cards }));
  const contract = optionsOrder(price);
  if (!booking) contract.booking = null;
  await openScreen(
    [{ name: 'main' }, { name: 'options-preview-and-payment', params: { contract } }],
    ['options-preview-and-payment', 'web-view'],
  );
  // Skipped for a failed load, where this text would never appear.
  if (loads) await screen.findByText('USE WALLET');
  return contract;
}

const payNow = () => byName('Pay now');
/**
 * The amounts of saved-card charges in the order sent; empty when the wallet pays alone.
 */
const charged = () =>
  payments
    .of('existingCardPayment')
    .map((body) => (body as { data: { amount: number } }).data.amount);
/**
 * One triple per recording attempt, failed ones included: payment id, reference and the wallet's
 * share.
 */
const recorded = () =>
  options
    .of('addExtraFeatures')
    .map(({ payment_id, payment_ref, wallet_amount_used }) => [
      payment_id,
      payment_ref,
      wallet_amount_used,
    ]);

it('shows the subscription, the breakdown and the total', async () => {
  await openPreview();
  expect(screen.getByText('Camry')).toBeTruthy();
  expect(screen.getByText('15 Jun 2026')).toBeTruthy();
  expect(screen.getByText('Child seat')).toBeTruthy();
  // With a single add-on and no discount, its line and the total show the same amount, hence two
  // matches.
  expect(screen.getAllByText('AED 120')).toHaveLength(2);
});

describe('the wallet (120 due)', () => {
  // The wallet pays in whole units: of 119.6 it gives 119 and the card the remaining 1, while
  // 120.4 covers the 120 and needs no card. A wallet-only payment is recorded with fixed texts in
  // place of a card payment's id and reference.
  it.each<[string, number, boolean, number[], [string, string, number][]]>([
    [
      '119.6 held, switch on: the wallet pays 119, a card 1',
      119.6,
      true,
      [1],
      [['pay_7', 'RVN-PAY-7', 119]],
    ],
    [
      '120.4 held, switch on: the wallet alone',
      120.4,
      true,
      [],
      [['wallet payment', 'wallet payment', 120]],
    ],
    ['500 held, switch off: the card pays all', 500, false, [120], [['pay_7', 'RVN-PAY-7', 0]]],
  ])('%s', async (_name, balance, on, cardAmounts, records) => {
    await openPreview({ balance });
    if (on) await toggleWallet();
    await press(payNow());
    await settled();
    expect(charged()).toEqual(cardAmounts);
    expect(recorded()).toEqual(records);
    // The amount paid is the full 120 however it was split; the wallet's share travels in its own
    // field.
    expect(options.of('addExtraFeatures')[0]).toEqual(
      expect.objectContaining({
        booking_id: 4101,
        addon_id: 4,
        amount_paid: 120,
        number_of_items: 1,
      }),
    );
  });

  it('on for a charge that fails, then off: the card pays the total and the wallet nothing', async () => {
    // One refusal is queued, so the second charge succeeds. The first asks for 120 - 50 = 70; with
    // the switch off the next asks for 120, and the declined attempt leaves no record.
    payments.answer('existingCardPayment', paymentRefused('The card was declined.'));
    await openPreview({ balance: 50 });
    await toggleWallet();
    await press(payNow());
    expect(screen.getByText('The card was declined.')).toBeTruthy();
    await toggleWallet();
    await press(payNow());
    await settled();
    expect(charged()).toEqual([70, 120]);
    expect(recorded()).toEqual([['pay_7', 'RVN-PAY-7', 0]]);
  });

  it.each([
    ['nothing requested', { price: null }],
    ['no subscription', { booking: false }],
  ])('%s: "pay now" is disabled and charges nothing', async (_name, order) => {
    // The balance of 500 would cover the price, so lack of money cannot be what disables the
    // button.
    await openPreview({ balance: 500, ...order });
    expect(payNow()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    await press(payNow());
    // The wallet load is the only payment call, even after the press.
    expect(sentNames()).toEqual(['getUserWallet']);
  });

  it('a failed wallet load offers "try again" and no "pay now"', async () => {
    // Registered ahead of openPreview's own wallet reply, so the first load fails and "try again"
    // gets the good one.
    payments.answer(
      'getUserWallet',
      new WalletResponseModel({ statusCode: 500, msg: 'Wallet unavailable' }),
    );
    await openPreview({ loads: false });
    expect(await screen.findByText('Wallet unavailable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    await press(byName('Try again'));
    expect(await screen.findByText('USE WALLET')).toBeTruthy();
  });
});

describe('money is taken once', () => {
  it('a saved-card charge whose recording fails: "pay now" records again and charges nothing more', async () => {
    // Fails once only; the second recording gets the default success.
    options.answer('addExtraFeatures', refused('The add-on could not be added.', 500));
    const contract = await openPreview({ balance: 50 });
    await toggleWallet();
    await press(payNow());
    await settled();
    expect(screen.getByText(/Not added yet: Child seat/)).toBeTruthy();
    // The switch is locked with the kept payment.
    await toggleWallet();
    await press(payNow());
    await settled();
    // A single charge of 120 - 50 = 70, although "pay now" was pressed twice.
    expect(charged()).toEqual([70]);
    // The same payment is sent both times, with the wallet's 50 unchanged by the tap on the locked
    // switch.
    expect(recorded()).toEqual([
      ['pay_7', 'RVN-PAY-7', 50],
      ['pay_7', 'RVN-PAY-7', 50],
    ]);
    // Once recorded, the kept charge must be gone, or a later payment would reuse it.
    expect(contract.keptCharge).toBeNull();
  });

  it('a new-card payment whose recording fails: "pay now" opens no sheet and records again', async () => {
    options.answer('addExtraFeatures', refused('The add-on could not be added.', 500));
    // Without saved cards, "pay now" opens the card sheet, and the payment is made there.
    await openPreview({ cards: [] });
    expect(screen.getByText('No cards available')).toBeTruthy();
    await press(payNow());
    await payInCardSheet();
    await settled();
    await press(payNow());
    // The kept payment is recorded directly, so asking for a card again would risk a second
    // charge.
    expect(screen.queryByTestId('card-bottom-sheet')).toBeNull();
    await settled();
    expect(payments.of('newCardPayment')).toHaveLength(1);
    expect(recorded()).toEqual([
      ['pay_1', 'RVN-PAY-1', 0],
      ['pay_1', 'RVN-PAY-1', 0],
    ]);
  });

  it('loads the cards again once the add-card sheet closes', async () => {
    await openPreview();
    await press(byName('Add new card'));
    expect(screen.getByTestId('card-bottom-sheet')).toBeTruthy();
    // Closing happens inside act so that the reload it triggers is applied before the calls are
    // counted.
    await act(async () => void closeTopOverlay());
    expect(sentNames()).toEqual(['getUserWallet', 'getUserWallet']);
  });

  it('two taps in one turn charge once', async () => {
    await openPreview();
    // Both taps use the element found before the first one, and settled() waits only after the
    // second.
    const button = payNow();
    await press(button);
    await press(button);
    await settled();
    expect(charged()).toEqual([120]);
  });
});

// The new add-on raises the total to 120 + 75 = 195, the amount the voucher is checked against. An
// empty code must send no check.
it.each([
  [
    'a voucher code',
    'WELCOME10',
    [
      {
        code: 'WELCOME10',
        amount: 195,
        booking_type: 1,
        duration: 12,
        car_type: 1,
        car_discount_amount: null,
      },
    ],
  ],
  ['no voucher code', '', []],
])('with %s, a change of the request checks the voucher again', async (_name, code, checks) => {
  const contract = await openPreview();
  contract.voucherRequest.code = code;
  await act(async () =>
    contract.toggleInsurance(new Addon({ addonId: 9, title: 'Wi-Fi', price: 75 })),
  );
  await settled();
  expect(options.of('validateVoucher')).toEqual(checks);
  // The kit's default reply leaves 108 to pay, so the discount is 195 - 108 = 87.
  if (code !== '') expect(contract.voucherDiscount).toBe(87);
});

it('a recorded payment shows the server message and leaves the main screen alone', async () => {
  // Status 200 makes this a success whose text differs from the default, so the message on screen
  // must come from the reply.
  options.answer('addExtraFeatures', refused('Your add-ons were added.', 200));
  await openPreview();
  await press(payNow());
  await settled();
  expect(screen.getByText('Your add-ons were added.')).toBeTruthy();
  // The preview has left the stack, and the main screen is still there without new parameters.
  expect(stack()).toEqual([['main', undefined]]);
});
