import { loadTranslations, tr } from '../../helpers/localization';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { DEFAULT_LEAN_APP_TOKEN, HomeResponseData, Offer, OsDetails, User } from '../home_response';
import { JsonTypeError } from '../json_reader';

beforeAll(async () => {
  await sharedPrefs.init();
  await loadTranslations('en');
});

const home = (osDetails: unknown) =>
  HomeResponseData.fromJson({ user: { id: 1, os_details: osDetails } });

describe('HomeResponseData.outstanding', () => {
  it.each([
    ['no os_details', undefined, false],
    ['nothing owed', { rental_os: 0, tfo_os: 0 }, false],
    ['tolls and fines of exactly 1250', { rental_os: 0, tfo_os: 1250 }, false],
    ['tolls and fines above 1250', { rental_os: 0, tfo_os: 1250.01 }, true],
    ['any rent owed', { rental_os: 0.5 }, true],
  ])('for a signed-in customer with %s is %s', async (_case, details, expected) => {
    await sharedPrefs.setAuthToken('tok_customer_ahmed');
    expect(home(details).outstanding).toBe(expected);
  });

  it.each(['guest', ''])('is false for the token %j whatever is owed', async (token) => {
    await sharedPrefs.setAuthToken(token);
    expect(home({ rental_os: 5000, tfo_os: 9000 }).outstanding).toBe(false);
  });
});

describe('User', () => {
  it('gives the defaults of absent keys', () => {
    const user = User.fromJson({ id: null });
    expect(user).toMatchObject({
      id: 0,
      firstName: tr('guest'),
      lastName: '',
      walletAmount: 0,
      minPreBookingDays: 2,
      referralCode: null,
      qelCommissionRates: null,
      leanAppToken: DEFAULT_LEAN_APP_TOKEN,
    });
    expect(User.fromJson({ lean: {} }).lean?.openLeanSdk).toBe(true);
  });

  it('accepts an integer written as 12.0 and refuses 12.5 or a text', () => {
    expect(User.fromJson({ id: 12.0 }).id).toBe(12);
    expect(() => User.fromJson({ id: 12.5 })).toThrow(JsonTypeError);
    expect(() => User.fromJson({ wallet_amount: '10' })).toThrow(JsonTypeError);
  });

  it('writes its keys, the commission rates only when present', () => {
    const user = User.fromJson({
      id: 7,
      first_name: 'Mona',
      QEL_commission_rates: [{ duration: 3 }],
    });
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'first_name',
      'last_name',
      'email',
      'phone',
      'phone_country_code',
      'profile_picture',
      'wallet_amount',
      'date_of_birth',
      'deposit_required',
      'pending_deletion',
      'lumio_id',
      'QEL_commission_rates',
    ]);
    expect('QEL_commission_rates' in new User().toJson()).toBe(false);
    expect(String(user)).toBe(JSON.stringify(user.toJson(), null, 2));
  });
});

describe('OsDetails.daysTillFcString', () => {
  it.each([
    [-2, 'en', 'Force collected'],
    [-1, 'en', 'Collected'],
    [0, 'en', '0 days'],
    [1, 'en', '1 day'],
    [3, 'en', '3 days'],
    [2, 'ar', '2 يوم'],
    [3, 'ar', '3 أيام'],
  ])('%i in %s gives %j', async (days, language, expected) => {
    await loadTranslations(language);
    expect(new OsDetails({ daysTillFc: days }).daysTillFcString).toBe(expected);
  });
});

it('treats the offer link "NULL" as no link', () => {
  expect(Offer.fromJson({ app_link: 'NULL', download_url: 'https://x' })).toMatchObject({
    appLinkExists: false,
    downloadUrlExists: true,
  });
  expect(Offer.fromJson({}).appLinkExists).toBe(false);
});
