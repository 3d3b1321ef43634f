/*
 * Checks how an invoice and a payment plan are broken down into lines, which days a payment may be
 * delayed to, and the two screens built on this. The first two groups call the pure functions
 * directly, while the last one opens the screens with an invoice passed as a route parameter.
 * Delay requests are collected in `sent` and wait on the shared `reply`, both renewed before each
 * test. The date picker is a fake that has to be given its date before the picker button is
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installManualClock, restoreSystemClock } from '../../../../base/clock';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { Plan } from '../../../../models/tfo/payment_plan_response_model';
import { TransactionsData } from '../../../../models/transactions/transactions_booking_response_model';
import { setNextPickedDate } from '../../../../platform/date_picker/fake';
import { platformCalls } from '../../../../platform/recorder';
import { ProfileRepo } from '../../../../repositories/profile_repo';
import { deferred, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { lineClassOf } from '../details/transaction_payment_details';
import { planBreakdown, planItemTitle } from '../details/payment_details_component';
import { delayWindow } from '../details/delay_payment_screen';
import { prepareBillingApp } from './billing_fakes';

beforeAll(() => prepareBillingApp());

describe('breakdown lines', () => {
  // A line is classed by its title alone, in English or Arabic. The Arabic cases show that a
  // shared beginning is not enough: the bare title is a subtotal, the same words with a "before
  // tax" ending are an ordinary line, and with a "paid" ending they are the total paid. "Credits
  // used" counts as a discount though the word is not in it.
  it.each([
    ['Total Paid', { totalPaid: true, subTotal: false, discount: false }],
    ['Sub Total', { totalPaid: false, subTotal: true, discount: false }],
    ['Voucher Discount', { totalPaid: false, subTotal: false, discount: true }],
    ['إجمالى المبلغ', { totalPaid: false, subTotal: true, discount: false }],
    ['إجمالى المبلغ قبل الضريبة', { totalPaid: false, subTotal: false, discount: false }],
    ['إجمالى المبلغ المدفوع', { totalPaid: true, subTotal: false, discount: false }],
    ['Credits used', { totalPaid: false, subTotal: false, discount: true }],
    ['Delivery', { totalPaid: false, subTotal: false, discount: false }],
  ])('%s', (title, expected) => {
    expect(lineClassOf(title)).toEqual(expected);
  });

  // One payment of three is paid, so the failed and the pending one make up the outstanding 800.
  const plan = Plan.fromJson({
    id: '77',
    tfo_id: '9202',
    total_amount: 1200,
    outstanding: 800,
    payments: [
      { id: 1, amount: 400, status: 'failed', items: [] },
      { id: 2, amount: 400, status: 'paid', items: [] },
      {
        id: 3,
        amount: 400,
        status: 'pending',
        items: [
          { type: 2, amount: 150, charge_title: 'Cleaning' },
          { type: 5, amount: 250 },
        ],
      },
    ],
  });

  it('lists the unpaid payments of a whole plan as #1 and #2 with the outstanding as balance', () => {
    // Numbers are given after the paid payment is left out: the pending payment is third in the
    // plan but is labelled #2. A failed payment counts as unpaid.
    expect(planBreakdown(plan, true)).toEqual({
      rows: [
        { label: 'Payment #1', amount: 400 },
        { label: 'Payment #2', amount: 400 },
      ],
      balance: 800,
    });
  });

  it('lists the items of one instalment by their type, with its amount as balance', () => {
    // The index counts from zero, so 2 is the third payment. Its first item is named by its own
    // `charge_title`; the second has none and takes the translated name of its type. The balance
    // is the instalment's 400 = 150 + 250, not the plan's 800.
    expect(planBreakdown(plan, false, 2)).toEqual({
      rows: [
        { label: 'Cleaning', amount: 150 },
        { label: tr('toll'), amount: 250 },
      ],
      balance: 400,
    });
    expect(planItemTitle(plan.payments![2]!.items![1]!)).toBe('Toll');
  });
});

describe('delay window', () => {
  // The time of day is 15:00, while the expected windows start at midnight, so the comparison also
  // checks that the hours are dropped.
  const now = new Date(2026, 9, 10, 15);
  it.each([
    [
      'an invoice date ahead',
      '2026-10-20',
      '2026-11-15',
      [new Date(2026, 9, 20), new Date(2026, 10, 15)],
    ],
    [
      'an invoice date behind',
      '2026-10-01',
      '2026-10-31',
      [new Date(2026, 9, 10), new Date(2026, 9, 31)],
    ],
    ['a last date already past', '2026-09-01', '2026-09-30', null],
    ['no last date', '2026-10-20', null, null],
  ])('%s', (_case, invoiceDate, maxDelayedDate, expected) => {
    // The window opens on the later of the invoice date and today: 20 October when the invoice is
    // ahead, 10 October when it dates from the 1st. It is null when the last day is before today
    // or not given.
    const window = delayWindow({ invoiceDate, maxDelayedDate }, now);
    expect(window === null ? null : [window.first, window.last]).toEqual(expected);
  });
});

/**
 * The overrides are spread last, so they win over the defaults, and passing null for a date takes
 * it away.
 */
const invoice = (fields: Partial<Record<string, unknown>> = {}) =>
  TransactionsData.fromJson({
    id: 8237,
    type: 'Monthly payment',
    amount: 1500,
    created_at: '2026-10-01 08:00:00',
    invoice_date: '2026-10-20',
    max_delayed_date: '2026-11-15',
    delay_availability: true,
    can_pay: false,
    payment_details: [
      { title: 'Subscription fee', amount: 1400 },
      { title: 'Voucher Discount', amount: 100 },
      { title: 'Total Paid', amount: 1300 },
    ],
    ...fields,
  });

describe('invoice details and delay', () => {
  // `sent` is emptied in place, whereas `reply` is replaced by a new promise for each test.
  const sent: unknown[] = [];
  let reply = deferred<BaseResponseModel>();

  beforeEach(() => {
    useStandInRepos();
    installManualClock(new Date(2026, 9, 10, 15));
    sent.length = 0;
    reply = deferred<BaseResponseModel>();
    sl.renewLazySingleton(
      ProfileRepo,
      () =>
        ({
          delayPayment: (request: { toJson(): unknown }) => {
            sent.push(request.toJson());
            // Read at call time, so the current test's promise is returned. It stays pending until
            // the test resolves it, which keeps the request running for as long as needed.
            return reply.promise;
          },
        }) as unknown as ProfileRepo,
    );
  });

  afterEach(() => {
    restoreSystemClock();
    // A date left in the fake picker would otherwise carry over into the next test.
    setNextPickedDate(null);
  });

  it.each([
    [{ can_pay: false, delay_availability: false }, []],
    [{ can_pay: false, delay_availability: true }, ['Delay payment']],
    [{ can_pay: true, delay_availability: true }, ['Pay now', 'Delay payment']],
  ])('footer of %j', async (flags, buttons) => {
    await openScreen([
      { name: 'booking-transaction-details', params: { 'transaction-data': invoice(flags) } },
    ]);
    expect(await screen.findByText('01 Oct 2026')).toBeTruthy();
    for (const name of ['Pay now', 'Delay payment']) {
      // Both buttons are checked in every case, so one that shows up without its flag fails as
      // well.
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
    // The voucher line comes in as a positive 100 and is drawn as a deduction: with a minus sign
    // and in the discount colour.
    expect(screen.getByText('-AED 100')).toHaveStyle({ color: '#02C39A' });
  });

  // Waits for the send button, so it suits only invoices that have a day to pick; the cases
  // without one open the screen themselves.
  async function openDelay(fields: Partial<Record<string, unknown>> = {}) {
    await openScreen([{ name: 'delay-payment', params: { transaction_data: invoice(fields) } }]);
    await screen.findByText('Send request');
  }
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByLabelText('Reason for delay'), text));
  const pickDate = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: /^Payment date/ })));
  const send = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send request' })));

  it('sends the picked day and the reason as typed, once while the request runs, then opens the garage alone', async () => {
    await openDelay();
    setNextPickedDate(new Date(2026, 10, 5));
    await pickDate();
    const call = platformCalls('date_picker').at(-1)!;
    const window = call.args[0] as { first: Date; last: Date; initial: Date };
    // The picker starts on the first allowed day, here the invoice date of 20 October, which is
    // later than the clock's 10 October.
    expect([window.first, window.initial, window.last]).toEqual([
      new Date(2026, 9, 20),
      new Date(2026, 9, 20),
      new Date(2026, 10, 15),
    ]);
    expect(screen.getByText('05/11/2026')).toBeTruthy();
    await type('Salary late ');
    await send();
    // The second press comes while the first request is still pending and must not send another.
    await send();
    // The screen shows 05/11/2026 but the request carries 2026-11-05. The numeric id becomes a
    // string, and the trailing blank of the reason is kept.
    expect(sent).toEqual([
      {
        data: {
          payment_id: '8237',
          late_payment: 'no',
          delay_date: '2026-11-05',
          delay_notes: 'Salary late ',
        },
      },
    ]);
    await act(async () =>
      reply.resolve(new BaseResponseModel({ statusCode: 200, msg: 'Your request was received' })),
    );
    expect(await screen.findByText('Your request was received')).toBeTruthy();
    // The whole stack is replaced, so there is no way back to the form that was sent.
    expect(stack().map(([name]) => name)).toEqual(['my-garage']);
  });

  it.each([
    ['no date', false, 'Salary late'],
    ['a reason of blanks', true, '   '],
  ])('refuses %s with "fill_fields"', async (_case, withDate, reason) => {
    await openDelay();
    setNextPickedDate(new Date(2026, 10, 5));
    // In the first case the picker is never opened, so the date prepared for it does not reach the
    // form.
    if (withDate) await pickDate();
    await type(reason);
    await send();
    // A reason of blanks counts as empty here, although blanks around real text are sent
    // unchanged.
    expect(sent).toEqual([]);
    expect(await screen.findByText(tr('fill_fields'))).toBeTruthy();
  });

  it.each([
    ['the last delay date is past', { invoice_date: '2026-09-01', max_delayed_date: '2026-09-30' }],
    ['there is no last delay date', { max_delayed_date: null }],
  ])('says so, with no date to pick nor request to send, when %s', async (_case, fields) => {
    await openScreen([{ name: 'delay-payment', params: { transaction_data: invoice(fields) } }]);
    expect(await screen.findByText(tr('delay_no_day'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Payment date/ })).toBeNull();
    expect(screen.queryByLabelText('Reason for delay')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send request' })).toBeNull();
    // Earlier tests do open the picker, so this count holds only because the record starts empty
    // in each test.
    expect(platformCalls('date_picker')).toHaveLength(0);
    expect(sent).toEqual([]);
  });
});
