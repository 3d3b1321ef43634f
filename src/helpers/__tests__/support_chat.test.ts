/*
 * Runs the chat helper, the open-banking token getter and the URL scheme check against recorded
 * platform calls instead of real apps. A test sets the stored auth token, uses `homeWith` to put a
 * prepared home bloc into the service locator, calls the helper, then reads through `launched` and
 * `messengerShown` what reached the launcher or the messenger. The hook before each test empties
 * the locator and resets the production flag, launch failure and token, because all of these are
 * shared between tests. The exact lists expected below count on the recorder being empty when a
 * test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildSettings } from '../../app_config/build_settings';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { sl } from '../../injection_container';
import { HomeResponse, HomeResponseData, User } from '../../models/home_response';
import {
  Booking,
  UserSubscriptionsResponse,
  UserSubscriptionsResponseData,
} from '../../models/subscriptions/user_subscriptions_response';
import { platformCalls } from '../../platform/recorder';
import { setUrlLaunchFailure } from '../../platform/url_launcher/fake';
import { launchableScheme } from '../../platform/url_launcher/types';
import type { CarsRepo } from '../../repositories/cars_repo';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { helper, setDebugPrint } from '../helper';
import { loadTranslations } from '../../base/localization';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the imports and lets its factory refer
 * to outside variables with that prefix.
 */
let mockIsProd = false;
jest.mock('../../services/network_manager/endpoints', () => ({
  Endpoints: {
    // A getter reads the flag at each access, so a test can switch it after the modules have
    // loaded; a plain property would be read before the variable is initialised.
    get isProd() {
      return mockIsProd;
    },
  },
}));

const support = buildSettings.supportWhatsappNumber;
/**
 * A plus sign in a query value reads back as a space, so expected links carry the number in
 * encoded form.
 */
const supportQuery = encodeURIComponent(support);

/** The home bloc of the service locator, holding `user` and `bookings`. */
function homeWith({ user, bookings }: { user?: User | null; bookings?: Booking[] | null }) {
  // The empty repository is enough because the replies are set by hand and nothing is fetched.
  const bloc = new HomeBloc({} as CarsRepo);
  // Undefined leaves the reply unset, as before it arrives, while null builds a reply that holds
  // no user. `bookings` draws the same line, with null giving a reply without data.
  if (user !== undefined) {
    bloc.homeResponse = new HomeResponse({ statusCode: 200, data: new HomeResponseData({ user }) });
  }
  if (bookings !== undefined) {
    bloc.subscriptionsResponse = new UserSubscriptionsResponse({
      statusCode: 200,
      data: bookings === null ? null : new UserSubscriptionsResponseData({ bookings }),
    });
  }
  sl.reset();
  sl.registerLazySingleton(HomeBloc, () => bloc);
}

const launched = () => platformCalls('url_launcher').map((c) => c.args[0] as string);
const messengerShown = () =>
  platformCalls('messenger').filter((c) => c.method === 'displayMessenger');

beforeAll(async () => {
  await AsyncStorage.clear();
  await sharedPrefs.init();
  await loadTranslations('en');
});

beforeEach(async () => {
  sl.reset();
  mockIsProd = false;
  setUrlLaunchFailure(null);
  await sharedPrefs.setAuthToken('');
});

afterAll(() => setDebugPrint(null));

describe('support chat', () => {
  it.each(['', 'guest'])('sends the token %p to WhatsApp with "Hi"', async (token) => {
    // The home data includes a booking, which opens the messenger for a real customer, so these
    // cases show that the token decides first. The first name is also left out of the greeting.
    await sharedPrefs.setAuthToken(token);
    homeWith({ user: new User({ firstName: 'Sara' }), bookings: [new Booking({ id: 7 })] });
    expect(helper.showWhatsapp).toBe(true);
    await helper.openChat();
    expect(launched()).toEqual([`whatsapp://send?phone=${supportQuery}&text=Hi`]);
    expect(messengerShown()).toEqual([]);
  });

  it('greets by first name for a customer without subscriptions', async () => {
    await sharedPrefs.setAuthToken('real-token');
    homeWith({ user: new User({ firstName: 'Sara' }), bookings: [] });
    expect(helper.showWhatsapp).toBe(true);
    await helper.openChat();
    const link = launched()[0] ?? '';
    expect(link).toBe(`whatsapp://send?phone=${supportQuery}&text=Hi%2C%20this%20is%20Sara`);
    expect(decodeURIComponent(link.split('&text=')[1] ?? '')).toBe('Hi, this is Sara');
  });

  it('says only "Hi" for a customer whose home data has not arrived', async () => {
    await sharedPrefs.setAuthToken('real-token');
    homeWith({});
    await helper.openChat();
    expect(launched()).toEqual([`whatsapp://send?phone=${supportQuery}&text=Hi`]);
  });

  it('encodes the initial message as one query value', async () => {
    homeWith({});
    const message = 'Help with my credit check & limit? phone=+1 #now';
    await helper.openChat({ initialMessage: message });
    const link = new URL(launched()[0] ?? '');
    // The message itself contains `phone=+1`; a single phone value proves that its `&`, `=` and
    // `#` did not split or cut the query.
    expect(link.searchParams.getAll('phone')).toEqual([support]);
    expect(link.searchParams.get('text')).toBe(message);
  });

  it('opens the messenger, without the message, for a customer with a subscription', async () => {
    await sharedPrefs.setAuthToken('real-token');
    homeWith({ user: new User({ firstName: 'Sara' }), bookings: [new Booking({ id: 7 })] });
    expect(helper.showWhatsapp).toBe(false);
    await helper.openChat({ initialMessage: 'Hello' });
    // One inner empty list means one call without arguments: the initial message is dropped on
    // this route.
    expect(messengerShown().map((c) => c.args)).toEqual([[]]);
    expect(launched()).toEqual([]);
  });

  it('counts a subscriptions reply without a list as no subscriptions', async () => {
    await sharedPrefs.setAuthToken('real-token');
    homeWith({ user: new User({ firstName: 'Sara' }), bookings: null });
    expect(helper.showWhatsapp).toBe(true);
  });

  it('only logs a WhatsApp that cannot be opened', async () => {
    const printed: unknown[] = [];
    setDebugPrint((message) => printed.push(message));
    setUrlLaunchFailure(new Error('No app handles whatsapp://'));
    homeWith({});
    await expect(helper.openChat()).resolves.toBeUndefined();
    // The failure may be printed after `openChat` has resolved, so pending promise callbacks get a
    // turn before the list is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(printed).toEqual([new Error('No app handles whatsapp://')]);
  });
});

describe('open-banking app token', () => {
  // Outside production the sandbox token wins even over the user's own. In production the user's
  // token comes first and the build's production token is the fallback.
  it.each([
    [false, 'user-token', buildSettings.leanAppTokenSandbox],
    [false, undefined, buildSettings.leanAppTokenSandbox],
    [true, 'user-token', 'user-token'],
    [true, '', buildSettings.leanAppTokenProd],
    [true, undefined, buildSettings.leanAppTokenProd],
  ])('in production %p with the user token %p is %p', (isProd, token, expected) => {
    mockIsProd = isProd;
    // With an undefined token no bloc is registered at all, so these rows also cover a locator
    // without home data.
    if (token !== undefined) homeWith({ user: new User({ leanAppToken: token }) });
    expect(helper.leanAppToken).toBe(expected);
  });

  it('falls back when the home reply holds no user', () => {
    mockIsProd = true;
    homeWith({ user: null });
    expect(helper.leanAppToken).toBe('3f5b2d8e-1a4c-4e9b-a7c3-5c7a9e1b3d6f');
  });
});

describe('the URL launcher', () => {
  // An accepted scheme comes back in lower case, as `MAILTO:` shows; null stands for a scheme that
  // is not accepted and for an address with none.
  it.each([
    ['https://rovanta.example/offers', 'https'],
    ['tel:+971800768268', 'tel'],
    ['whatsapp://send?phone=+971', 'whatsapp'],
    ['MAILTO:help@rovanta.example', 'mailto'],
    ['javascript:alert(1)', null],
    ['file:///data/app.db', null],
    ['intent://scan/#Intent;end', null],
    ['rovanta.example/offers', null],
  ])('opens %p as %p', (url, scheme) => {
    expect(launchableScheme(url)).toBe(scheme);
  });
});
