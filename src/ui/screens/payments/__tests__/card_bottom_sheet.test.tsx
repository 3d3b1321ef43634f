import { act, fireEvent, screen } from '@testing-library/react-native';
import type {
  ExtraFeaturesAddFeatureEvent,
  ExtraFeaturesEvent,
} from '../../../../bloc/extra_features/extra_features_event';
import { ExtraFeaturesPreviewAndPayment } from '../../../../bloc/preview_and_payment_contract/preview_and_payment_contract';
import { KeptCharge } from '../../../../helpers/checkout/kept_charge';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { RequestAddon } from '../../../../models/extra_features/extra_features_request';
import { setClock } from '../../../../base/clock';
import { tr, loadTranslations } from '../../../../base/localization';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../../injection_container';
import { Country } from '../../../../models/countries_response';
import { NewPaymentResponseModel } from '../../../../models/new_payment_response_model';
import { Plan, Payments } from '../../../../models/tfo/payment_plan_response_model';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { showCardBottomSheet } from '../../../common/common';
import { hasOpenOverlay } from '../../../common/overlay_host';
import { countryRecords, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { CardBottomSheet, type CardBottomSheetProps } from '../card_bottom_sheet';
import {
  payments,
  refused,
  tap,
  threeDSecure,
  typeCard,
  useStandInPayments,
} from './payment_test_kit';
import { configureApp } from '../../../../../jest/app_config';

beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
});

// The clock is shared by the whole module, so a date fixed by an expiry test must not carry over
// into the tests after it.
afterEach(() => setClock(null));

// Several tests compare the whole list of requests sent, which works only if each starts with no
// requests from the one before.
beforeEach(() => {
  useStandInRepos();
  useStandInPayments();
});

type Route = { name: string; params?: object };
/**
 * The stack under the sheet unless a test gives another. Rows that expect these same names
 * afterwards show that the sheet closed without navigating.
 */
const opener: Route[] = [{ name: 'settings' }, { name: 'plant-tree' }];

/**
 * Opens `routes` and the sheet over the top one; `closed` is what the opener
 * gets. Of the screens only the in-app browser of 3-D Secure and the wallet,
 * which reloads itself after a card is added, are drawn; the others are blank.
 */
async function openSheet(props: CardBottomSheetProps, routes: Route[] = opener) {
  await openScreen(routes, ['web-view', 'wallet']);
  // The exclamation mark tells TypeScript that the variable is set before it is read: act runs its
  // callback at once, which the compiler cannot see.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showCardBottomSheet(<CardBottomSheet {...props} />);
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // make the caller's await last until the sheet closes, and no test could type a card into it.
  return { closed };
}

/** The value the sheet closed with, or "open" while it is still open. */
async function outcome(closed: Promise<unknown>): Promise<unknown> {
  // Lets pending promises settle first, so that a sheet about to close has done so.
  await act(async () => undefined);
  // Has to come before the promise is returned: that of an open sheet does not settle, and the
  // test would run into its timeout instead of getting an answer.
  if (hasOpenOverlay()) return 'open';
  return closed;
}

/** An options payment state whose events go to a list in place of the options bloc. */
function recordingOptionsPayment() {
  // The payment state asks a function for its bloc, and here gets an object that only stores
  // events. No answer comes back, so the payment stays in the moment after the charge and before
  // the order is recorded.
  const events: ExtraFeaturesEvent[] = [];
  const payment = new ExtraFeaturesPreviewAndPayment(() => ({
    add: (event) => events.push(event),
  }));
  // The booking and the single addon give the recorded request something to be checked by:
  // booking_id 4101 and number_of_items 1.
  payment.booking = new Booking({ id: 4101 });
  payment.extraFeaturesRequest.addons = [new RequestAddon({ addonId: 2, price: 90 })];
  return { payment, events };
}

/**
 * A function, so that each use gets a fresh plan. The ids are strings here and numbers in the
 * expected follow-ups: '77' is sent as 77 and '9' as 9.
 */
const plan = () =>
  new Plan({
    id: '77',
    tfoId: '9',
    payments: [new Payments({ id: 501 }), new Payments({ id: 502 })],
  });

/**
 * The reference and id that the successful charge reports. The same pair must come back in the
 * follow-up bodies and in the arguments of the confirmation routes.
 */
const ref = { payment_ref: 'RVN-PAY-1', payment_id: 'pay_1' };
const names = (routes: Route[]) => routes.map(({ name }) => name);
/**
 * The way to an invoice, with its list 'billing' in the middle. After the payment only 'settings'
 * is left of it; a stack without 'billing' ends at 'main' instead.
 */
const invoiceScreens: Route[] = [
  { name: 'settings' },
  { name: 'billing', params: { booking_id: 4101 } },
  { name: 'booking-transaction-details' },
  { name: 'transaction-payment' },
];

/**
 * One way of opening the sheet and what must follow from it. Without routes the default stack is
 * used, and the arguments of the top route and the toast are checked only when the row gives them.
 */
type Row = {
  props: CardBottomSheetProps;
  routes?: Route[];
  /** The requests after the charge: the follow-up (operation and body), if any, and what the next screen asks. */
  sent: [string, unknown][];
  /** The root stack afterwards (names, and the arguments of the top route when it has some). */
  after: [string[], object?];
  /**
   * Undefined means closed without a value, which is not the same as the word "open" that outcome
   * gives for a sheet still standing.
   */
  closed: unknown;
  /** The success toast shown, if any. */
  toast?: string;
};

/**
 * The flags in props decide the ending, and combinations have their own: addCardOnly alone goes to
 * 'preview-and-payment', with fromCancellation to 'cancel-preview-and-payment'. Amount is the card
 * part alone, so tolls and fines with 80 from the card and 20 from the wallet report 100 paid, and
 * without a wallet part 80 and 0. For a plan, index 1 picks the second payment, 502, while the
 * whole plan names no payment at all.
 */
const ladder: [string, Row][] = [
  [
    'a plan instalment',
    {
      props: {
        isPaymentPlan: true,
        amount: 150,
        walletAmountUsed: 20,
        plan: plan(),
        planPaymentIndex: 1,
      },
      sent: [
        [
          'paymentPlanPayment',
          { data: { plan_id: 77, tfo_id: 9, tfo_payment_id: 502, wallet_used_amount: 20, ...ref } },
        ],
      ],
      after: [['my-garage']],
      closed: undefined,
      toast: 'Your payment plan was paid',
    },
  ],
  [
    'a whole plan (isFullPlan)',
    {
      props: {
        isPaymentPlan: true,
        isFullPlan: true,
        amount: 300,
        walletAmountUsed: 0,
        plan: plan(),
      },
      sent: [
        ['paymentPlanPayment', { data: { plan_id: 77, tfo_id: 9, wallet_used_amount: 0, ...ref } }],
      ],
      after: [['my-garage']],
      closed: undefined,
      toast: 'Your payment plan was paid',
    },
  ],
  [
    'the plan\'s "add card"',
    {
      props: { addCardOnly: true, isPaymentPlan: true },
      sent: [],
      after: [names(opener)],
      closed: undefined,
    },
  ],
  [
    'an invoice',
    {
      props: { isTransactionPayment: true, amount: 80, walletAmountUsed: 20, transactionId: 12 },
      routes: invoiceScreens,
      sent: [
        ['transactionPayment', { data: { transaction_id: 12, wallet_amount_used: 20, ...ref } }],
      ],
      after: [['settings']],
      closed: undefined,
      toast: 'payment_processed',
    },
  ],
  [
    'an invoice whose list is not on the stack',
    {
      props: { isTransactionPayment: true, amount: 80, walletAmountUsed: 0, transactionId: 12 },
      routes: [{ name: 'transaction-payment' }],
      sent: [
        ['transactionPayment', { data: { transaction_id: 12, wallet_amount_used: 0, ...ref } }],
      ],
      after: [['main']],
      closed: undefined,
      toast: 'payment_processed',
    },
  ],
  [
    'the wallet\'s "add card"',
    {
      props: { addCardOnly: true, fromWallet: true },
      // The sheet's reload, then the new wallet screen's.
      sent: [
        ['getUserWallet', undefined],
        ['getUserWallet', undefined],
      ],
      after: [['settings', 'wallet']],
      closed: undefined,
    },
  ],
  [
    'the tolls and fines\' "add card"',
    {
      props: { addCardOnly: true, isTfoPayment: true },
      sent: [],
      after: [names(opener)],
      closed: undefined,
    },
  ],
  [
    'tolls and fines with a wallet part',
    {
      props: { isTfoPayment: true, amount: 80, walletAmountUsed: 20, bookingId: 4101 },
      sent: [
        [
          'tfoPayment',
          {
            data: {
              amount_paid: 100,
              wallet_used_amount: 20,
              ...ref,
              booking_id: 4101,
              reference: null,
            },
          },
        ],
      ],
      after: [['settings', 'tfo'], { booking_id: 4101 }],
      closed: undefined,
      toast: 'payment_processed',
    },
  ],
  [
    'tolls and fines without a wallet part',
    {
      props: { isTfoPayment: true, amount: 80, bookingId: 4101 },
      sent: [
        [
          'tfoPayment',
          {
            data: {
              amount_paid: 80,
              wallet_used_amount: 0,
              ...ref,
              booking_id: 4101,
              reference: null,
            },
          },
        ],
      ],
      after: [['settings', 'tfo'], { booking_id: 4101 }],
      closed: undefined,
      toast: 'payment_processed',
    },
  ],
  [
    'the options\' "add card"',
    {
      props: { addCardOnly: true, isExtrasPayment: true },
      sent: [],
      after: [names(opener)],
      closed: true,
    },
  ],
  [
    'the end-of-subscription fee',
    {
      props: { fromCancellation: true, amount: 500 },
      sent: [],
      after: [[...names(opener), 'pause-confirmation'], ref],
      closed: true,
      toast: 'payment_processed',
    },
  ],
  [
    'a booking',
    {
      props: { amount: 2399 },
      sent: [],
      after: [[...names(opener), 'confirmation'], ref],
      closed: true,
      toast: 'payment_processed',
    },
  ],
  [
    'the pay-all "add card"',
    {
      props: { addCardOnly: true, fromOutstandingPayment: true },
      sent: [],
      after: [names(opener)],
      closed: true,
    },
  ],
  [
    'the booking\'s "add card"',
    {
      props: { addCardOnly: true },
      sent: [],
      after: [['settings', 'preview-and-payment']],
      closed: true,
    },
  ],
  [
    'the end-of-subscription "add card"',
    {
      props: { addCardOnly: true, fromCancellation: true },
      sent: [],
      after: [['settings', 'cancel-preview-and-payment']],
      closed: true,
    },
  ],
];

describe('after 3-D Secure succeeded', () => {
  it.each(ladder)('%s sends its follow-up and goes on', async (_opener, row) => {
    const { closed } = await openSheet(row.props, row.routes);
    typeCard();
    // The label of the button depends on the mode, so a row that only adds a card has to tap
    // another name.
    await tap(row.props.addCardOnly ? 'Add card' : 'Pay now');
    await threeDSecure('success');

    // Leaves out the first request, the card charge. A row with an empty list thus also proves
    // that nothing was sent after it.
    expect(payments.sent.slice(1)).toEqual(row.sent);
    const [routeNames, args] = row.after;
    // Each stack entry is a pair of name and arguments; the names are compared from the bottom of
    // the stack up, so a route left behind or missing fails the row.
    expect(stack().map(([name]) => name)).toEqual(routeNames);
    if (args !== undefined) expect(stack().at(-1)?.[1]).toEqual(args);
    await expect(outcome(closed)).resolves.toBe(row.closed);
    if (row.toast !== undefined) {
      // Rows give the toast either as the translation key 'payment_processed' or as the finished
      // English text, and only the key goes through tr.
      const shown = row.toast === 'payment_processed' ? tr(row.toast) : row.toast;
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('records an options payment through its payment state and closes without a value', async () => {
    const options = recordingOptionsPayment();
    const { closed } = await openSheet({
      isExtrasPayment: true,
      amount: 90,
      walletAmountUsed: 10,
      extrasPayment: options.payment,
      paymentSource: 'extras_payment',
    });
    typeCard();
    await tap('Pay now');
    await threeDSecure('success');
    const [recorded] = options.events as ExtraFeaturesAddFeatureEvent[];
    // The cast above checks nothing at run time; the count and the body below do. A second event
    // would mean the order was recorded twice.
    expect(options.events).toHaveLength(1);
    expect(recorded?.request.toJson()).toEqual({
      data: expect.objectContaining({
        booking_id: 4101,
        payment_id: 'pay_1',
        payment_ref: 'RVN-PAY-1',
        wallet_amount_used: 10,
        number_of_items: 1,
      }),
    });
    // The payment is kept until the order is recorded.
    expect(options.payment.keptCharge).toEqual(new KeptCharge('pay_1', 'RVN-PAY-1', 10));
    expect(payments.sent.map(([name]) => name)).toEqual(['newCardPayment']);
    await expect(outcome(closed)).resolves.toBeUndefined();
  });
});

describe('the charge', () => {
  it("pays the amount with the opener's reference, the typed card going to the charge alone", async () => {
    await openSheet({ amount: 2399, paymentSource: 'new_booking' });
    expect(screen.getByText('AED 2,399')).toBeTruthy();
    typeCard({ number: '5555 5555 5555 4444', expiry: '11/30' });
    await tap('Pay now');
    // Comparing the whole list also shows that there was just one charge. The blanks are taken out
    // of the number, and 11/30 is split into month 11 and year 30. Name and code were not given to
    // typeCard and are its defaults.
    expect(payments.of('newCardPayment')).toEqual([
      {
        name: 'Ahmed Al Mansoori',
        number: '5555555555554444',
        expiryMonth: '11',
        expiryYear: '30',
        cvv: '123',
        type: 0,
        amount: 2399,
        reference: 'new_booking',
      },
    ]);
  });

  it('saves a card with type 2, amount 1 and no reference, whatever the opener gave', async () => {
    // The amount of 500 and the source are given on purpose: if either leaked into the saving of a
    // card, the request below would show it.
    await openSheet({ addCardOnly: true, amount: 500, paymentSource: 'tfo_payment' });
    typeCard();
    await tap('Add card');
    expect(payments.of('newCardPayment')).toMatchObject([{ type: 2, amount: 1, reference: null }]);
  });

  it('opened to pay without an amount shows "unexpected_error" and sends nothing', async () => {
    const { closed } = await openSheet({ paymentSource: 'new_booking' });
    // The typed card is valid, which leaves the missing amount as the one reason to refuse.
    typeCard();
    await tap('Pay now');
    expect(screen.getByText(tr('unexpected_error'))).toBeTruthy();
    expect(payments.sent).toEqual([]);
    await expect(outcome(closed)).resolves.toBe('open');
  });

  it("shows a refused charge's message and stays open", async () => {
    // Set before the tap, since the charge is answered as soon as it is sent. The refusal arrives
    // as a response with a status and a message, not as a thrown error.
    payments.answer(
      'newCardPayment',
      new NewPaymentResponseModel({ statusCode: 422, msg: 'Card declined' }),
    );
    const { closed } = await openSheet({ amount: 100 });
    typeCard();
    await tap('Pay now');
    expect(screen.getByText('Card declined')).toBeTruthy();
    await expect(outcome(closed)).resolves.toBe('open');
  });

  // Each row changes only the fields that matter to it and leaves the rest at typeCard's defaults,
  // so the message found belongs to that change. The code length depends on the brand: four digits
  // fail for Visa and three for American Express. The check-digit rows are one off a valid number:
  // 4242424242424242 gives the sum 80, a multiple of 10, and with a final 1 it is 79.
  it.each([
    [
      'a four-digit code of a Visa card',
      { number: '4242424242424242', cvv: '1234' },
      'card_cvv_validation',
    ],
    [
      'a three-digit code of an American Express card',
      { number: '378282246310005', cvv: '123' },
      'card_cvv_validation',
    ],
    ['a name with accented letters', { name: 'José Núñez' }, 'card_name_validation'],
    ['a name in Arabic letters', { name: 'أحمد' }, 'card_name_validation'],
    ['no name', { name: '' }, 'card_name_validation'],
    ['the expiry 13/25', { expiry: '1325' }, 'card_expiry_validation'],
    ['the expiry 00/25', { expiry: '0025' }, 'card_expiry_validation'],
    ['a 19-digit number of no brand', { number: '9999999999999999999' }, 'card_number_validation'],
    ['three blanks as the name', { name: '   ' }, 'card_name_validation'],
    [
      'a Visa number failing its check digit',
      { number: '4242424242424241' },
      'card_number_checksum',
    ],
    [
      'a Mastercard number failing its check digit',
      { number: '5555555555554445' },
      'card_number_checksum',
    ],
    ['the month before this one (05/26 in June 2026)', { expiry: '0526' }, 'card_expiry_passed'],
    ['a year that has passed (12/25)', { expiry: '1225' }, 'card_expiry_passed'],
  ])('refuses %s with its message under the field and sends nothing', async (_case, card, key) => {
    // Months count from 0, so 5 is June. With this date 05/26 and 12/25 have passed, while 13/25
    // and 00/25 must be reported as no valid month although their year has passed too.
    setClock(new Date(2026, 5, 15, 12, 0));
    await openSheet({ amount: 100 });
    typeCard(card);
    await tap('Pay now');
    expect(screen.getByText(tr(key))).toBeTruthy();
    expect(payments.sent).toEqual([]);
  });

  it('takes a card until the end of its expiry month, and sends the name without its outer blanks', async () => {
    // The last minute of June 2026, the latest moment at which 06/26 still has to be taken. The
    // expiry is typed without a slash here and is split into month and year all the same.
    setClock(new Date(2026, 5, 30, 23, 59));
    await openSheet({ amount: 100 });
    typeCard({ name: '  Ahmed Al Mansoori ', expiry: '0626' });
    await tap('Pay now');
    expect(payments.of('newCardPayment')).toMatchObject([
      { name: 'Ahmed Al Mansoori', expiryMonth: '06', expiryYear: '26' },
    ]);
  });

  it('charges once for two taps in the same turn', async () => {
    await openSheet({ isTfoPayment: true, amount: 80, bookingId: 4101 });
    typeCard();
    await act(async () => {
      // Both presses go to the same button inside one act, so no redraw comes between them. A
      // guard that relied on the button being drawn as disabled would let the second press through
      // and charge the card twice.
      const button = screen.getByRole('button', { name: 'Pay now' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(payments.of('newCardPayment')).toHaveLength(1);
  });

  it('takes a four-digit code for an American Express card', async () => {
    await openSheet({ amount: 100 });
    // The counterpart to the refused table, where the same number with the code 123 is turned
    // away.
    typeCard({ number: '378282246310005', cvv: '1234' });
    await tap('Pay now');
    expect(payments.of('newCardPayment')).toMatchObject([
      { number: '378282246310005', cvv: '1234' },
    ]);
  });
});

describe('the 3-D Secure page', () => {
  it('left without a result sends nothing and keeps the typed card', async () => {
    const { closed } = await openSheet({ isTfoPayment: true, amount: 80, bookingId: 4101 });
    typeCard();
    await tap('Pay now');
    // Leaving the page is neither success nor failure: no follow-up may go out, as no payment is
    // confirmed, and no error is shown, as none was reported.
    await threeDSecure('leave');
    expect(payments.sent.map(([name]) => name)).toEqual(['newCardPayment']);
    expect(screen.queryByText(tr('unexpected_error'))).toBeNull();
    expect(screen.getByLabelText('Name on card').props.value).toBe('Ahmed Al Mansoori');
    // The field shows the digits in groups of four with two blanks between them, unlike the bare
    // number that is sent.
    expect(screen.getByLabelText('Card number').props.value).toBe('5555  5555  5555  4444');
    await expect(outcome(closed)).resolves.toBe('open');
  });

  it('reporting an error shows "unexpected_error" and sends no follow-up', async () => {
    const { closed } = await openSheet({ isTfoPayment: true, amount: 80, bookingId: 4101 });
    typeCard();
    await tap('Pay now');
    // Unlike leaving the page, a reported error is shown to the customer. The two cases agree in
    // the rest: the charge stays the only request and the sheet stays open.
    await threeDSecure('error');
    expect(screen.getByText(tr('unexpected_error'))).toBeTruthy();
    expect(payments.sent.map(([name]) => name)).toEqual(['newCardPayment']);
    await expect(outcome(closed)).resolves.toBe('open');
  });
});

describe('a follow-up that fails after the charge', () => {
  it.each([
    ['tolls and fines', { isTfoPayment: true, amount: 80, bookingId: 4101 }, 'tfoPayment'],
    [
      'a plan instalment',
      { isPaymentPlan: true, amount: 80, plan: plan(), planPaymentIndex: 0 },
      'paymentPlanPayment',
    ],
    [
      'an invoice',
      { isTransactionPayment: true, amount: 80, transactionId: 12 },
      'transactionPayment',
    ],
  ] as const)('of %s shows its message; the next tap sends only the follow-up', async (...row) => {
    const [, props, operation] = row;
    // The refusal has to serve for one request only: the second sending must succeed, or the sheet
    // would still be open at the end.
    payments.answer(operation, refused('Not recorded'));
    // The invoice is paid over its own stack, because its ending depends on the routes beneath the
    // sheet.
    await openSheet(props, operation === 'transactionPayment' ? invoiceScreens : opener);
    typeCard();
    await tap('Pay now');
    await threeDSecure('success');
    expect(screen.getByText('Not recorded')).toBeTruthy();

    await tap('Pay now');
    // One charge and two follow-ups. A second 'newCardPayment' here would mean the customer paid
    // twice for one bill.
    expect(payments.sent.map(([name]) => name)).toEqual(['newCardPayment', operation, operation]);
    const [first, second] = payments.of(operation);
    // The repeated follow-up is the same as the first, with the reference and id of the charge
    // already made, so the server can tie both to one payment.
    expect(second).toEqual(first);
    expect(first).toMatchObject({ data: ref });
    expect(hasOpenOverlay()).toBe(false);
  });

  it('of the wallet reload shows its message; the next tap reloads, never saves the card again', async () => {
    // Only the first reload is meant to fail. The card has already been saved by then, which is
    // why the next tap must not start over.
    payments.answer('getUserWallet', { statusCode: 500, msg: 'Server down', data: null });
    await openSheet({ addCardOnly: true, fromWallet: true });
    typeCard();
    await tap('Add card');
    await threeDSecure('success');
    expect(screen.getByText('Server down')).toBeTruthy();
    // The button keeps its label, but its work is now just the part that is still open, the
    // reload.
    await tap('Add card');
    expect(payments.sent.map(([name]) => name)).toEqual([
      'newCardPayment',
      'getUserWallet',
      'getUserWallet',
      // The new wallet screen's.
      'getUserWallet',
    ]);
    // The wallet takes the place of 'plant-tree' on top of 'settings', as it does when the first
    // reload succeeds.
    expect(stack().map(([name]) => name)).toEqual(['settings', 'wallet']);
  });
});

describe('special cards', () => {
  // Uses queryBy, which gives null when nothing is found; getBy would throw and could not show
  // that the offer is absent.
  const disclaimer = () => screen.queryByTestId('special-card-disclaimer');

  it('shows the Yap offer for a Yap number, and none once the number is edited off its prefix', async () => {
    await openSheet({ amount: 2399, paymentSource: 'new_booking' });
    const field = screen.getByLabelText('Card number');
    fireEvent.changeText(field, '5381230000000000');
    expect(disclaimer()).toBeTruthy();
    expect(screen.getByText(tr('yap_disclaimer'))).toBeTruthy();
    // This number and the next share their first six digits, 415483, yet only the one going on
    // with 00 brings up the Qashio offer. Six digits are therefore not enough to recognise the
    // card.
    fireEvent.changeText(field, '4154831234567890');
    expect(disclaimer()).toBeNull();
    fireEvent.changeText(field, '4154830012345678');
    expect(screen.getByText(tr('qashio_disclaimer'))).toBeTruthy();
  });

  // Asks the service locator at each call, because the tests register a new booking bloc and one
  // fetched earlier would be the old one.
  const bookingFlags = () => {
    const booking = sl.get(BookingBloc);
    return { yapCard: booking.yapCard, qashioCard: booking.qashioCard };
  };

  // The numbers pass the check digit, as the charge would otherwise be refused: for
  // 5381230000000001 the digits before the last add up to 19, and the final 1 makes 20.
  it.each([
    ['a Yap card', '5381230000000001', { yapCard: true, qashioCard: false }],
    ['a Qashio card', '4719110000000001', { yapCard: false, qashioCard: true }],
    [
      'a Yap number edited off its prefix',
      '5381240000000000',
      { yapCard: false, qashioCard: false },
    ],
  ])('a booking paid with %s tells the booking before its confirmation', async (...row) => {
    const [, number, flags] = row;
    // Starts from a new booking bloc, so that flags set by the row before cannot make this one
    // pass or fail.
    reRegisterBookingBloc(false, null);
    await openSheet({ amount: 2399, paymentSource: 'new_booking' });
    // A Yap number is typed first in each row and then replaced. The booking must be told about
    // the final number alone: the Qashio row has to end with yapCard false, and the third row with
    // both flags false.
    typeCard({ number: '5381230000000001' });
    typeCard({ number });
    await tap('Pay now');
    await threeDSecure('success');
    expect(bookingFlags()).toEqual(flags);
    expect(stack().at(-1)).toEqual(['confirmation', ref]);
  });

  it('shows no offer in the end-of-subscription sheet and tells no booking', async () => {
    reRegisterBookingBloc(false, null);
    await openSheet({ fromCancellation: true, amount: 500 });
    // The same number brings up the Yap offer when a booking is paid, so its absence here comes
    // from the kind of sheet and not from the card.
    typeCard({ number: '5381230000000001' });
    expect(disclaimer()).toBeNull();
    await tap('Pay now');
    await threeDSecure('success');
    // Both flags are still false on the newly registered bloc after a payment that went through,
    // as the route below confirms.
    expect(bookingFlags()).toEqual({ yapCard: false, qashioCard: false });
    expect(stack().at(-1)).toEqual(['pause-confirmation', ref]);
  });
});
