/*
 * Drives the wallet, top-up and top-up payment screens through presses and typed text, with the
 * payment calls answered by a test kit. Each test sets any special answers first, opens a
 * navigation stack, acts, and then checks the drawn texts, the stack and the calls recorded in
 * payments.sent. Setup signs in a customer with a token and the UAE as country. An answer set by a
 * test serves one call, after which the kit's usual reply is back; the retry tests rest on this.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { loadTranslations, tr } from '../../../../base/localization';
import { initServiceLocator } from '../../../../injection_container';
import { Country } from '../../../../models/countries_response';
import { CreditCard, WalletResponseModel } from '../../../../models/wallet_response_model';
import { platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import {
  countryRecords,
  deferred,
  openScreen,
  stack,
  useStandInRepos,
} from '../../__tests__/app_under_test';
import {
  ahmedCards,
  payments,
  refused,
  tap,
  useStandInPayments,
  walletReply,
} from '../../payments/__tests__/payment_test_kit';
import { configureApp } from '../../../../../jest/app_config';

// The wallet and the top-up it opens.
const drawn = ['wallet', 'top-up'];

beforeAll(async () => {
  // A production build whose customer let the app track: attributes go out and are recorded.
  await configureApp({ isProd: true });
  // Without this permission the wallet attribute checked in the first test would not be expected
  // to go out.
  AnalyticsContractor.trackingStatus = 'authorized';
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
});

// The status is a static field, so it outlives the tests unless it is put back.
afterAll(() => {
  AnalyticsContractor.trackingStatus = null;
});

// Several tests compare the whole list of calls, so calls or answers left over from an earlier
// test would break them.
beforeEach(() => {
  useStandInRepos();
  useStandInPayments();
});

/**
 * The names of the payment calls in the order they were sent, for tests where the order matters
 * more than the arguments.
 */
const names = () => payments.sent.map(([name]) => name);

describe('the wallet screen', () => {
  // The answer is set before the screen opens because opening it loads the wallet. The headline is
  // 120.4 + 50 = 170.4, rounded to 170, while the two parts below keep their decimals.
  it('shows the balance as available plus held, rounded, and each figure', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 120.4, heldAmount: 50 }));
    await openScreen([{ name: 'wallet' }], drawn);
    expect(await screen.findByText('170 AED')).toBeTruthy();
    expect(screen.getByText('120.4')).toHaveStyle({ color: '#02C39A' });
    expect(screen.getByText('50')).toHaveStyle({ color: '#FF4C49' });
    // The attribute holds the available amount alone, rounded: 120, not the 170 of the headline.
    // Comparing the whole list also proves that it is sent just once.
    const attributes = platformCalls('messenger').filter((c) => c.method === 'updateUser');
    expect(attributes.map((c) => c.args[0])).toEqual([
      { customAttributes: { wallet_credit: 120 } },
    ]);
  });

  it('shows "0 AED" for an empty wallet', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 0, heldAmount: 0, cards: [] }));
    await openScreen([{ name: 'wallet' }], drawn);
    expect(await screen.findByText('0 AED')).toBeTruthy();
  });

  // In the kit's usual reply card 301, ending in 4242, is the primary one, and card 302, ending in
  // 8123, is not. The single "Make primary" button therefore belongs to 302.
  it('offers no delete on the primary card, and "make primary" on the others', async () => {
    await openScreen([{ name: 'wallet' }], drawn);
    const primary = await screen.findByTestId('wallet-card-301');
    expect(screen.getByText('Primary card')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete card **** 4242' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete card **** 8123' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Make primary' })).toHaveLength(1);
    expect(primary).toBeTruthy();
  });

  // One press is enough, with no question in between. The async act lets the refused reply and the
  // reload settle before the checks.
  it('deletes a card at once; a failure shows its message and reloads the wallet', async () => {
    payments.answer('deleteCard', refused('The card cannot be deleted'));
    await openScreen([{ name: 'wallet' }], drawn);
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Delete card **** 8123' })),
    );
    expect(screen.getByText('The card cannot be deleted')).toBeTruthy();
    // The wallet is loaded a second time even though the deletion failed, and card 302 is still
    // there afterwards.
    expect(names()).toEqual(['getUserWallet', 'deleteCard', 'getUserWallet']);
    expect(payments.of('deleteCard')).toEqual([{ data: { card_id: 302 } }]);
    expect(await screen.findByTestId('wallet-card-302')).toBeTruthy();
  });

  // The second getUserWallet matters: it brings the new primary card from the server.
  it("makes a card primary, shows the reply's message and reloads", async () => {
    await openScreen([{ name: 'wallet' }], drawn);
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Make primary' })),
    );
    expect(screen.getByText('The card is now your primary card')).toBeTruthy();
    expect(payments.of('makePrimaryCard')).toEqual([{ data: { card_id: 302 } }]);
    expect(names()).toEqual(['getUserWallet', 'makePrimaryCard', 'getUserWallet']);
  });

  // Only the first load fails. "Try again" gets the kit's usual wallet, whose balance reads 401
  // AED. The title is absent while the error shows.
  it('shows a failed load with "try_again", which asks again', async () => {
    payments.answer(
      'getUserWallet',
      new WalletResponseModel({ statusCode: 500, msg: 'Server down' }),
    );
    await openScreen([{ name: 'wallet' }], drawn);
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.queryByText(tr('wallet'))).toBeNull();
    await tap('Try again');
    expect(await screen.findByText('401 AED')).toBeTruthy();
  });

  it('opens the top-up from "+", and the card sheet to add a card', async () => {
    await openScreen([{ name: 'wallet' }], drawn);
    // The press is awaited inside act so that the navigation has finished before the stack is
    // read.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Top up' })));
    expect(stack().map(([name]) => name)).toEqual(['wallet', 'top-up']);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Add card' })));
    expect(screen.getByTestId('card-bottom-sheet')).toBeTruthy();
  });
});

describe('the top-up screen', () => {
  const amountField = () => screen.getByLabelText('Amount');
  // Settings lies underneath, so a test can tell staying on the top-up from going back. "Continue"
  // appears only once the wallet has loaded, so waiting for it means the cards are ready.
  const openTopUp = async () => {
    await openScreen([{ name: 'settings' }, { name: 'top-up' }]);
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
  };

  // The first value of each pair serves only the test's title. For each text the stack must be
  // unchanged, so no payment screen opens with a bad amount.
  it.each([
    ['0', '0'],
    ['an emptied field', ''],
    ['a fraction', '12.5'],
    ['a negative amount', '-5'],
    ['letters', 'ten'],
  ])('stays with %s, saying the amount is invalid', async (_case, text) => {
    await openTopUp();
    fireEvent.changeText(amountField(), text);
    await tap('Continue');
    expect(stack().map(([name]) => name)).toEqual(['settings', 'top-up']);
    expect(screen.getByText(tr('invalid_amount'))).toBeTruthy();
  });

  // The escapes are the Arabic-Indic digits 2, 5 and 0. They are turned into "250" in the field
  // itself, and the next screen is handed the converted text.
  it('takes an amount typed in Arabic-Indic digits', async () => {
    await openTopUp();
    fireEvent.changeText(amountField(), '\u0662\u0665\u0660');
    expect(amountField().props.value).toBe('250');
    await tap('Continue');
    expect(stack().at(-1)?.[1]).toMatchObject({ amount: '250' });
  });

  // The field starts at "0" and a focus clears it, so that typing 250 does not give 0250. The
  // amount travels on as text, with card 301 chosen beforehand.
  it('empties the field on a tap while it holds 0, and opens "wallet-pay" with 250 and the card', async () => {
    await openTopUp();
    expect(amountField().props.value).toBe('0');
    fireEvent(amountField(), 'focus');
    expect(amountField().props.value).toBe('');
    fireEvent.changeText(amountField(), '250');
    await tap('Continue');
    const [name, args] = stack().at(-1) ?? [];
    expect(name).toBe('wallet-pay');
    expect(args).toMatchObject({ amount: '250', userCard: { id: 301 } });
  });

  // The button shows the chosen card and opens the sheet. After the choice it names the other
  // card, and card 302 is the one passed on.
  it('chooses another card in the cards sheet', async () => {
    await openTopUp();
    await tap('VISA ****4242');
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: '**** 8123, Expires: 03/27' })),
    );
    expect(screen.getByRole('button', { name: 'Mastercard ****8123' })).toBeTruthy();
    fireEvent.changeText(amountField(), '90');
    await tap('Continue');
    expect(stack().at(-1)?.[1]).toMatchObject({ amount: '90', userCard: { id: 302 } });
  });

  // The amount is valid here, so the missing card is the only thing that stops "Continue".
  it('without saved cards says so, and "continue" asks for a card first', async () => {
    payments.answer('getUserWallet', walletReply({ cards: [] }));
    await openTopUp();
    expect(screen.getByText('No cards available')).toBeTruthy();
    fireEvent.changeText(amountField(), '250');
    await tap('Continue');
    expect(screen.getByText('Add a card first')).toBeTruthy();
    expect(stack().map(([name]) => name)).toEqual(['settings', 'top-up']);
  });

  // The deferred reply holds the load open, which lets the test look at the screen before any
  // answer. Unlike the wallet screen, this one does not show the message of a failed load.
  it('shows nothing of the cards while loading, nor after a failed load', async () => {
    const reply = deferred<WalletResponseModel>();
    payments.answer('getUserWallet', reply.promise);
    await openScreen([{ name: 'top-up' }]);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await act(async () => reply.resolve(new WalletResponseModel({ statusCode: 500, msg: 'Down' })));
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
  });
});

describe('the top-up payment', () => {
  const visa = () => ahmedCards()[0] as CreditCard;
  // Opens the payment directly with the parameters the top-up would pass, the amount as text
  // included.
  const openPayment = () =>
    openScreen([
      { name: 'settings' },
      { name: 'wallet-pay', params: { amount: '250', userCard: visa() } },
    ]);

  // The order is the point: the card is charged first, and the credit then names that charge by
  // its payment id and source. The text "250" has become the number 250 in both calls. At the end
  // the stack holds only the main screen, so there is no way back to the finished payment.
  it('previews, charges the saved card for a top-up, then credits the charge', async () => {
    await openPayment();
    expect(await screen.findByText('AED 250')).toBeTruthy();
    expect(screen.getByText('****4242')).toBeTruthy();
    await tap('Pay now');
    expect(payments.sent).toEqual([
      [
        'existingCardPayment',
        {
          data: {
            source: 0,
            type: 1,
            token: 'src_ahmed_visa_4242',
            amount: 250,
            is_wallet: true,
            yap: 0,
            qashio: 0,
            reference: 'wallet_topup',
          },
        },
      ],
      ['walletTopUp', { data: { amount: 250, payment_id: 'pay_7', payment_src: 'RVN-PAY-7' } }],
    ]);
    expect(screen.getByText(tr('payment_processed'))).toBeTruthy();
    expect(stack().map(([name]) => name)).toEqual(['main']);
  });

  // The charge has already gone through when the credit fails, so the second press must repeat
  // only the credit. The call list shows a single charge.
  it('after a failed credit says so; "pay_now" then credits again, never a second charge', async () => {
    payments.answer('walletTopUp', refused('Not credited'));
    await openPayment();
    await tap('Pay now');
    expect(screen.getByText(tr('unexpected_error'))).toBeTruthy();
    expect(stack().map(([name]) => name)).toEqual(['settings', 'wallet-pay']);

    await tap('Pay now');
    expect(names()).toEqual(['existingCardPayment', 'walletTopUp', 'walletTopUp']);
    const [first, second] = payments.of('walletTopUp');
    // Equal arguments mean the retry names the same charge as the failed attempt.
    expect(second).toEqual(first);
    expect(stack().map(([name]) => name)).toEqual(['main']);
  });

  // A refused charge is not followed by a credit. As no money was taken, the second press does
  // charge again, and the credit comes only after that charge succeeds.
  it("shows a refused charge's message and stays; the customer may try again", async () => {
    payments.answer('existingCardPayment', refused('Insufficient funds'));
    await openPayment();
    await tap('Pay now');
    expect(screen.getByText('Insufficient funds')).toBeTruthy();
    await tap('Pay now');
    expect(names()).toEqual(['existingCardPayment', 'existingCardPayment', 'walletTopUp']);
  });
});
