import { screen, within } from '@testing-library/react-native';
import { tr } from '../../../../base/localization';
import { Payments, Plan } from '../../../../models/tfo/payment_plan_response_model';
import { deferred, openScreen, stack } from '../../__tests__/app_under_test';
import {
  ahmedCards,
  payments,
  refused,
  threeDSecure,
  typeCard,
  walletReply,
} from '../../payments/__tests__/payment_test_kit';
import { planPayment } from '../payment_plan_payment_screen';
import {
  dataOf,
  payInCardSheet,
  press,
  sentNames,
  setUpBillPayments,
  toggleWallet,
} from './bill_payment_kit';

setUpBillPayments();

/**
 * Three instalments, the first already paid. The outstanding 1125 differs from the unpaid 250 +
 * 500 = 750, so a charge of 1125 shows that the plan's own figure was used. The ids are strings
 * here and must go out as numbers. An override replaces a whole field: passing payments drops all
 * three instalments.
 */
const plan = (fields: Partial<Plan> = {}) =>
  new Plan({
    id: '77',
    tfoId: '9202',
    outstanding: 1125,
    payments: [
      new Payments({ id: 7701, amount: 375, status: 'paid' }),
      new Payments({ id: 7702, amount: 250, status: 'unpaid' }),
      new Payments({ id: 7703, amount: 500, status: 'unpaid' }),
    ],
    ...fields,
  });

/**
 * By default this opens instalment 1, which is id 7702 for 250, with a balance that covers only
 * part of it. Destructuring defaults also stand in for an explicit undefined, so index is 1 unless
 * a number is passed.
 */
async function openPayment({
  balance = 100.4,
  cards = ahmedCards(),
  isFullPlan = false,
  index = 1 as number | undefined,
  fields = {} as Partial<Plan>,
} = {}) {
  // Must come before openScreen, because the screen asks for the wallet as soon as it opens.
  payments.answer('getUserWallet', walletReply({ walletAmount: balance, cards }));
  await openScreen(
    [
      { name: 'settings' },
      { name: 'payment-plan-payment', params: { 'payment-plan': plan(fields), isFullPlan, index } },
    ],
    ['payment-plan-payment', 'web-view'],
  );
  // findByText waits for the loaded wallet to be drawn. The getBy queries in the tests do not
  // wait, so they rely on this.
  await screen.findByText('USE WALLET');
}

const payNow = () => screen.getByRole('button', { name: 'Pay now' });
/**
 * The ids expected for the default instalment, as numbers although the plan holds strings.
 */
const ids = { plan_id: 77, tfo_id: 9202, tfo_payment_id: 7702 };
const savedCharge = (amount: number, token = 'src_ahmed_visa_4242', yap = 0) => ({
  source: 0,
  type: 1,
  token,
  amount,
  is_wallet: false,
  yap,
  qashio: 0,
  reference: 'tfo_payment_plan',
});

describe('the plan instalment payment', () => {
  it('shows what the wallet can pay, the balance rounded down; the switch starts off', async () => {
    await openPayment({ balance: 1234.6 });
    expect(screen.getByText('AED 1,234')).toBeTruthy();
    // Titled as the outstanding payment's page is.
    expect(screen.getByText('Preview And Payment')).toBeTruthy();
    // Since the switch starts off, a single toggleWallet in the cases below turns the wallet on.
    expect(screen.getByRole('switch', { name: 'Use wallet' })).not.toBeChecked();
  });

  // Instalment 250. The wallet spends its balance rounded down: 249.5 pays 249, not 250.
  it.each([
    ['balance 250.7', 250.7, null, 250],
    ['balance 249.5', 249.5, 1, 249],
    ['balance 100.4', 100.4, 150, 100],
    ['balance 249.6 and an instalment of 250.2', 249.6, 1.2, 249],
  ])('%s with the switch on', async (name, balance, card, wallet) => {
    // Only the last row's name contains 250.2; the other rows pay an instalment of 250.
    const amount = name.includes('250.2') ? 250.2 : 250;
    // Instalment 7701 is kept as a filler so that 7702 stays at index 1, the one openPayment
    // selects.
    await openPayment({
      balance,
      fields: { payments: [new Payments({ id: 7701 }), new Payments({ id: 7702, amount })] },
    });
    await toggleWallet();
    await press(payNow());
    // A null card part means the wallet covers everything and no charge may be sent. In the last
    // row 250.2 - 249 comes out slightly below 1.2 in floating point, and toEqual compares
    // exactly, so the amount sent has to be rounded.
    expect(dataOf('existingCardPayment')).toEqual(card === null ? [] : [savedCharge(card)]);
    const [ref, id] = card === null ? ['Wallet payment', 'Wallet payment'] : ['RVN-PAY-7', 'pay_7'];
    expect(dataOf('paymentPlanPayment')).toEqual([
      { ...ids, wallet_used_amount: wallet, payment_ref: ref, payment_id: id },
    ]);
    expect(await screen.findByText('Your payment plan was paid')).toBeTruthy();
    // The whole stack is replaced: settings, which lay beneath the payment, is gone too.
    expect(stack()).toEqual([['main', { pageIndex: 1 }]]);
  });

  it("charges the chosen card with that card's own yap and qashio", async () => {
    await openPayment();
    await press(screen.getByRole('button', { name: 'VISA ****4242' }));
    expect(screen.getByText('CARDS')).toBeTruthy();
    await press(screen.getByRole('radio', { name: /8123/ }));
    await press(payNow());
    // The yap of 1 belongs to the chosen card; savedCharge assumes 0, which fits the first card.
    expect(dataOf('existingCardPayment')).toEqual([savedCharge(250, 'src_ahmed_mc_8123', 1)]);
  });

  it('records wallet part 0 when the switch is turned off after an attempt with it on', async () => {
    // The refusal answers one call only, so the second charge below is accepted.
    payments.answer('existingCardPayment', refused('Card declined'));
    await openPayment();
    await toggleWallet();
    await press(payNow());
    expect(await screen.findByText('Card declined')).toBeTruthy();
    await toggleWallet();
    await press(payNow());
    // With the wallet on the card owes 250 - 100 = 150; with it off, the full 250. A refused
    // charge leaves nothing waiting, so the switch may still change between attempts.
    expect(dataOf('existingCardPayment').map((c) => (c as { amount: number }).amount)).toEqual([
      150, 250,
    ]);
    // One record for two charges: the refused one is not recorded, and the wallet part comes from
    // the second attempt's choices, not the first's.
    expect(dataOf('paymentPlanPayment')).toMatchObject([{ wallet_used_amount: 0 }]);
  });

  it('keeps the charge after a failed record: "pay now" resends the record alone', async () => {
    payments.answer('paymentPlanPayment', refused('Try later'));
    await openPayment();
    await toggleWallet();
    await press(payNow());
    expect(await screen.findByText('Try later')).toBeTruthy();
    // This tap must have no effect. The card has been charged 150 on the basis of a wallet part of
    // 100, so changing the split now would no longer match the charge.
    await toggleWallet();
    expect(screen.getByRole('switch', { name: 'Use wallet' })).toBeChecked();
    await press(payNow());
    expect(sentNames()).toEqual([
      'getUserWallet',
      'existingCardPayment',
      'paymentPlanPayment',
      // The failure loads the wallet and the plan again.
      'getUserWallet',
      'getPaymentPlan',
      'paymentPlanPayment',
    ]);
    // Equal bodies show that the waiting record is sent again as it was built, not rebuilt from
    // the wallet loaded in between.
    const [first, second] = dataOf('paymentPlanPayment');
    expect(second).toEqual(first);
    expect(first).toMatchObject({ wallet_used_amount: 100, payment_ref: 'RVN-PAY-7' });
  });

  it('pays the whole plan: its outstanding amount, and no instalment id', async () => {
    await openPayment({ isFullPlan: true, index: undefined });
    await press(payNow());
    expect(dataOf('existingCardPayment')).toEqual([savedCharge(1125)]);
    // toEqual ignores keys whose value is undefined, but a tfo_payment_id of null would fail here.
    expect(dataOf('paymentPlanPayment')).toEqual([
      {
        plan_id: 77,
        tfo_id: 9202,
        wallet_used_amount: 0,
        payment_ref: 'RVN-PAY-7',
        payment_id: 'pay_7',
      },
    ]);
  });

  it('pays by a new card without saved cards; the card sheet records the instalment', async () => {
    await openPayment({ cards: [], index: 2 });
    expect(screen.getByText('No cards available')).toBeTruthy();
    await toggleWallet();
    await press(payNow());
    // Instalment 2 is 500, less 100 from the wallet. The search is limited to the sheet so that an
    // amount on the page beneath cannot satisfy it.
    expect(within(screen.getByTestId('card-bottom-sheet')).getByText('AED 400')).toBeTruthy();
    await payInCardSheet();
    expect(payments.of('newCardPayment')).toMatchObject([
      { amount: 400, reference: 'tfo_payment_plan' },
    ]);
    // The override of tfo_payment_id has to follow the spread, or 7702 would win.
    expect(dataOf('paymentPlanPayment')).toEqual([
      {
        ...ids,
        tfo_payment_id: 7703,
        wallet_used_amount: 100,
        payment_ref: 'RVN-PAY-1',
        payment_id: 'pay_1',
      },
    ]);
  });

  // The id 9202x matters because a lenient parse such as parseInt would accept it as 9202.
  it.each([
    ['a plan id that is not a number', { id: 'P-77' }],
    ['a tfo id that is not a number', { tfoId: '9202x' }],
  ])('refuses %s: "unexpected_error" and no payment', async (_name, fields) => {
    await openPayment({ fields });
    await press(payNow());
    expect(await screen.findByText(tr('unexpected_error'))).toBeTruthy();
    // The ids are checked before any charge; otherwise the card could be debited for a payment
    // that cannot be recorded.
    expect(sentNames()).toEqual(['getUserWallet']);
  });

  it('has no pay button before the wallet has loaded', async () => {
    // The promise is left unresolved, which holds the screen in its loading state. openPayment is
    // no use here, as it sets its own wallet answer and waits for the loaded page.
    const wallet = deferred<unknown>();
    payments.answer('getUserWallet', wallet.promise);
    await openScreen(
      [
        {
          name: 'payment-plan-payment',
          params: { 'payment-plan': plan(), isFullPlan: false, index: 1 },
        },
      ],
      ['payment-plan-payment', 'web-view'],
    );
    expect(screen.getByText('PAYMENT DETAILS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('shows a card saved from "add card" among the saved cards', async () => {
    await openPayment({ cards: [] });
    // Set only after the first load has used up the empty wallet, so this answer goes to the
    // reload that follows the closing of the sheet.
    payments.answer('getUserWallet', walletReply());
    await press(screen.getByRole('button', { name: 'Add card' }));
    typeCard();
    // The page has an "Add card" button as well, hence the search inside the sheet.
    await press(
      within(screen.getByTestId('card-bottom-sheet')).getByRole('button', { name: 'Add card' }),
    );
    await threeDSecure('success');
    expect(await screen.findByRole('button', { name: 'VISA ****4242' })).toBeTruthy();
    expect(sentNames()).toEqual(['getUserWallet', 'newCardPayment', 'getUserWallet']);
  });
});

describe('planPayment', () => {
  it.each([
    [
      'an instalment',
      plan(),
      false,
      2,
      { amount: 500, planId: 77, tfoId: 9202, tfoPaymentId: 7703 },
    ],
    [
      'the whole plan',
      plan(),
      true,
      undefined,
      { amount: 1125, planId: 77, tfoId: 9202, tfoPaymentId: null },
    ],
    ['no such instalment', plan(), false, 5, null],
    ['no index', plan(), false, undefined, null],
    ['a plan without an outstanding amount', plan({ outstanding: null }), true, undefined, null],
    ['an empty plan id', plan({ id: '' }), true, undefined, null],
  ])('%s', (_name, given, isFullPlan, index, expected) => {
    // The result is null when the index is missing or lies past the three instalments, and when a
    // whole plan has no outstanding amount.
    expect(planPayment(given, isFullPlan, index)).toEqual(expected);
  });
});
