/*
 * Checks the values the home reply derives, the defaults it fills in and the JSON that it and
 * several other reply records write. The outstanding flag depends on the stored auth token as well
 * as on the amounts, and some texts depend on the loaded language, so the tests set that shared
 * state before they read a record. The writer tests compare key lists, because the records differ
 * in which keys they write and when they leave one out.
 */
import { loadTranslations, tr } from '../../base/localization';
import { sharedPrefs } from '../../services/shared_preference_helper';
import {
  DEFAULT_LEAN_APP_TOKEN,
  HomeResponse,
  HomeResponseData,
  Offer,
  OsDetails,
  User,
} from '../home_response';
import { CountriesResponse } from '../countries_response';
import { GenerateCustomerIdResponse } from '../generate_customer_id_response';
import { GenerateOtpResponse } from '../generate_otp_response';
import { GetLatestCreditScoreResponse } from '../get_latest_credit_score_response';
import { GetVersionResponse } from '../get_version_response';
import { JsonTypeError } from '../json_reader';
import { LoginResponse } from '../login_response';
import { OffersResponse } from '../offers_response';
import { ReferralsResponseModel, ReferralsResponseModelData } from '../referrals_response_model';
import { SignupChannelsResponse } from '../signup_channels_response';
import { ValidateReferralResponseModel } from '../validate_referral_response_model';

// The preferences must be ready before a test stores a token, and the English texts before
// `tr('guest')` is compared with a user's default name.
beforeAll(async () => {
  await sharedPrefs.init();
  await loadTranslations('en');
});

/**
 * Builds the smallest home reply with a signed user record, so that only `os_details` varies
 * between cases.
 */
const home = (osDetails: unknown) =>
  HomeResponseData.fromJson({ user: { id: 1, os_details: osDetails } });

describe('HomeResponseData.outstanding', () => {
  // The two debts have different limits: any rent above 0 counts, while tolls and fines count only
  // above 1250. So 0.5 of rent is enough, 1250 of tolls is not, and 1250.01 is.
  it.each([
    ['no os_details', undefined, false],
    ['nothing owed', { rental_os: 0, tfo_os: 0 }, false],
    ['tolls and fines of exactly 1250', { rental_os: 0, tfo_os: 1250 }, false],
    ['tolls and fines above 1250', { rental_os: 0, tfo_os: 1250.01 }, true],
    ['any rent owed', { rental_os: 0.5 }, true],
  ])('for a signed-in customer with %s is %s', async (_case, details, expected) => {
    // The getter takes no argument for the customer; it goes by the token stored here, so the
    // token must be set before the flag is read.
    await sharedPrefs.setAuthToken('tok_customer_ahmed');
    expect(home(details).outstanding).toBe(expected);
  });

  it.each(['guest', ''])('is false for the token %j whatever is owed', async (token) => {
    await sharedPrefs.setAuthToken(token);
    // Both amounts are far above their limits, so only the token can make the result false.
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
    // A `lean` object that is present but empty still gets its own default.
    expect(User.fromJson({ lean: {} }).lean?.openLeanSdk).toBe(true);
  });

  it('accepts an integer written as 12.0 and refuses 12.5 or a text', () => {
    // In JavaScript 12.0 and 12 are the same number, so the reader can only ask whether the value
    // is whole.
    expect(User.fromJson({ id: 12.0 }).id).toBe(12);
    expect(() => User.fromJson({ id: 12.5 })).toThrow(JsonTypeError);
    // A numeric text is not converted: '10' fails instead of becoming 10.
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
    // `in` tells a key that is missing from one that is present but holds null or undefined.
    expect('QEL_commission_rates' in new User().toJson()).toBe(false);
    expect(String(user)).toBe(JSON.stringify(user.toJson(), null, 2));
  });
});

describe('OsDetails.daysTillFcString', () => {
  // Negative values are states, not counts: -2 and -1 each have a text of their own, and 0 is the
  // first value shown as days. English separates 1 from the rest, while Arabic uses a different
  // word for 2 than for 3.
  it.each([
    [-2, 'en', 'Force collected'],
    [-1, 'en', 'Collected'],
    [0, 'en', '0 days'],
    [1, 'en', '1 day'],
    [3, 'en', '3 days'],
    [2, 'ar', '2 يوم'],
    [3, 'ar', '3 أيام'],
  ])('%i in %s gives %j', async (days, language, expected) => {
    // The loaded language is shared by the tests of this file. The Arabic cases run last and leave
    // Arabic loaded, so a later test that needs English texts must load them itself.
    await loadTranslations(language);
    expect(new OsDetails({ daysTillFc: days }).daysTillFcString).toBe(expected);
  });
});

// The reply can carry the four letters NULL as a text, which a plain null check would take for a
// real link.
it('treats the offer link "NULL" as no link', () => {
  expect(Offer.fromJson({ app_link: 'NULL', download_url: 'https://x' })).toMatchObject({
    appLinkExists: false,
    downloadUrlExists: true,
  });
  expect(Offer.fromJson({}).appLinkExists).toBe(false);
});

describe('reply writers', () => {
  // With `data` null, the writers that are given this reply leave the `data` key out instead of
  // writing null.
  const reply = { msg: 'Success', data: null };
  // The top-level keys are not uniform: some records write `status` and `msg`, others only `msg`,
  // and the version reply writes nothing when it holds just a message. A shared writer would have
  // to keep these differences.
  it.each<[string, { toJson(): object }, string[]]>([
    ['CountriesResponse', CountriesResponse.fromJson(reply, 200), ['status', 'msg']],
    [
      'CountriesResponse with data',
      CountriesResponse.fromJson({ data: [] }, 200),
      ['status', 'msg', 'data'],
    ],
    [
      'LoginResponse',
      LoginResponse.fromJson({ data: { token: 't' } }, 200),
      ['status', 'msg', 'data'],
    ],
    ['GenerateOtpResponse', GenerateOtpResponse.fromJson(reply, 200), ['status', 'msg']],
    [
      'SignupChannelsResponse',
      SignupChannelsResponse.fromJson({ data: [] }, 200),
      ['status', 'msg', 'data'],
    ],
    ['GetVersionResponse', GetVersionResponse.fromJson({ msg: 'x' }, 200), []],
    [
      'ValidateReferralResponseModel',
      ValidateReferralResponseModel.fromJson({ data: {} }, 200),
      ['msg', 'data'],
    ],
    ['HomeResponse', HomeResponse.fromJson(reply, 200), ['msg']],
    ['OffersResponse', OffersResponse.fromJson({ data: [] }, 200), ['msg', 'data']],
    ['ReferralsResponseModel', ReferralsResponseModel.fromJson(reply, 200), ['msg']],
    [
      'GenerateCustomerIdResponse',
      GenerateCustomerIdResponse.fromJson({ data: {} }, 200),
      ['msg', 'data'],
    ],
    ['GetLatestCreditScoreResponse', GetLatestCreditScoreResponse.fromJson(reply, 200), ['msg']],
  ])('%s writes its top-level keys', (_name, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('writes nested records with their own keys, in order', () => {
    const home = HomeResponseData.fromJson({
      user: { id: 1 },
      top_deals: [],
      offers: [{ id: 2 }],
      banner: { title: 'x' },
      banners: [{ title: 'y' }],
    });
    // The input also holds `banner` and `banners`; neither appears in the written JSON.
    expect(Object.keys(home.toJson())).toEqual(['user', 'top_deals', 'offers']);
    // The offer was read from an id alone, yet all six keys are written.
    expect(Object.keys(home.offers![0]!.toJson())).toEqual([
      'id',
      'img',
      'title',
      'description',
      'app_link',
      'download_url',
    ]);
    const referrals = ReferralsResponseModelData.fromJson({ referred_users: [{ name: 'A' }] });
    expect(Object.keys(referrals.toJson())).toEqual([
      'referral_code',
      'total_earned',
      'referred_users',
    ]);
    expect(Object.keys(referrals.referredUsers![0]!.toJson())).toEqual([
      'name',
      'amount',
      'usage_date',
      'status',
      'picture',
    ]);
    // An absent user list drops its key, while the two plain values keep theirs.
    expect(Object.keys(ReferralsResponseModelData.fromJson({}).toJson())).toEqual([
      'referral_code',
      'total_earned',
    ]);
  });
});
