// The web build's tokenisation against the stand-in server's card gateway.
import { createHash } from 'node:crypto';
import { buildSettings } from '../../../app_config/build_settings';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { cardTokenizer, resetCardTokenizer } from '../index';

const api = setUpStandIn();
const UAE_KEY = 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l';
const card = {
  number: '4242424242424242',
  name: 'Sara Al Qahtani',
  expiryMonth: '09',
  expiryYear: '30',
  cvv: '123',
};

beforeEach(() => {
  // The tokenizer's set-up lives in its module, so the last test can find it not set up only
  // because this clears what earlier tests configured.
  resetCardTokenizer();
  buildSettings.cardGatewaySandboxTokensUrl = `${api.url}card-gateway/tokens`;
});

it('gives the same token for the same last four digits, which the server then accepts', async () => {
  await cardTokenizer.configure(UAE_KEY, 'sandbox');
  const first = await cardTokenizer.tokenize(card);
  // Another number that ends in 4242 and passes the check digit, so an equal token shows that the
  // other digits play no part.
  const again = await cardTokenizer.tokenize({ ...card, number: '4000000000024242' });
  // The prefix plus the first 26 hex digits of the hash, 30 characters in all.
  const expected = 'tok_' + createHash('sha256').update('4242').digest('hex').slice(0, 26);
  expect([first.token, again.token]).toEqual([expected, expected]);
  expect([first.scheme, first.last4]).toEqual(['Visa', '4242']);
  // The two-digit year 30 reaches the server as 2030.
  expect(api.server.state.data.gatewayTokens[expected]).toMatchObject({ expiry_year: 2030 });
});

// Each case changes one field of a valid card. For the check digit, 4242424242424242 sums to 80, a
// multiple of 10, while a final 1 gives 79.
it.each([
  ['a number that fails the check digit', { number: '4242424242424241' }, 'card_number_invalid'],
  ['an expired card', { expiryYear: '20' }, 'card_expired'],
  ['a short security code', { cvv: '12' }, 'cvv_invalid'],
])('is refused for %s, without the card in the error', async (_case, change, code) => {
  await cardTokenizer.configure(UAE_KEY, 'sandbox');
  const refusal = cardTokenizer.tokenize({ ...card, ...change });
  await expect(refusal).rejects.toThrow(code);
  // Looks at the same rejection again rather than sending a second request.
  await expect(refusal).rejects.not.toThrow(/4242424242424241|4242424242424242/);
});

it('is refused with a key the gateway does not know, and when told to refuse', async () => {
  // Configuring with an unknown key succeeds; the 401 appears only when a card is tokenised.
  await cardTokenizer.configure('pk_unknown', 'sandbox');
  await expect(cardTokenizer.tokenize(card)).rejects.toThrow('(401)');

  await cardTokenizer.configure(UAE_KEY, 'sandbox');
  // The fault applies once, so the same card goes through on the next attempt.
  api.fault({ operation: 'POST /card-gateway/tokens', status: 422, times: 1 });
  await expect(cardTokenizer.tokenize(card)).rejects.toThrow('card_refused');
  await expect(cardTokenizer.tokenize(card)).resolves.toMatchObject({ last4: '4242' });
});

it('fails before it is set up, and sends nothing to the service', async () => {
  await expect(cardTokenizer.tokenize(card)).rejects.toThrow('not set up');
  expect(api.requests()).toEqual([]);
});
