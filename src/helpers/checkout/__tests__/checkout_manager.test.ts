/*
 * Runs the process-wide CheckoutManager against the fake card gateway, from a stored country key
 * to a token or null. Each test stores its own country through `start`, then calls the manager and
 * checks what the fake received. The fake and the captured output are reset before each test, but
 * the manager and the key it remembers live on, so the tests' keys and order matter.
 */
import { Country } from '../../../models/countries_response';
import {
  cardTokenizerSetUp,
  resetCardTokenizerFake,
  setCardTokenizerFailure,
} from '../../../platform/card_tokenizer/fake';
import { platformMethods } from '../../../platform/recorder';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { setDebugPrint } from '../../helper';
import { CheckoutManager } from '../checkout_manager';
import { configureApp } from '../../../../jest/app_config';

const printed: unknown[] = [];

async function start(isProd: boolean, publicKey: string | null): Promise<void> {
  await configureApp({ isProd });
  await sharedPrefs.init();
  // Removing the country matters because the preferences may still hold one stored by an earlier
  // test.
  if (publicKey === null) await sharedPrefs.removeUserCountry();
  else
    await sharedPrefs.setUserCountry(
      new Country({ id: 1, code: 'AE', checkoutPublicKey: publicKey }),
    );
}

afterAll(() => setDebugPrint(null));
beforeEach(() => {
  setDebugPrint((message) => printed.push(message));
  // Emptied in place, since the array is a constant that the print callback fills.
  printed.length = 0;
  resetCardTokenizerFake();
});

describe('CheckoutManager', () => {
  it('is one instance for the process', () => {
    expect(CheckoutManager.instance).toBe(CheckoutManager.instance);
  });

  it.each([
    [false, 'sandbox'],
    [true, 'live'],
  ])(
    'sets the gateway up with the country key (production %s: %s)',
    async (isProd, environment) => {
      await start(isProd, 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l');
      await CheckoutManager.instance.initialize();
      expect(cardTokenizerSetUp()).toEqual({
        publicKey: 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l',
        environment,
      });
    },
  );

  it.each([
    ['no country', null],
    ['no key', ''],
  ])('leaves the gateway unset with %s, and a tokenisation gives none', async (_case, key) => {
    await start(false, key);
    await CheckoutManager.instance.initialize();
    expect(platformMethods('card_tokenizer')).toEqual([]);
    // With no usable key `tokenizeCard` skips the set-up and calls the gateway directly; its
    // rejection is caught and becomes null.
    await expect(
      CheckoutManager.instance.tokenizeCard('4242424242424242', 'A', '09', '30', '123'),
    ).resolves.toBeNull();
  });

  it('gives the token, and on a gateway error none, logging the error but not the card', async () => {
    await start(false, 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l');
    // Needed although `tokenizeCard` can set up by itself: the manager may remember this same key
    // from an earlier test and would then skip the set-up that the reset fake lacks.
    await CheckoutManager.instance.initialize();
    const ok = await CheckoutManager.instance.tokenizeCard(
      '4242424242424242',
      'A',
      '09',
      '30',
      '123',
    );
    expect(ok?.token).toBe('tok_test_4242');

    setCardTokenizerFailure(new Error('The card gateway refused the card (422: card_declined)'));
    const refused = await CheckoutManager.instance.tokenizeCard(
      '4242424242424242',
      'A',
      '09',
      '30',
      '987',
    );
    expect(refused).toBeNull();
    expect(printed.join('\n')).toContain('card_declined');
    // The refused call uses 987 as its security code, so a leak of either the number or the code
    // would show in the output.
    expect(printed.join('\n')).not.toMatch(/4242424242424242|987/);
  });

  it('sets the gateway up on first use when nothing set it up (a payment screen opened by address)', async () => {
    // A country whose key no start-up has used yet.
    await start(false, 'pk_sbox_rvnt7sa0first0use0key00000');
    // No `initialize` call comes first: the new key differs from the remembered one, which makes
    // `tokenizeCard` configure the gateway before it asks for the token.
    const token = await CheckoutManager.instance.tokenizeCard(
      '4242424242424242',
      'A',
      '09',
      '30',
      '123',
    );
    expect(token?.token).toBe('tok_test_4242');
    expect(cardTokenizerSetUp()).toEqual({
      publicKey: 'pk_sbox_rvnt7sa0first0use0key00000',
      environment: 'sandbox',
    });
  });
});
