import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationService } from '../../../../navigation/navigation_service';
import { tr } from '../../../../base/localization';
import { openScreen, stack } from '../../__tests__/app_under_test';
import {
  ahmedCards,
  payments,
  refused,
  threeDSecure,
  typeCard,
  walletReply,
} from '../../payments/__tests__/payment_test_kit';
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
 * The routes under the payment. The tfo route matters after success, when the stack is expected to
 * end on it with the same booking_id.
 */
const below = [{ name: 'settings' }, { name: 'tfo', params: { booking_id: 4101 } }];

/**
 * The default balance of 300 exceeds the total of 250, so one setup serves both wallet-only and
 * split payments, depending on the amount applied.
 */
async function openPayment({
  balance = 300,
  total = 250,
  cards = ahmedCards(),
}: { balance?: number; total?: number; cards?: ReturnType<typeof ahmedCards> } = {}) {
  payments.answer('getUserWallet', walletReply({ walletAmount: balance, cards }));
  await openScreen(
    [...below, { name: 'tfo-payment', params: { total, tfoIds: [9101], booking_id: 4101 } }],
    ['tfo-payment', 'web-view'],
  );
  await screen.findByText('USE WALLET');
}

/**
 * Takes the first match because the card sheet has a button of the same name; getByRole throws
 * when it finds two.
 */
const payNow = () => screen.getAllByRole('button', { name: 'Pay now' })[0]!;

/** Switches the wallet on and applies `amount` as its part. */
async function applyWallet(amount: string): Promise<void> {
  // The switch must be off when this is called: the tap would otherwise turn it off, and the
  // amount could not be entered.
  await toggleWallet();
  fireEvent.changeText(screen.getByLabelText('Enter amount'), amount);
  await press(screen.getByRole('button', { name: 'Apply' }));
}

/**
 * The expected record when no card is charged. The wallet part is 250, the total, even where 300
 * was applied. The two payment texts differ in their first letter, and toEqual compares them
 * exactly.
 */
const walletOnly = (reference: string | null) => ({
  amount_paid: 250,
  wallet_used_amount: 250,
  payment_ref: 'wallet payment',
  payment_id: 'Wallet payment',
  booking_id: 4101,
  reference,
});

describe('the tolls-and-fines payment (balance 300, total 250)', () => {
  it('shows what the wallet can spend (whole units, rounded down) and the total', async () => {
    await openPayment({ balance: 1234.567 });
    expect(screen.getByText('AED 1,234')).toBeTruthy();
    expect(screen.getByText('AED 250')).toBeTruthy();
    expect(screen.getByText('Total outstanding')).toBeTruthy();
  });

  // The reference of a wallet-only record depends on the saved cards: tfo_payment with them, null
  // without.
  it.each([
    ['with saved cards', ahmedCards(), 'tfo_payment'],
    ['without saved cards', [], null],
  ])('300 applied pays by wallet alone, %s', async (_name, cards, reference) => {
    await openPayment({ cards });
    // The balance and the applied part both read AED 300, so the colour check takes the last
    // match.
    await applyWallet('300');
    // Applied: the amount in green, and "edit" in place of "apply".
    expect(screen.getAllByText('AED 300').at(-1)).toHaveStyle({ color: '#02C39A' });
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    await press(payNow());
    expect(sentNames()).toEqual(['getUserWallet', 'tfoPayment']);
    expect(dataOf('tfoPayment')).toEqual([walletOnly(reference)]);
  });

  it.each([
    ['100 applied', true, 150, 100],
    ['100 applied, then the switch off', false, 250, 0],
  ])('%s: the saved card pays the rest', async (_name, stayOn, card, wallet) => {
    await openPayment();
    await applyWallet('100');
    // Turning the switch off discards the applied 100, so the card pays the full 250 and the
    // record carries a wallet part of 0.
    if (!stayOn) await toggleWallet();
    await press(payNow());
    expect(dataOf('existingCardPayment')).toEqual([
      {
        source: 0,
        type: 1,
        token: 'src_ahmed_visa_4242',
        amount: card,
        is_wallet: false,
        yap: 0,
        qashio: 0,
        reference: 'tfo_payment',
      },
    ]);
    // amount_paid is the whole bill, not the card's share: 250 is recorded although the card was
    // charged 150 in the first row.
    expect(dataOf('tfoPayment')).toEqual([
      {
        amount_paid: 250,
        wallet_used_amount: wallet,
        payment_ref: 'RVN-PAY-7',
        payment_id: 'pay_7',
        booking_id: 4101,
        reference: null,
      },
    ]);
    // A fresh tolls-and-fines page in place of the one beneath; no toast.
    expect(stack()).toEqual([
      ['settings', undefined],
      ['tfo', { booking_id: 4101 }],
    ]);
  });

  it('100 applied without saved cards: the card sheet charges 150 and records 250 and 100', async () => {
    await openPayment({ cards: [] });
    expect(screen.getByText('No cards available')).toBeTruthy();
    await applyWallet('100');
    await press(payNow());
    // The sheet shows what the card owes, 250 - 100 = 150.
    expect(screen.getByText('AED 150')).toBeTruthy();
    await payInCardSheet();
    expect(payments.of('newCardPayment')).toMatchObject([
      { amount: 150, reference: 'tfo_payment' },
    ]);
    // The same split as with a saved card, but the reference and id are those of the new-card
    // charge.
    expect(dataOf('tfoPayment')).toEqual([
      {
        amount_paid: 250,
        wallet_used_amount: 100,
        payment_ref: 'RVN-PAY-1',
        payment_id: 'pay_1',
        booking_id: 4101,
        reference: null,
      },
    ]);
  });

  // A valid part is a whole number from 1 up to the balance of 300. The upper limit is the balance
  // and not the total, since an earlier case applies 300 to a bill of 250.
  it.each(['0', '-5', '301', '12.5', 'ten'])('refuses %s as the wallet part', async (typed) => {
    await openPayment();
    await applyWallet(typed);
    expect(await screen.findByText(tr('invalid_amount'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    // A refused amount counts as nothing applied, so payment stays blocked while the switch is on.
    expect(payNow()).toBeDisabled();
  });

  it('disables "pay now" while the switch is on and nothing is applied; "edit" reopens the amount', async () => {
    await openPayment();
    // With the switch off no wallet part is needed, so the card may pay at once.
    expect(payNow()).toBeEnabled();
    await toggleWallet();
    expect(payNow()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '100');
    await press(screen.getByRole('button', { name: 'Apply' }));
    expect(payNow()).toBeEnabled();
    // "Edit" keeps the typed text but withdraws the applied part, which disables "pay now" until
    // the amount is applied again.
    await press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByLabelText('Enter amount')).toHaveDisplayValue('100');
    expect(payNow()).toBeDisabled();
  });

  it('keeps the charge after a failed record: "pay now" resends the record alone, choices locked', async () => {
    // Only the first record is refused; the one resent later succeeds, which is why the stack ends
    // on tfo.
    payments.answer('tfoPayment', refused('Try later'));
    await openPayment();
    await applyWallet('100');
    await press(payNow());
    expect(await screen.findByText('Try later')).toBeTruthy();
    // The switch and the card are locked while the charge waits.
    await toggleWallet();
    expect(screen.getByRole('switch', { name: 'Use wallet' })).toBeChecked();
    // While locked, the card's tap handler returns before opening the list, so no radio appears.
    await press(screen.getByRole('button', { name: 'VISA ****4242' }));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await press(payNow());
    // A single existingCardPayment is the point of this list: the second "pay now" must not charge
    // again.
    expect(sentNames()).toEqual([
      'getUserWallet',
      'existingCardPayment',
      'tfoPayment',
      // The failure loads the wallet and what is owed again.
      'getUserWallet',
      'getOutstandingTransactionsList',
      'tfoPayment',
    ]);
    // The resent record keeps the reference of the charge already made, so the server can tie the
    // two together.
    const [first, second] = dataOf('tfoPayment');
    expect(second).toEqual(first);
    expect(first).toMatchObject({ wallet_used_amount: 100, payment_ref: 'RVN-PAY-7' });
    expect(stack().at(-1)?.[0]).toBe('tfo');
  });

  it('stops at a refused saved-card charge: no record', async () => {
    payments.answer('existingCardPayment', refused('Card declined'));
    await openPayment();
    await press(payNow());
    expect(await screen.findByText('Card declined')).toBeTruthy();
    // Both reloads follow a refused charge as well, but no tfoPayment does.
    expect(sentNames()).toEqual([
      'getUserWallet',
      'existingCardPayment',
      'getUserWallet',
      'getOutstandingTransactionsList',
    ]);
  });

  it('charges the card chosen from the list', async () => {
    await openPayment();
    await press(screen.getByRole('button', { name: 'VISA ****4242' }));
    await press(screen.getByRole('radio', { name: /8123/ }));
    await press(payNow());
    // yap is 0 although the plan payment sends 1 for this same card: the card's own flags are not
    // passed on here.
    expect(dataOf('existingCardPayment')).toMatchObject([{ token: 'src_ahmed_mc_8123', yap: 0 }]);
  });

  it('refuses an applied part that the balance no longer covers: no charge', async () => {
    await openPayment();
    await applyWallet('300');
    // A card added meanwhile reloads the wallet, which now holds less.
    payments.answer('getUserWallet', walletReply({ walletAmount: 200 }));
    // Opening and closing the sheet is only a means to reload the wallet: the reload runs when the
    // sheet closes, whether or not a card was saved.
    await press(screen.getByRole('button', { name: 'Add card' }));
    await act(async () => navigationService.pop());
    expect(await screen.findByText('AED 200')).toBeTruthy();
    await press(payNow());
    expect(await screen.findByText(tr('invalid_amount'))).toBeTruthy();
    // Two loads and nothing else. The part of 300 was valid when applied, but it is checked again
    // on "pay now" against the new balance of 200.
    expect(sentNames()).toEqual(['getUserWallet', 'getUserWallet']);
  });

  it('shows a card saved from "add card" among the saved cards', async () => {
    await openPayment({ cards: [] });
    // Replaces the empty wallet for the second load only, as the first has already been answered.
    payments.answer('getUserWallet', walletReply({ walletAmount: 300 }));
    await press(screen.getByRole('button', { name: 'Add card' }));
    const sheet = screen.getByTestId('card-bottom-sheet');
    typeCard();
    await press(within(sheet).getByRole('button', { name: 'Add card' }));
    await threeDSecure('success');
    expect(await screen.findByRole('button', { name: 'VISA ****4242' })).toBeTruthy();
    expect(screen.queryByText('No cards available')).toBeNull();
    // Saving a card sends newCardPayment but no tfoPayment, so the bill itself remains unpaid.
    expect(sentNames()).toEqual(['getUserWallet', 'newCardPayment', 'getUserWallet']);
  });
});
