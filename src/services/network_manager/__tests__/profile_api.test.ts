/*
 * Exercises the home page, profile, referral and open banking calls from the repositories down to
 * HTTP, against a server running in the test process. A test stores a login token where one is
 * needed, calls a repository, then checks the parsed reply, the request the server logged, or
 * both. Writes to the customer are confirmed by reading the home page again. Server state, forced
 * replies and the token are reset before each test, so no test may rely on another.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ProfileRepo } from '../../../repositories/profile_repo';
import { ApiProvider } from '../api_provider';
import { LocalProvider } from '../local_provider';
import { setUpStandIn } from './stand_in';

/**
 * Must stay at file level: its reset hook then runs before the hooks of the describe blocks, so
 * the old token is cleared first and their signIn calls hold.
 */
const api = setUpStandIn();
const cars = () => new CarsRepo(new ApiProvider(), new LocalProvider());
const profile = () => new ProfileRepo(new ApiProvider());

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));

describe('home page', () => {
  it('reads the signed-in customer, top deals, offers and banners', async () => {
    await api.signIn('tok_customer_ahmed');
    const reply = await cars().getHome();
    expect(reply.statusCode).toBe(200);
    const data = reply.data!;
    expect(data.user).toMatchObject({ id: 101, firstName: 'Ahmed', depositRequired: 1 });
    expect(data.user?.qelCommissionRates?.map((r) => r.duration)).toEqual([1, 3, 6, 12]);
    expect(data.topDeals?.map((car) => [car.id, car.newCar, car.priceAfterDiscount])).toEqual([
      [3101, true, 2464.15],
      [3102, false, 4950],
      [3103, true, 3999],
    ]);
    expect(data.offers?.map((offer) => offer.appLinkExists)).toEqual([true, false]);
    expect(data.banners?.length).toBe(2);
    expect(data.outstanding).toBe(false);
  });

  it('shows outstanding amounts to their customer, never to a guest', async () => {
    await api.signIn('tok_customer_sara');
    const sara = (await cars().getHome()).data!;
    expect(sara.outstanding).toBe(true);
    expect(sara.user?.osDetails?.daysTillFcString).toBe('3 days');

    await api.signIn('guest');
    const guest = (await cars().getHome()).data!;
    expect(guest.user).toBeNull();
    expect(guest.outstanding).toBe(false);
    expect(guest.topDeals?.length).toBe(3);
  });

  // One wrong value, however deep, discards the whole page: a rate duration of '3' instead of 3
  // leaves data null, not a customer without rates.
  it.each([
    ['a top deal that is not an object', { top_deals: [1] }],
    ['a banner that is not an object', { banner: 'x' }],
    ['a wrongly typed user key', { user: { id: '101' } }],
    ['a wrongly typed nested rate', { user: { QEL_commission_rates: [{ duration: '3' }] } }],
  ])('fails as a whole on %s', async (_case, data) => {
    // The server answers 200 here, the default of reply(), so the 500 expected below is set on the
    // client when the body cannot be read.
    api.reply({ operation: 'GET /homepage', body: { msg: 'Success', data } });
    const reply = await cars().getHome();
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });

  it('lists the offers', async () => {
    await api.signIn('guest');
    const reply = await cars().getOffers();
    expect(reply.data?.map((offer) => offer.id)).toEqual([1, 2]);
  });
});

describe('profile', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  it('sends all twelve profile keys in order and the server keeps the change', async () => {
    const user = (await cars().getHome()).data!.user!;
    user.firstName = 'Ahmad';
    expect((await profile().updateProfile(user)).statusCode).toBe(200);
    const body = api.lastRequest('/user/profile/update').body as { data: object };
    // Entries are compared as a list because toEqual ignores the key order of objects. The picture
    // address is built from api.url, as the port is known only once the server has started.
    expect(Object.entries(body.data)).toEqual([
      ['first_name', 'Ahmad'],
      ['last_name', 'Al Mansoori'],
      ['email', 'ahmed.almansoori@example.com'],
      ['phone', '501234567'],
      ['phone_country_code', '+971'],
      ['profile_picture', `${api.url}api-assets/people/ahmed.png`],
      ['date_of_birth', '1990-04-12'],
      ['referral_code', 'AHMED101'],
      ['has_referral', false],
      ['deposit_required', 1],
      ['outstanding', 0],
      ['trees_planted', 3],
    ]);
    // Asks the server again, since the local user object was changed before the update and would
    // prove nothing.
    expect((await cars().getHome()).data?.user?.firstName).toBe('Ahmad');
  });

  it('deletes the account and revokes it, both without a body', async () => {
    expect((await profile().deleteAccount()).statusCode).toBe(200);
    expect((await cars().getHome()).data?.user?.pendingDeletion).toBe(true);
    expect((await profile().revokeDeleteAccount()).statusCode).toBe(200);
    // Without a logged request the optional chain gives undefined, which toBeNull rejects, so this
    // also proves that the call was sent.
    expect(api.requests('/user/delete')[0]?.body).toBeNull();
    expect(api.requests('/user/revoke-delete')[0]?.body).toBeNull();
  });

  // The status after a failure depends on the method: three leave it null, two report 500, and
  // none passes on the server's 503. The calls are wrapped in functions so that they run inside
  // the test, once the sign-in and the fault are in place.
  it.each([
    ['deleteAccount', 'POST /user/delete', () => profile().deleteAccount(), null],
    ['addReferral', 'POST /user/add/referral', () => profile().addReferral('X'), null],
    ['getReferrals', 'GET /users/referrals', () => profile().getReferrals(), null],
    ['revokeDeleteAccount', 'POST /user/revoke-delete', () => profile().revokeDeleteAccount(), 500],
    [
      'getLatestCreditScore',
      'GET /user/get-latest-credit-score',
      () => profile().getLatestCreditScore(),
      500,
    ],
  ])('%s fails with status %s', async (_name, operation, call, status) => {
    api.fault({ operation, status: 503 });
    const reply = await call();
    expect([reply.statusCode, reply.msg]).toEqual([status, tr('unexpected_error')]);
  });
});

describe('referrals', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  it('sends no query without a period, and year then month with one', async () => {
    const all = await profile().getReferrals();
    expect(api.lastRequest('/users/referrals').query).toEqual({});
    expect(all.data?.referredUsers?.map((u) => [u.name, u.status])).toEqual([
      ['Omar Haddad', 1],
      ['Layla Nasser', 0],
    ]);
    expect(all.data?.totalEarned).toBe(200);

    // The month comes first in the call, and both numbers travel as text: (2, 2025) becomes year
    // '2025' and month '2'.
    const february = await profile().getReferrals(2, 2025);
    expect(api.lastRequest('/users/referrals').query).toEqual({ year: '2025', month: '2' });
    expect(february.data?.referredUsers?.map((u) => u.name)).toEqual(['Layla Nasser']);
  });

  it("adds someone's referral code once", async () => {
    expect((await profile().addReferral('SARA102')).statusCode).toBe(200);
    expect(api.lastRequest('/user/add/referral').body).toEqual({
      data: { referral_code: 'SARA102' },
    });
    // The server has kept the first code, so the same call is now refused, and the reason reaches
    // msg instead of the general error text.
    const again = await profile().addReferral('SARA102');
    expect([again.statusCode, again.msg]).toEqual([422, 'You have already added a referral code.']);
  });
});

describe('open banking', () => {
  it('creates the customer, saves its id and reads the latest credit score', async () => {
    await api.signIn('tok_customer_ahmed');
    const created = await profile().generateCustomerId();
    expect(api.lastRequest('/lean/create-customer').body).toEqual({ data: {} });
    const leanId = created.data?.leanCustomerId ?? '';
    expect(leanId).not.toBe('');

    expect((await profile().saveLeanIdUrl(leanId)).statusCode).toBe(200);
    expect((await cars().getHome()).data?.user?.lean?.leanId).toBe(leanId);

    const score = await profile().getLatestCreditScore();
    expect([score.data?.userLimit, score.data?.createdAt]).toEqual([6000, '2025-02-10 09:30:00']);
  });

  it('refuses a guest the profile operations', async () => {
    await api.signIn('guest');
    // A 401 is handed on unchanged, whereas a 503 on this same call becomes 500.
    expect((await profile().getLatestCreditScore()).statusCode).toBe(401);
  });
});
