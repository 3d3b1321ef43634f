/*
 * Checks the invoice payment, where the wallet switch starts on and the card part is paid with a
 * new card. "Pay now" opens a sheet of payment methods, and the tap on its new-card row settles
 * the invoice: by wallet alone if the rounded-down balance covers it, otherwise through the card
 * sheet for the rest. Cases set the wallet answer through openPayment, pay through
 * payByNewCardRow, and compare the charge, the record and the routes left on the stack.
 */
import { screen } from '@testing-library/react-native';
import { tr } from '../../../../base/localization';
import {
  PaymentDetails,
  TransactionsData,
} from '../../../../models/transactions/transactions_booking_response_model';
import { openScreen, stack } from '../../__tests__/app_under_test';
import { payments, refused, walletReply } from '../../payments/__tests__/payment_test_kit';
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
 * Overriding amount leaves the breakdown at 150; the payment is expected to follow amount, not the
 * sum of the details.
 */
const invoice = (fields: Partial<TransactionsData> = {}) =>
  new TransactionsData({
    id: 7106,
    amount: 150,
    canPay: true,
    paymentDetails: [new PaymentDetails({ title: 'Monthly rent', amount: 150 })],
    ...fields,
  });

type Route = { name: string; params?: object };
/**
 * A successful payment closes the top three routes, down to and including billing, which leaves
 * settings.
 */
const below: Route[] = [
  { name: 'settings' },
  { name: 'billing', params: { booking_id: 4101 } },
  { name: 'booking-transaction-details' },
];

async function openPayment(
  balance: number,
  fields: Partial<TransactionsData> = {},
  routes: Route[] = below,
) {
  // Only the balance varies between cases, and it has to be set before the screen opens and loads
  // it.
  payments.answer('getUserWallet', walletReply({ walletAmount: balance }));
  await openScreen(
    [...routes, { name: 'transaction-payment', params: { transaction_data: invoice(fields) } }],
    ['transaction-payment', 'web-view'],
  );
  await screen.findByText('USE WALLET');
}

/** "pay now", then the new-card row of the "payment method" sheet. */
async function payByNewCardRow(): Promise<void> {
  // Two taps are needed, and the first sends nothing. The row is the same whether the wallet
  // covers the invoice or a card has to pay.
  await press(screen.getByRole('button', { name: 'Pay now' }));
  expect(screen.getByText('PAYMENT METHOD')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'New credit card' }));
}

describe('the invoice payment', () => {
  it('shows the breakdown and what the wallet can pay, the balance rounded down', async () => {
    await openPayment(1234.6);
    expect(screen.getByText('Monthly rent')).toBeTruthy();
    // Titled as the outstanding payment's page is.
    expect(screen.getByText('Preview And Payment')).toBeTruthy();
    expect(screen.getByText('AED 1,234')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Use wallet' })).toBeChecked();
  });

  it('pays by wallet alone only after the tap on the new-card row, and opens no card sheet', async () => {
    await openPayment(250, { amount: 100 });
    await press(screen.getByRole('button', { name: 'Pay now' }));
    // Still only the wallet load: opening the sheet must not spend from the wallet.
    expect(sentNames()).toEqual(['getUserWallet']);
    await press(screen.getByRole('button', { name: 'New credit card' }));
    expect(screen.queryByTestId('card-bottom-sheet')).toBeNull();
    // The wallet part is the invoice's 100, not the 250 held.
    expect(dataOf('transactionPayment')).toEqual([
      {
        transaction_id: 7106,
        wallet_amount_used: 100,
        payment_ref: 'Wallet payment',
        payment_id: 'Wallet payment',
      },
    ]);
    // The payment, the invoice and the list close by name: back to what was below the list.
    expect(stack().map(([name]) => name)).toEqual(['settings']);
    expect(await screen.findByText('Done')).toBeTruthy();
  });

  // Without billing on the stack there is no list to close, so the stack is replaced by main.
  it('lands on the main screen when the invoice list is not on the stack', async () => {
    await openPayment(250, { amount: 100 }, [{ name: 'booking-transaction-details' }]);
    await payByNewCardRow();
    expect(stack().map(([name]) => name)).toEqual(['main']);
  });

  // Name, balance, whether the switch stays on, and the expected parts.
  type Row = [string, number, boolean, { card: number; wallet: number }];
  // The wallet spends its balance rounded down: 149.6 pays 149, never 150.
  const cardCases: Row[] = [
    ['balance 149.6, invoice 150', 149.6, true, { card: 1, wallet: 149 }],
    ['balance 99.5, invoice 100', 99.5, true, { card: 1, wallet: 99 }],
    ['balance 99.4, invoice 100', 99.4, true, { card: 1, wallet: 99 }],
    ['balance 0, invoice 40', 0, true, { card: 40, wallet: 0 }],
    ['the switch off, balance 250', 250, false, { card: 100, wallet: 0 }],
    ['balance 99.6, invoice 100.2', 99.6, true, { card: 1.2, wallet: 99 }],
  ];
  // Reads the invoice amount out of the case name and falls back to 100 for the row that names
  // none, so renaming a row can change what it tests.
  const invoiceOf = (name: string) => Number(/invoice ([\d.]+)/.exec(name)?.[1] ?? 100);

  // For a balance of 99.6 and an invoice of 100.2, the wallet pays 99 and the card 1.2. The bare
  // subtraction comes out slightly above 1.2, so the amount sent and shown has to be rounded.
  it.each(cardCases)('%s: the card sheet charges the rest', async (name, balance, on, parts) => {
    await openPayment(balance, { amount: invoiceOf(name) });
    // The switch starts on in this screen, so one tap turns the wallet off.
    if (!on) await toggleWallet();
    await payByNewCardRow();
    expect(screen.getByText(`AED ${parts.card}`)).toBeTruthy();
    await payInCardSheet();
    expect(payments.of('newCardPayment')).toMatchObject([
      { type: 0, amount: parts.card, reference: 'sub_payment' },
    ]);
    expect(dataOf('transactionPayment')).toEqual([
      {
        transaction_id: 7106,
        wallet_amount_used: parts.wallet,
        payment_ref: 'RVN-PAY-1',
        payment_id: 'pay_1',
      },
    ]);
    expect(stack().map(([route]) => route)).toEqual(['settings']);
  });

  it('refuses an invoice without an amount: no payment starts', async () => {
    await openPayment(250, { amount: null });
    // The missing amount is caught at the first tap, before the payment sheet opens.
    await press(screen.getByRole('button', { name: 'Pay now' }));
    expect(await screen.findByText(tr('unexpected_error'))).toBeTruthy();
    expect(screen.queryByText('PAYMENT METHOD')).toBeNull();
    expect(sentNames()).toEqual(['getUserWallet']);
  });

  it('keeps the screen after a refused wallet payment, and may pay again', async () => {
    payments.answer('transactionPayment', refused('This invoice cannot be paid.'));
    await openPayment(250, { amount: 100 });
    await payByNewCardRow();
    expect(await screen.findByText('This invoice cannot be paid.')).toBeTruthy();
    expect(stack().at(-1)?.[0]).toBe('transaction-payment');
    // No card was charged, so nothing is locked, and the second attempt goes through the payment
    // sheet again.
    await payByNewCardRow();
    // The refused record triggers both reloads before the second attempt; no charge appears
    // because the wallet covers the invoice of 100.
    expect(sentNames()).toEqual([
      'getUserWallet',
      'transactionPayment',
      // The failure loads the wallet and what is owed again.
      'getUserWallet',
      'getOutstandingTransactionsList',
      'transactionPayment',
    ]);
  });

  it('offers "try again" after a failed wallet load, and no payment before a balance', async () => {
    payments.answer('getUserWallet', refused('Server down', 500));
    // Opened directly because openPayment sets a successful wallet answer and waits for the loaded
    // page.
    await openScreen(
      [{ name: 'transaction-payment', params: { transaction_data: invoice() } }],
      ['transaction-payment', 'web-view'],
    );
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('AED 350')).toBeTruthy(); // 350.5 held: the wallet can pay 350
    expect(sentNames()).toEqual(['getUserWallet', 'getUserWallet']);
  });
});
