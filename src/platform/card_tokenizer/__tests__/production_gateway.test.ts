// The card gateway of the production configuration fails closed: without an
// absolute https address set, tokenising sends nothing anywhere, and no
// charge follows.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { buildSettings as BuildSettings } from '../../../app_config/build_settings';
import type { UserCardModel } from '../../../models/user_card_model';
import type { ApiProvider } from '../../../services/network_manager/api_provider';
import type { newCardPayment as NewCardPayment } from '../../../services/network_manager/operations/payments_operations';
import type { cardTokenizer as CardTokenizer } from '../index';

// The checkout reaches the app's own gateway layer, not the test fake.
jest.mock('../../../platform/card_tokenizer', () => jest.requireActual('../index'));

/** Every request the app makes, answered with a token without reaching any network. */
const capturingFetch = jest.fn(
  async (_input: RequestInfo | URL, _init?: RequestInit) =>
    new Response(JSON.stringify({ token: 'tok_live_1', last4: '4242' }), { status: 201 }),
);

/**
 * Filled by require in beforeAll, after the environment variable is set. The imports above are
 * type-only and load no module, so the configuration is not read too early.
 */
let settings: typeof BuildSettings;
let tokenizer: typeof CardTokenizer;
let charge: typeof NewCardPayment;
let api: ApiProvider;
let card: UserCardModel;

beforeAll(async () => {
  process.env.EXPO_PUBLIC_APP_CONFIG = 'prod';
  const config = require('../../../app_config/build_settings');
  // Stops the set-up if the production configuration was not picked up, as the tests below would
  // then prove nothing about it.
  expect(config.productionConfiguration).toBe(true);
  settings = config.buildSettings;
  tokenizer = require('../../../platform/card_tokenizer').cardTokenizer;
  charge =
    require('../../../services/network_manager/operations/payments_operations').newCardPayment;
  const { ConfigReader } = require('../../../app_config/config_reader');
  await ConfigReader.initialize(async () => ({
    base_url: 'https://api.rovanta.com/api',
    isProd: true,
  }));
  const { ApiProvider: Provider } = require('../../../services/network_manager/api_provider');
  const { DioClient } = require('../../../services/network_manager/dio_client');
  // The API client takes its fetch here, while beforeEach replaces the global one; together they
  // put the charge and the card gateway request into one call list.
  api = new Provider(new DioClient(capturingFetch));
  const { UserCardModel: Card } = require('../../../models/user_card_model');
  card = new Card({
    name: 'Sara Al Qahtani',
    number: '4242424242424242',
    expiryMonth: '09',
    expiryYear: '30',
    cvv: '123',
    type: 0,
    amount: 100,
    reference: '',
  });
  await require('../../../base/localization').loadTranslations('en');
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_APP_CONFIG;
});

const defaultAddress = () => settings.cardGatewayLiveTokensUrl;

beforeEach(async () => {
  // Clears the recorded calls but keeps the canned answer, so each test counts from zero.
  capturingFetch.mockClear();
  globalThis.fetch = capturingFetch as typeof fetch;
  // Runs even while the address is empty: a missing address is reported by tokenize, not by
  // configure.
  await tokenizer.configure('pk_live_rvnt', 'live');
});

// Has to run before the tests below, which overwrite the address in the shared settings and do not
// restore it.
it('has no default address', () => {
  expect(defaultAddress()).toBe('');
});

// The address is set after configure has run, so tokenize must read it at the time of the call. A
// path is refused too, although a browser could resolve it against the page's origin.
it.each([
  ['no address', '', 'No card gateway address is set'],
  ['an http address', 'http://gateway.rovanta.test/tokens', 'not an absolute https address'],
  ['a path on the own origin', '/card-gateway/tokens', 'not an absolute https address'],
])('with %s sends no request and no charge', async (_case, address, failure) => {
  settings.cardGatewayLiveTokensUrl = address;
  await expect(tokenizer.tokenize(card)).rejects.toThrow(failure);
  // The charge does not throw when tokenising fails: it resolves to a reply whose status code and
  // data are both null.
  const reply = await charge(api, card);
  expect([reply.statusCode, reply.data]).toEqual([null, null]);
  expect(capturingFetch).not.toHaveBeenCalled();
});

it('with an https address sends the card there, and the charge then carries the token', async () => {
  settings.cardGatewayLiveTokensUrl = 'https://gateway.rovanta.test/tokens';
  await charge(api, card);
  // The order matters: the card goes to the gateway first, and the payment request follows once
  // there is a token.
  expect(capturingFetch.mock.calls.map(([input]) => String(input))).toEqual([
    'https://gateway.rovanta.test/tokens',
    expect.stringMatching(/^https:\/\/api\.rovanta\.com\/api\/payments/),
  ]);
  // Call 1 is the payment, and tok_live_1 is the token from the canned gateway answer, which shows
  // that it was passed on.
  expect(String(capturingFetch.mock.calls[1]?.[1]?.body)).toContain('tok_live_1');
});
