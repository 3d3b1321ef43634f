/*
 * Checks which analytics calls reach each vendor, with what arguments and in what order, under
 * different build, consent, device and customer conditions. A test calls `start` to rebuild the
 * start-up state, triggers one or more wrapper methods, and compares the recorded calls that
 * `sent` returns. Two gates explain most outcomes: plain events need a production build and an
 * asked tracking question, while attribution events and the customer's identity also need an
 * answer that allows tracking. The wrappers keep static state that outlives a test, so `start` has
 * to run before anything is reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureApp } from '../../../../jest/app_config';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { sl } from '../../../injection_container';
import { Country } from '../../../models/countries_response';
import { HomeResponse, HomeResponseData, User } from '../../../models/home_response';
import type { CarsRepo } from '../../../repositories/cars_repo';
import * as recorder from '../../../platform/recorder';
import { secureStoreItems } from '../../../platform/secure_store/fake';
import { setTrackingAnswer } from '../../../platform/tracking/fake';
import type { TrackingStatus } from '../../../platform/tracking/types';
import * as prefs from '../../../services/shared_preference_helper';
import * as playServices from '../../google_play_services_helper';
import * as helper from '../../helper';
import { loadTranslations } from '../../../base/localization';
import * as contractor from '../analytics_contractor';
import * as braze from '../braze_configurator';
import * as facebook from '../facebook_events_manager';
import * as firebase from '../firebase_analytics_helper';

/**
 * The modules are loaded once and shared; `start` returns this same object, so the local `m` in a
 * test is not a fresh copy.
 */
const m = { contractor, braze, facebook, firebase, playServices, prefs, helper, recorder };
type Modules = typeof m;

type Setup = {
  isProd?: boolean;
  tracking?: TrackingStatus;
  playServices?: boolean;
  language?: string;
  country?: { code: string; currency: string } | null;
  user?: Record<string, unknown> | null;
  loggedIn?: boolean;
  /** Leaves the tracking question unasked, as before start-up has run it. */
  skipInit?: boolean;
};

const customer = {
  firstName: 'Sara',
  lastName: 'Haddad',
  email: 'sara@example.com',
  phone: '501234567',
  phoneCountryCode: '971',
  dateOfBirth: '1990/05/03',
};

/** Start-up run anew with the given answers, on the state a fresh process has. */
async function start(setup: Setup = {}): Promise<Modules> {
  const { AnalyticsContractor } = m.contractor;
  AnalyticsContractor.trackingStatus = null;
  // The flag is private, hence the cast. Left true by an earlier test, it would let
  // `setPushToken`, `onPause` and `onResume` reach attribution in the tests of a refused answer.
  (AnalyticsContractor as unknown as { sdkStarted: boolean }).sdkStarted = false;
  await AsyncStorage.clear();
  secureStoreItems.clear();

  // Production is the default because the gates stay closed elsewhere and there would be nothing
  // to compare.
  await configureApp({ isProd: setup.isProd ?? true });
  await m.prefs.sharedPrefs.init();
  await loadTranslations('en');
  await m.prefs.sharedPrefs.changeLanguage(setup.language ?? 'en');
  // Leaving `country` out gives the Emirates default, while null removes the stored country.
  // `user` follows the same rule: left out it means the sample customer, null means none.
  const country = setup.country === undefined ? { code: 'AE', currency: 'AED' } : setup.country;
  if (country === null) await m.prefs.sharedPrefs.removeUserCountry();
  else await m.prefs.sharedPrefs.setUserCountry(new Country({ id: 1, ...country }));
  await m.prefs.sharedPrefs.setAuthToken(setup.loggedIn === false ? 'guest' : 'user-token');
  m.playServices.GooglePlayServicesHelper.googlePlayServicesAvailable = setup.playServices ?? true;

  const user = setup.user === undefined ? customer : setup.user;
  if (sl.isRegistered(HomeBloc)) sl.unregister(HomeBloc);
  // The remembered customer must go before a new reply is set. With a null user nothing replaces
  // it, and `analyticsHelper.user` then throws.
  HomeBloc.forgetCustomer();
  if (user !== null) {
    // A bloc that asks for nothing: only its last reply is read.
    const bloc = new HomeBloc({} as CarsRepo);
    bloc.homeResponse = new HomeResponse({
      statusCode: 200,
      data: new HomeResponseData({ user: new User(user) }),
    });
    sl.registerLazySingleton(HomeBloc, () => bloc);
  }

  // The answer has to be in place before `init`, which asks the question and stores the result in
  // `trackingStatus`.
  setTrackingAnswer(setup.tracking ?? 'authorized');
  // Skipping this leaves `trackingStatus` null, which closes both gates even in a production
  // build.
  if (setup.skipInit !== true) await AnalyticsContractor.init();
  return m;
}

/**
 * Attribution is left out because its start and lifecycle calls are not events; `sent` lets its
 * `trackEvent` through by method name instead.
 */
const vendorFacilities = ['messenger', 'firebase_analytics', 'app_events', 'developer_log'];

/** Every vendor call after start-up, as "facility.method". */
function sent(m: Modules): { call: string; args: unknown[] }[] {
  return m.recorder
    .platformCalls()
    .filter((c) => vendorFacilities.includes(c.facility) || c.method === 'trackEvent')
    .map((c) => ({ call: `${c.facility}.${c.method}`, args: c.args }));
}

/** Calls every sending operation once. */
function reportEverything(m: Modules): void {
  // The gate tests expect an empty result after this, so a new sending method needs a call here to
  // be covered by them.
  const { BrazeConfigurator, UserProperties } = m.braze;
  const { FacebookEventsManager } = m.facebook;
  m.contractor.AnalyticsContractor.fireAdjustEvent('k4hy9s', { car_make: 'BMW' }, 100);
  BrazeConfigurator.logEventWithParameters('request_car', { car_make: 'BMW' });
  for (const property of Object.values(UserProperties)) {
    BrazeConfigurator.logUserProperties(property, 'value');
  }
  BrazeConfigurator.logCustomStringAttribute('search_location', 'Dubai');
  BrazeConfigurator.logCustomBoolAttribute('additional_km');
  BrazeConfigurator.logCustomIntAttribute('wallet_credit', 20);
  BrazeConfigurator.logPurchaseEvent('42', 'AED', 1500, { car_make: 'BMW' });
  FacebookEventsManager.logFacebookEvent('ViewContent', {});
  FacebookEventsManager.logCompleteRegistration();
  FacebookEventsManager.logSubscribe(1500);
  FacebookEventsManager.logInitiateCheckout(1500);
  FacebookEventsManager.logAddToCart(1500);
  m.firebase.FirebaseAnalyticsHelper.logFirebaseEvent('select_item', { value: 1 });
}

describe('gates', () => {
  it('sends nothing to any service outside production, and starts attribution in sandbox', async () => {
    // Tracking is authorized by default, and `init` looks at that answer alone when it decides to
    // start attribution. The build merely selects the sandbox settings, so the SDK starts although
    // each event is held back.
    const m = await start({ isProd: false });
    reportEverything(m);
    expect(sent(m)).toEqual([]);
    // The arguments are matched in part because they also hold a callback and build settings that
    // do not matter here.
    expect(m.recorder.platformCalls('attribution')).toEqual([
      expect.objectContaining({
        method: 'initSdk',
        args: [expect.objectContaining({ environment: 'sandbox', logLevel: 'verbose' })],
      }),
    ]);
  });

  it('sends nothing before the tracking question has been asked', async () => {
    // The build is production here, so the unasked question alone keeps the events back.
    const m = await start({ skipInit: true });
    reportEverything(m);
    expect(sent(m)).toEqual([]);
  });

  it('starts attribution for production without a log in production', async () => {
    const m = await start();
    expect(m.recorder.platformCalls('attribution')[0]?.args[0]).toMatchObject({
      appToken: 'p2xm6hcz4kd1',
      environment: 'production',
      logLevel: 'suppress',
      skanAttribution: true,
      launchDeferredDeeplink: true,
    });
  });
});

describe('the event fan-out', () => {
  // Firebase drops out without Google Play services; the other two do not depend on them. The
  // lists also fix the order of the calls.
  it.each([
    [true, ['messenger.logEvent', 'firebase_analytics.logEvent', 'app_events.logEvent']],
    [false, ['messenger.logEvent', 'app_events.logEvent']],
  ])(
    'with Google Play services %p adds "lang" and "country" and sends to %p',
    async (playServices, services) => {
      const m = await start({
        playServices,
        language: 'ar',
        country: { code: 'SA', currency: 'SAR' },
      });
      // The caller's own `lang` is there to be overwritten: "fr" goes in and the stored language
      // "ar" comes out.
      const parameters: Record<string, unknown> = { car_make: 'BMW', lang: 'fr' };
      m.braze.BrazeConfigurator.logEventWithParameters('request_car', parameters);
      const expected = { car_make: 'BMW', lang: 'ar', country: 'SA' };
      // The additions are written into the caller's object, so a map reused for another event
      // already carries them.
      expect(parameters).toEqual(expected);
      expect(sent(m)).toEqual(services.map((call) => ({ call, args: ['request_car', expected] })));
    },
  );

  it('sends an empty "country" when none is stored', async () => {
    const m = await start({ country: null });
    m.braze.BrazeConfigurator.logEventWithParameters('otp_requested', {});
    expect(sent(m)[0]?.args[1]).toEqual({ lang: 'en', country: '' });
  });

  it('logs a purchase to the messenger without "lang" and "country" and to Firebase as one item', async () => {
    const m = await start();
    // Unlike an ordinary event, a purchase makes no `app_events` call, and the extra parameters go
    // to the messenger but not to Firebase.
    m.braze.BrazeConfigurator.logPurchaseEvent('42', 'AED', 1500.5, { car_make: 'BMW' });
    expect(sent(m)).toEqual([
      { call: 'messenger.logEvent', args: ['purchase', { car_make: 'BMW' }] },
      {
        call: 'firebase_analytics.logPurchase',
        args: [{ currency: 'AED', value: 1500.5, items: [{ itemId: '42' }] }],
      },
    ]);
  });
});

describe('customer attributes', () => {
  it('gives the messenger the date of birth as day-month-year and Firebase the value unchanged', async () => {
    const m = await start();
    // The messenger's form drops leading zeros and reverses the order: 1990/05/03 becomes
    // 3-5-1990.
    m.braze.BrazeConfigurator.logUserProperties(m.braze.UserProperties.dateOfBirth, '1990/05/03');
    expect(sent(m)).toEqual([
      { call: 'messenger.updateUser', args: [{ customAttributes: { birth_date: '3-5-1990' } }] },
      { call: 'firebase_analytics.setUserProperty', args: ['dateOfBirth', '1990/05/03'] },
    ]);
  });

  // The date of birth is missing from these rows because its value is rewritten on the way; it has
  // its own test above.
  it.each([
    ['firstName', { name: 'v' }],
    ['lastName', { customAttributes: { last_name: 'v' } }],
    ['gender', { customAttributes: { gender: 'v' } }],
    ['homeCity', { customAttributes: { home_city: 'v' } }],
    ['country', { customAttributes: { country: 'v' } }],
    ['phoneNumber', { phone: 'v' }],
    ['language', { languageOverride: 'v' }],
    ['email', { email: 'v' }],
  ] as const)('%s updates the messenger user with %p', async (property, update) => {
    const m = await start();
    m.braze.BrazeConfigurator.logUserProperties(property, 'v');
    const calls = sent(m);
    expect(calls[0]).toEqual({ call: 'messenger.updateUser', args: [update] });
    // The last call is taken instead of the second because the e-mail row has a login between the
    // two.
    expect(calls.at(-1)).toEqual({
      call: 'firebase_analytics.setUserProperty',
      args: [property, 'v'],
    });
  });

  it('logs the messenger in as the customer of the e-mail', async () => {
    const m = await start();
    m.braze.BrazeConfigurator.logUserProperties(m.braze.UserProperties.email, 'sara@example.com');
    // The order is part of the expectation: the user update comes first, then the login, then the
    // Firebase property.
    expect(sent(m).map((c) => c.call)).toEqual([
      'messenger.updateUser',
      'messenger.loginIdentifiedUser',
      'firebase_analytics.setUserProperty',
    ]);
    expect(sent(m)[1]?.args).toEqual([{ email: 'sara@example.com' }]);
  });

  // Each row receives the module as an argument because the table is built before `start` runs.
  // The boolean method takes no value: calling it records true.
  it.each([
    [
      'string',
      (b: Modules['braze']) => b.BrazeConfigurator.logCustomStringAttribute('a', 'x'),
      'x',
      'x',
    ],
    [
      'bool',
      (b: Modules['braze']) => b.BrazeConfigurator.logCustomBoolAttribute('a'),
      true,
      'true',
    ],
    ['int', (b: Modules['braze']) => b.BrazeConfigurator.logCustomIntAttribute('a', 20), 20, '20'],
  ] as const)(
    'a custom %s attribute reaches the messenger as it is and Firebase as text',
    async (_kind, log, messengerValue, firebaseValue) => {
      const m = await start();
      log(m.braze);
      expect(sent(m)).toEqual([
        { call: 'messenger.updateUser', args: [{ customAttributes: { a: messengerValue } }] },
        { call: 'firebase_analytics.setUserProperty', args: ['a', firebaseValue] },
      ]);
    },
  );

  it('sets no Firebase property without Google Play services', async () => {
    const m = await start({ playServices: false });
    m.braze.BrazeConfigurator.logCustomBoolAttribute('additional_km');
    expect(sent(m).map((c) => c.call)).toEqual(['messenger.updateUser']);
  });
});

describe('attribution events', () => {
  it('sends the parameters as text and a revenue with the currency', async () => {
    const m = await start();
    const { AnalyticsContractor } = m.contractor;
    // The values cover each conversion of `textOf` that matters for flat parameters: 1 becomes
    // "1", true becomes "true" and null becomes "null", so an absent value is still sent as a key.
    AnalyticsContractor.fireAdjustEvent('k4hy9s', {
      count: 1,
      paid: true,
      none: null,
      name: 'BMW',
    });
    AnalyticsContractor.fireAdjustEvent('p4xw8c', {}, 1250.5);
    // An event without a revenue carries null, not an amount of zero. The second event pairs
    // 1250.5 with the session's currency, read from the helper so that the test does not fix it.
    expect(sent(m).map((c) => c.args[0])).toEqual([
      {
        eventToken: 'k4hy9s',
        callbackParameters: { count: '1', paid: 'true', none: 'null', name: 'BMW' },
        revenue: null,
      },
      {
        eventToken: 'p4xw8c',
        callbackParameters: {},
        revenue: { amount: 1250.5, currency: m.helper.helper.currency },
      },
    ]);
  });
});

describe('after a refused tracking question', () => {
  // None of these answers is in the allowed list, so `init` skips the SDK start. `fireAdjustEvent`
  // then stops at `loggable`, and the other three calls stop at the `sdkStarted` flag.
  it.each(['denied', 'restricted', 'not_determined'] as const)(
    '(%s) attribution never runs',
    async (answer) => {
      const m = await start({ tracking: answer });
      const { AnalyticsContractor } = m.contractor;
      AnalyticsContractor.fireAdjustEvent('k4hy9s', { car_make: 'BMW' }, 100);
      AnalyticsContractor.setPushToken('fcm-1');
      AnalyticsContractor.onPause();
      AnalyticsContractor.onResume();
      // The whole facility is checked, not `sent`, which would hide a start or a lifecycle call.
      expect(m.recorder.platformCalls('attribution')).toEqual([]);
    },
  );

  it('identifies the customer to no service, while plain events still go', async () => {
    // The question has been asked, so `enabled` is true, but the refusal makes `loggable` false.
    // This is the state in which the two gates differ.
    const m = await start({ tracking: 'denied' });
    const { BrazeConfigurator, UserProperties } = m.braze;
    for (const property of Object.values(UserProperties)) {
      BrazeConfigurator.logUserProperties(property, 'v');
    }
    m.facebook.FacebookEventsManager.logAddToCart(900);
    m.firebase.FirebaseAnalyticsHelper.logFirebaseEvent('add_to_cart', { value: 900 });
    // Name, e-mail, phone and date of birth are absent, while gender, city, country and language
    // still go. The cart events keep currency and value but carry no customer fields, and Firebase
    // gets no `user_data`. The property calls follow the order of `UserProperties`.
    expect(sent(m)).toEqual([
      { call: 'messenger.updateUser', args: [{ customAttributes: { gender: 'v' } }] },
      { call: 'firebase_analytics.setUserProperty', args: ['gender', 'v'] },
      { call: 'messenger.updateUser', args: [{ customAttributes: { home_city: 'v' } }] },
      { call: 'firebase_analytics.setUserProperty', args: ['homeCity', 'v'] },
      { call: 'messenger.updateUser', args: [{ customAttributes: { country: 'v' } }] },
      { call: 'firebase_analytics.setUserProperty', args: ['country', 'v'] },
      { call: 'messenger.updateUser', args: [{ languageOverride: 'v' }] },
      { call: 'firebase_analytics.setUserProperty', args: ['language', 'v'] },
      {
        call: 'app_events.logEvent',
        args: ['AddToCart', { currency: m.helper.helper.currency, value: 900 }],
      },
      { call: 'developer_log.log', args: ['{value: 900}'] },
      { call: 'firebase_analytics.logEvent', args: ['add_to_cart', { value: 900 }] },
    ]);
  });
});

describe('Firebase events', () => {
  it('attach the customer as text but keep the customer out of the developer log', async () => {
    const m = await start();
    const parameters: Record<string, unknown> = { value: 1500, currency: 'AED' };
    m.firebase.FirebaseAnalyticsHelper.logFirebaseEvent('select_item', parameters);
    // This is the `textOf` form of a map. The phone is a plus, the dial code 971 and the number
    // 501234567 joined together.
    const userData =
      '{email: sara@example.com, phone: +971501234567, first_name: Sara, last_name: Haddad}';
    // As in the messenger fan-out, the caller's object is changed. The log line expected below
    // lacks `user_data`, so the customer must be attached after the log text is made or be left
    // out of it.
    expect(parameters.user_data).toBe(userData);
    expect(sent(m)).toEqual([
      { call: 'developer_log.log', args: ['{value: 1500, currency: AED}'] },
      {
        call: 'firebase_analytics.logEvent',
        args: ['select_item', { value: 1500, currency: 'AED', user_data: userData }],
      },
    ]);
  });

  it('are dropped and printed without a home user', async () => {
    const m = await start({ user: null });
    const printed: unknown[] = [];
    // The printer is installed after `start`, so the list holds what the event printed and nothing
    // from start-up.
    m.helper.setDebugPrint((message) => printed.push(message));
    m.firebase.FirebaseAnalyticsHelper.logFirebaseEvent('select_item', {});
    // The developer log counts as a vendor facility here, so an empty list means that not even the
    // log line was written.
    expect(sent(m)).toEqual([]);
    expect(printed).toEqual([expect.any(Error)]);
  });

  it('go nowhere without Google Play services', async () => {
    const m = await start({ playServices: false });
    // The default setup is production with tracking authorized, so the missing Play services alone
    // stop both the event and its log line.
    m.firebase.FirebaseAnalyticsHelper.logFirebaseEvent('select_item', {});
    expect(sent(m)).toEqual([]);
  });
});

describe('Facebook events', () => {
  it('logSubscribe sends "Subscribe" and "Purchase" with the same customer data, currency and value', async () => {
    const m = await start();
    m.facebook.FacebookEventsManager.logSubscribe(1500);
    // One object serves both expectations, which pins the two events to identical data. The date
    // of birth stays as stored here, unlike the form the messenger gets.
    const parameters = {
      em: 'sara@example.com',
      ph: '+971501234567',
      db: '1990/05/03',
      fn: 'Sara',
      ln: 'Haddad',
      country: 'AE',
      currency: m.helper.helper.currency,
      value: 1500,
    };
    expect(sent(m)).toEqual([
      { call: 'app_events.logEvent', args: ['Subscribe', parameters] },
      { call: 'app_events.logEvent', args: ['Purchase', parameters] },
    ]);
  });

  // The first row has a dial code that already holds its plus: `internationalPhone` strips it and
  // adds one, giving +971501234567 and not a double plus. In the second row the guest token leaves
  // the phone empty although the home user has one.
  it.each([
    [true, '+971', '+971501234567'],
    [false, '971', ''],
  ])(
    'a logged-in customer %p with the dial code %p has the phone %p',
    async (loggedIn, phoneCountryCode, phone) => {
      const m = await start({ loggedIn, user: { ...customer, phoneCountryCode } });
      m.facebook.FacebookEventsManager.logCompleteRegistration();
      expect(sent(m)[0]?.args[1]).toMatchObject({ ph: phone });
    },
  );

  it('are dropped without a home user, without disturbing the caller', async () => {
    const m = await start({ user: null });
    // The silent printer keeps the expected failure out of the test output.
    m.helper.setDebugPrint(() => undefined);
    // The missing customer makes `analyticsHelper.user` throw; the event method must contain that,
    // since a checkout should not break over analytics.
    expect(() => m.facebook.FacebookEventsManager.logInitiateCheckout(10)).not.toThrow();
    expect(sent(m)).toEqual([]);
  });
});
