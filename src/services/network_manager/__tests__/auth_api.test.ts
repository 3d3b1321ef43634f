import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { UserRegistrationFormModel } from '../../../models/user_registration_form_model';
import { AuthRepo } from '../../../repositories/auth_repo';
import { ApiProvider } from '../api_provider';
import { Endpoints } from '../endpoints';
import { setUpStandIn } from './stand_in';

const api = setUpStandIn();
/**
 * Every use builds a new repository and provider, so what carries over from one call to the next
 * is not held in these two objects.
 */
const repo = () => new AuthRepo(new ApiProvider());

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));

describe('countries and version', () => {
  it('reads both countries in order, and a null list as null', async () => {
    const reply = await repo().getCountries();
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.map((c) => [c.id, c.code, c.vat])).toEqual([
      [1, 'AE', 5],
      [2, 'SA', 15],
    ]);

    // A null list has to stay null, so that callers can tell it from an empty one.
    api.reply({ operation: 'GET /countries', body: { msg: 'ok', data: null } });
    expect((await repo().getCountries()).data).toBeNull();
  });

  it('fails the whole countries reply when one value has the wrong type', async () => {
    const countries = structuredClone(api.server.state.data.countries) as unknown[];
    (countries[1] as Record<string, unknown>).VAT = '15';
    api.reply({ operation: 'GET /countries', body: { msg: 'ok', data: countries } });
    const reply = await repo().getCountries();
    // The first country is still valid, yet the data is null: one bad value discards the whole
    // list, not just its own entry.
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });

  it('reads the version, and gives an empty record for any failure', async () => {
    const reply = await repo().getVersion();
    expect([reply.statusCode, reply.data?.version]).toEqual([200, '5.0.7']);

    api.fault({ operation: 'GET /version', status: 503 });
    const failed = await repo().getVersion();
    // A failed version check leaves even the status null, unlike the countries call, which reports
    // 500.
    expect([failed.statusCode, failed.data]).toEqual([null, null]);
  });
});

describe('login, sign-out and password reset', () => {
  it('logs a fixture customer in and sends the wrapped e-mail and password', async () => {
    const reply = await repo().login('sara.alqahtani@example.com', 'Rovanta@2024');
    expect([reply.statusCode, reply.data?.token]).toEqual([200, 'tok_customer_sara']);
    // The bodies are compared as text because toEqual ignores key order. This fixes the "data"
    // wrapper and the e-mail before the password.
    expect(JSON.stringify(api.lastRequest('/user/login').body)).toBe(
      '{"data":{"email":"sara.alqahtani@example.com","password":"Rovanta@2024"}}',
    );
  });

  it("returns a wrong password as the server's status and message", async () => {
    const reply = await repo().login('sara.alqahtani@example.com', 'wrong');
    // An answer with an error status that can be read is passed on as it is, so the form can show
    // the server's own message; it does not become a 500.
    expect(reply.statusCode).toBe(422);
    expect(reply.msg).toBe('These credentials do not match our records.');
    expect(reply.data).toBeNull();
  });

  it('signs out with an empty JSON object', async () => {
    await api.signIn('tok_customer_ahmed');
    expect((await repo().signOut()).statusCode).toBe(200);
    // The body has to be an empty object, not a missing one.
    expect(api.lastRequest('/user/logout').body).toEqual({});
  });

  it('resets the password, after which the new one logs in', async () => {
    // The steps follow the order of the flow: a code is sent, then verified, and then the password
    // is replaced. The login at the end shows that the server took the new password, which the
    // reset's status 200 alone would not.
    await repo().generateOtp('ahmed.almansoori@example.com');
    await repo().verifyOtp('ahmed.almansoori@example.com', '1234');
    const reset = await repo().resetPassword('ahmed.almansoori@example.com', 'NewPass#2025');
    expect(reset.statusCode).toBe(200);
    expect(api.lastRequest('/user/password/reset').body).toEqual({
      data: { email: 'ahmed.almansoori@example.com', password: 'NewPass#2025' },
    });
    expect((await repo().login('ahmed.almansoori@example.com', 'NewPass#2025')).statusCode).toBe(
      200,
    );
  });

  it.each([
    ['verifyOtp', 'POST /verify-otp', () => repo().verifyOtp('a@b.co', '1')],
    ['resetPassword', 'POST /user/password/reset', () => repo().resetPassword('a@b.co', 'x')],
  ])('%s fails with 500 and "Error" whatever went wrong', async (_name, operation, call) => {
    // The limit of 100 ms is far below the delay of 1000 ms, so the call ends in a time-out. These
    // two operations report the plain text "Error" even then, not a text for the time-out.
    Endpoints.connectionTimeout = 100;
    api.fault({ operation, delayMs: 1000 });
    const reply = await call();
    expect([reply.statusCode, reply.msg]).toEqual([500, 'Error']);
  });
});

describe('registration', () => {
  // The changes are assigned after construction, so a test can replace any of the default fields.
  const form = (changes: Partial<UserRegistrationFormModel> = {}) =>
    Object.assign(
      new UserRegistrationFormModel({
        firstName: 'Noor',
        lastName: 'Khalil',
        email: 'noor.khalil@example.com',
        password: 'Secret#123',
        phone: '509876543',
        phoneCountryCode: '+971',
        dob: '1996/05/21',
        signupChannelId: 3,
        fcmToken: 'fcm-abc',
      }),
      changes,
    );

  it('sends the form key by key, with "otherSource" null and nationality "ae"', async () => {
    // An empty referral code is left out of the body altogether, while "otherSource" is sent as
    // null. The nationality was not given, so "ae" is filled in. Comparing text also fixes the key
    // order.
    const reply = await repo().registerUser(form({ referralCode: '' }));
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.token).toMatch(/^tok_customer_/);
    expect(JSON.stringify(api.lastRequest('/user/signup').body)).toBe(
      JSON.stringify({
        data: {
          first_name: 'Noor',
          last_name: 'Khalil',
          email: 'noor.khalil@example.com',
          password: 'Secret#123',
          phone: '509876543',
          phone_country_code: '+971',
          DOB: '1996/05/21',
          signup_channel_id: 3,
          otherSource: null,
          fcm_token: 'fcm-abc',
          nationality: 'ae',
        },
      }),
    );
  });

  it('adds a referral code last, and keeps a given nationality', async () => {
    // The body is built without sending it, since the key order and the given nationality can be
    // seen on the object itself.
    const body = form({ referralCode: 'AHMED101', nationality: 'sa' }).toJson();
    expect(Object.keys(body).slice(-2)).toEqual(['nationality', 'referral_code']);
    expect([body.nationality, body.referral_code]).toEqual(['sa', 'AHMED101']);
    expect((await repo().registerUser(form({ referralCode: 'AHMED101' }))).statusCode).toBe(200);
  });

  it('registers with an e-mail code sent and verified first', async () => {
    expect((await repo().generateOtp('noor.khalil@example.com')).data?.sid).toMatch(/^VE/);
    // A wrong code is refused with 422 but does not use up the one that was sent: the next attempt
    // succeeds.
    expect((await repo().verifyOtp('noor.khalil@example.com', '0000')).statusCode).toBe(422);
    expect((await repo().verifyOtp('noor.khalil@example.com', '1234')).statusCode).toBe(200);
  });

  it('reads the sign-up channels and checks a referral code, percent-encoded', async () => {
    const channels = await repo().getSignupReasons();
    expect(channels.data?.[0]).toMatchObject({ id: 1, value: 'Instagram' });

    expect((await repo().validateReferralCode('AHMED101')).statusCode).toBe(200);
    // The space and the "&" make this code a real check of the encoding. Sent raw, the "&" would
    // end the value after "NO SUCH" and start a second parameter.
    const unknown = await repo().validateReferralCode('NO SUCH&CODE');
    expect(unknown.statusCode).toBe(422);
    expect(api.lastRequest('/user/referrals/validate').query).toEqual({
      referral_code: 'NO SUCH&CODE',
    });
  });
});
