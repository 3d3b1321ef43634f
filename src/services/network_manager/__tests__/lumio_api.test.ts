import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import {
  MemberLinkingRequest,
  MemberLinkingRequestData,
} from '../../../models/lumio/member_linking_request';
import { LumioRepo } from '../../../repositories/lumio_repo';
import { ApiProvider } from '../api_provider';
import { Endpoints } from '../endpoints';
import { LocalProvider } from '../local_provider';
import { setUpStandIn as standIn } from './stand_in';

const api = standIn();

beforeAll(() => setDebugPrint(() => undefined));
// The linking takes only tokens the identity provider issued: this one it
// issued for the free member QEL-40021877.
beforeEach(() => {
  // Registered before each test with an expiry one hour ahead (3,600,000 ms), so the token is
  // valid whenever a test links.
  api.server.state.data.identityProvider.accessTokens['access-token'] = {
    email: 'layla.alhammadi@example.com',
    member_id: 'QEL-40021877',
    client_id: 'T3stC1ientQe1Lum10Dem0App2026Xy9',
    expires_at: Date.now() + 3_600_000,
  };
});
afterAll(() => setDebugPrint(null));

/**
 * A new repository for every call, so a later read cannot be answered from an earlier instance.
 */
const repo = () => new LumioRepo(new ApiProvider(), new LocalProvider());
const link = (id: string, token = 'access-token') =>
  repo().linkLumioMember(new MemberLinkingRequest(new MemberLinkingRequestData(id, token)));

describe('LumioRepo.linkLumioMember', () => {
  it('links a member with the id and token of the hosted login', async () => {
    await api.signIn('tok_customer_ahmed');
    const reply = await link('QEL-40021877');

    expect(api.lastRequest('/qel/member-linking').body).toEqual({
      data: { lumio_id: 'QEL-40021877', token: 'access-token' },
    });
    expect([reply.statusCode, reply.msg]).toEqual([200, 'Your loyalty account is linked']);
    // Reads the link back through the other endpoint. For this customer that call gives a 404
    // before linking, as the last test shows, so a header with the id proves the link was stored.
    const transactions = await repo().getLumioTransactions();
    expect(transactions.data?.header?.lumioId).toBe('QEL-40021877');
  });

  it('passes on the refusal of a member linked to another customer', async () => {
    await api.signIn('tok_customer_ahmed');
    // The default token was issued for QEL-40021877, not for this id, yet the text expected is the
    // one about the other account.
    const reply = await link('QEL-55120934');
    expect(reply.statusCode).toBe(422);
    expect(reply.msg).toBe('This loyalty member is linked to another account.');
  });

  it('leaves the status unset with the time-out text when the server does not answer', async () => {
    await api.signIn('tok_customer_ahmed');
    // The limit of 100 ms must be set before the call and stay below the 1,000 ms delay, or the
    // server would answer in time.
    Endpoints.connectionTimeout = 100;
    api.fault({ operation: 'POST /qel/member-linking', delayMs: 1000 });
    const reply = await link('QEL-40021877');
    expect([reply.statusCode, reply.msg]).toEqual([null, tr('connection_timeout')]);
  });
});

describe('LumioRepo.getLumioTransactions', () => {
  it('reads the balance and gives every transaction the header currency', async () => {
    await api.signIn('tok_customer_sara');
    const reply = await repo().getLumioTransactions();

    expect(reply.statusCode).toBe(200);
    expect(reply.data?.header).toMatchObject({ pointsAvailable: 1240, cashAvailable: 62 });
    // The empty fallback makes a missing list fail the comparison below instead of throwing.
    const list = reply.data?.transactions ?? [];
    expect(list.map((t) => [t.pointsEarned, t.type, t.currency])).toEqual([
      [450, 'Subscription payment', 'SAR'],
      [450, 'Subscription payment', 'SAR'],
      [-200, 'Points redeemed', 'SAR'],
      [540, 'Subscription payment', 'SAR'],
    ]);
    // The currency is filled in on the client from the header, so it must not leak into the JSON
    // form of a transaction.
    expect(list[0]?.toJson()).not.toHaveProperty('currency');
  });

  it.each([
    ['a header without currency', { header: { lumio_id: 'Q' } }],
    ['no header at all', {}],
    ['a null header', { header: null }],
  ])('gives the transactions the saved country currency for %s', async (_name, data) => {
    await api.signIn('tok_customer_sara');
    // Country 2 is the one whose currency label is `tr('sar')`. It has to be saved before the
    // read, because the reply itself names no currency.
    await api.chooseCountry(2);
    const transactions = [{ points_earned: 5, amount_charged: 100, type: 'Purchase' }];
    api.reply({
      operation: 'GET /qel/member-transactions',
      body: { msg: 'Success', data: { ...data, transactions } },
    });
    const reply = await repo().getLumioTransactions();
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.transactions?.[0]?.currency).toBe(tr('sar'));
  });

  it('keeps a null list null and uses "aed" without a saved country', async () => {
    await api.signIn('tok_customer_sara');
    // `times: 1` uses this reply up on the first read, leaving the second read to the reply
    // planted below.
    api.reply({
      operation: 'GET /qel/member-transactions',
      body: { data: { transactions: null }, msg: 'Success' },
      times: 1,
    });
    expect((await repo().getLumioTransactions()).data?.transactions).toBeNull();
    api.reply({
      operation: 'GET /qel/member-transactions',
      body: { data: { transactions: [{ type: 'Bonus' }] } },
    });
    // No country was chosen in this test, so the label falls back to `tr('aed')`.
    const reply = await repo().getLumioTransactions();
    expect(reply.data?.transactions?.[0]?.currency).toBe(tr('aed'));
  });

  it('fails the whole reply for a value of the wrong type', async () => {
    await api.signIn('tok_customer_sara');
    // Keep the spelling of this key: the case works only with a key the model reads, and the
    // failure shows that it reads this one. The number arrives as text, which spoils the reply
    // although the transaction list is valid.
    api.reply({
      operation: 'GET /qel/member-transactions',
      body: { data: { header: { points_avaliable: '1240' }, transactions: [] } },
    });
    const reply = await repo().getLumioTransactions();
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([null, tr('unexpected_error'), null]);
  });

  it('passes on the refusal for a customer who has not linked', async () => {
    await api.signIn('tok_customer_ahmed');
    const reply = await repo().getLumioTransactions();
    // A refusal keeps the server's own status and text, unlike the unreadable reply above, which
    // ends with a null status and the general error.
    expect([reply.statusCode, reply.msg]).toEqual([404, 'No loyalty account is linked.']);
  });
});
