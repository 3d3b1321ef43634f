/*
 * Checks how an outstanding total is split between wallet and card, and what is then recorded. A
 * test queues the server's answers in payments, opens the screen with the two owed amounts, acts
 * on it, and compares the calls that payments recorded. A card payment takes two steps, the charge
 * and then the payAllOs follow-up, while a payment covered by the wallet goes straight to the
 * follow-up. Answers must be queued before the step that asks for them, the wallet's before the
 * screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator } from '../../../../injection_container';
import { Country } from '../../../../models/countries_response';
import { WalletResponseModel } from '../../../../models/wallet_response_model';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import {
  ahmedCards,
  payments,
  refused,
  tap,
  threeDSecure,
  typeCard,
  useStandInPayments,
  walletReply,
} from '../../payments/__tests__/payment_test_kit';
import { configureApp } from '../../../../../jest/app_config';

// The preferences are initialised before the country and the token are written to them. Both then
// serve the whole file, as no test here changes them.
beforeAll(async () => {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_sara');
});

beforeEach(() => {
  useStandInRepos();
  useStandInPayments();
});

/**
 * The names of the recorded calls in the order sent, which lets a test prove both the order and
 * the absence of a call. payments.of gives the arguments of one of them.
 */
const names = () => payments.sent.map(([name]) => name);
const payNow = () => screen.getByRole('button', { name: 'Pay now' });

async function openPayAll(tfo_amount: number, rental_amount: number) {
  // With the card issuer's check it opens.
  await openScreen(
    [{ name: 'main' }, { name: 'pay-all-os', params: { tfo_amount, rental_amount } }],
    ['pay-all-os', 'web-view'],
  );
  // An empty async act lets pending promise callbacks run and draw, so the wallet's answer is on
  // the screen before a test looks at it.
  await act(async () => undefined);
}

/** The follow-up as the repository receives it (it wraps it in "data" itself). */
const followUp = (fields: object) => ({
  tfo_amount_paid: 20,
  rental_amount_paid: 30,
  wallet_used_amount: 49.7,
  payment_ref: 'RVN-PAY-7',
  payment_id: 'pay_7',
  ...fields,
});

describe('paying everything outstanding', () => {
  // The total is 1300.5 + 2000 = 3300.5, shown with its decimal, and a wallet of 99.6 is not
  // rounded up to 100.
  it('shows the total as received, the wallet as it will pay (unrounded), the switch on and the saved card', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 99.6 }));
    await openPayAll(1300.5, 2000);
    expect(screen.getByText('AED 3,300.5')).toBeTruthy();
    expect(screen.getByText('AED 99.6')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Use wallet' })).toBeChecked();
    expect(screen.getByText('PAYMENT METHOD')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VISA ****4242' })).toBeTruthy();
    expect(payNow()).toBeEnabled();
  });

  it('pays the card part to two decimals and records the unrounded wallet part, then goes to main', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 49.7 }));
    await openPayAll(20, 30);
    await tap('Pay now');
    // The card pays 50 - 49.7. In floating point that is slightly less than 0.3, and toEqual
    // compares numbers exactly, so this passes only when the amount is rounded to two decimals.
    expect(payments.of('existingCardPayment')).toEqual([
      {
        data: {
          source: 0,
          type: 1,
          token: 'src_ahmed_visa_4242',
          amount: 0.3,
          is_wallet: false,
          yap: 0,
          qashio: 0,
          reference: 'all_os',
        },
      },
    ]);
    // The defaults of followUp describe this very payment: 20 and 30 owed, 49.7 of it from the
    // wallet.
    expect(payments.of('payAllOs')).toEqual([followUp({})]);
    expect(screen.getByText('Your outstanding amounts were paid')).toBeTruthy();
    expect(stack()).toEqual([['main', undefined]]);
  });

  // The wallet's 500 covers 10.456 + 20 = 30.456, so no card is charged. The wallet part is
  // recorded as 30.46, while the two owed amounts keep all their decimals. With no charge to refer
  // to, both payment fields carry the text "Wallet payment".
  it('pays from the wallet alone when it covers the total, sending the amounts as received', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 500 }));
    await openPayAll(10.456, 20);
    await tap('Pay now');
    expect(names()).toEqual(['getUserWallet', 'payAllOs']);
    expect(payments.of('payAllOs')).toEqual([
      followUp({
        tfo_amount_paid: 10.456,
        rental_amount_paid: 20,
        wallet_used_amount: 30.46,
        payment_ref: 'Wallet payment',
        payment_id: 'Wallet payment',
      }),
    ]);
  });

  it('with the switch off charges the chosen card the whole total and records no wallet part', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 500 }));
    await openPayAll(20, 30);
    // The switch starts on, so one press turns the wallet off. The next two presses open the card
    // list from the selected card and choose another.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Use wallet' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VISA ****4242' })));
    await act(async () => fireEvent.press(screen.getByText('**** 8123')));
    await tap('Pay now');
    const [charge] = payments.of('existingCardPayment') as Array<{ data: object }>;
    // The wallet could cover everything, yet the card is charged 20 + 30 = 50. toMatchObject
    // compares just the listed fields.
    expect(charge?.data).toMatchObject({ amount: 50, token: 'src_ahmed_mc_8123', yap: 1 });
    expect(payments.of('payAllOs')).toEqual([followUp({ wallet_used_amount: 0 })]);
  });

  // By the time the follow-up fails the card has been charged. A retry must therefore repeat the
  // follow-up without a second charge, and what was paid must not be changed in between.
  it('after a failed follow-up resends it alone, with the switch and the card locked meanwhile', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 49.7 }));
    payments.answer('payAllOs', refused('The server is busy'));
    await openPayAll(20, 30);
    await tap('Pay now');
    expect(screen.getByText('The server is busy')).toBeTruthy();
    expect(stack().map(([name]) => name)).toEqual(['main', 'pay-all-os']);

    // Pressing the locked switch must have no effect: it stays on and reports itself as disabled.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Use wallet' })));
    expect(screen.getByRole('switch', { name: 'Use wallet' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Use wallet' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VISA ****4242' })));
    // The other card is absent, which shows that pressing the selected card no longer opens the
    // list.
    expect(screen.queryByText('**** 8123')).toBeNull();

    await tap('Pay now');
    // existingCardPayment appears once in the whole sequence, although "Pay now" was tapped twice.
    expect(names()).toEqual([
      'getUserWallet',
      'existingCardPayment',
      'payAllOs',
      // The failure loads the wallet and what is owed again.
      'getUserWallet',
      'getHome',
      'payAllOs',
    ]);
    // Both follow-ups are equal, so the retry sends the wallet part and payment references of the
    // first attempt rather than figures worked out anew from the reloaded wallet.
    expect(payments.of('payAllOs')).toEqual([followUp({}), followUp({})]);
    expect(stack()).toEqual([['main', undefined]]);
  });

  it('a refused card charge shows its message and sends no follow-up', async () => {
    payments.answer('getUserWallet', walletReply({ walletAmount: 0 }));
    payments.answer('existingCardPayment', refused('Card declined'));
    await openPayAll(20, 30);
    await tap('Pay now');
    expect(screen.getByText('Card declined')).toBeTruthy();
    // No payAllOs follows the refused charge. The wallet and what is owed are loaded again, and
    // unlike after a failed follow-up nothing has been paid, so a new attempt starts with a
    // charge.
    expect(names()).toEqual(['getUserWallet', 'existingCardPayment', 'getUserWallet', 'getHome']);
    expect(payNow()).toBeEnabled();
  });

  it('without a saved card offers "add_card" only; a saved card reloads the wallet and enables "pay_now"', async () => {
    // Two answers for one method are given in turn: the first load has no cards, and the reload
    // after adding one has a single card.
    payments.answer(
      'getUserWallet',
      walletReply({ walletAmount: 500, cards: [] }),
      walletReply({ walletAmount: 500, cards: ahmedCards().slice(0, 1) }),
    );
    await openPayAll(20, 30);
    expect(screen.getByText('No cards available')).toBeTruthy();
    expect(screen.getByText('CARDS')).toBeTruthy();
    // The wallet's 500 would cover the 50 owed, but without a saved card the button stays disabled
    // all the same.
    expect(payNow()).toBeDisabled();

    // The first tap opens the card form and the second submits it. The result of the card issuer's
    // check then has to arrive before the wallet is reloaded.
    await tap('Add card');
    typeCard();
    await tap('Add card');
    await threeDSecure('success');
    expect(names()).toEqual(['getUserWallet', 'newCardPayment', 'getUserWallet']);
    expect(await screen.findByRole('button', { name: 'VISA ****4242' })).toBeTruthy();
    expect(payNow()).toBeEnabled();
  });

  it('a failed wallet load offers "try_again"; no payment can start before the wallet loads', async () => {
    payments.answer('getUserWallet', new WalletResponseModel({ statusCode: 500, msg: 'Down' }));
    await openPayAll(20, 30);
    expect(screen.getByText('Down')).toBeTruthy();
    // Before the wallet has loaded the button is absent, not merely disabled. The failed answer is
    // queued once, so the retry gets a usable wallet.
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    await tap('Try again');
    expect(payNow()).toBeEnabled();
  });
});
