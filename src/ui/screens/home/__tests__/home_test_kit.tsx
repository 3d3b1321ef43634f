/**
 * What the home page's screen tests share: the app's root stack with a
 * stand-in catalogue repository whose replies each test sets, and small
 * builders of the server's JSON.
 */
import { act } from '@testing-library/react-native';
import { loadTranslations } from '../../../../base/localization';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { initServiceLocator, sl } from '../../../../injection_container';
import { Country } from '../../../../models/countries_response';
import { HomeResponse } from '../../../../models/home_response';
import { OffersResponse } from '../../../../models/offers_response';
import { UserSubscriptionsResponse } from '../../../../models/subscriptions/user_subscriptions_response';
import { AuthRepo } from '../../../../repositories/auth_repo';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import { closeAllOverlays } from '../../../common/overlay_host';
import { toastHost } from '../../../common/toast_host';
import { openScreen } from '../../__tests__/app_under_test';

type Json = Record<string, unknown>;
type Reply<T> = () => Promise<T>;

/** The replies the stand-in repository gives; each test sets what it needs. */
export const replies: {
  home: Reply<HomeResponse>;
  subscriptions: Reply<UserSubscriptionsResponse>;
  offers: Reply<OffersResponse>;
} = {
  home: async () => homeReply({}),
  subscriptions: async () => subscriptionsReply([]),
  offers: async () => offersReply([]),
};

export const calls = { home: 0, subscriptions: 0, offers: 0 };

const fakeCarsRepo = {
  getHome: () => {
    calls.home++;
    return replies.home();
  },
  getSubscriptions: () => {
    calls.subscriptions++;
    return replies.subscriptions();
  },
  getOffers: () => {
    calls.offers++;
    return replies.offers();
  },
};

/** A successful home reply with `data` as the server sends it. */
export function homeReply(data: Json | null, statusCode = 200, msg: string | null = 'OK') {
  return HomeResponse.fromJson(data === null ? { msg } : { msg, data }, statusCode);
}

export function subscriptionsReply(bookings: Json[]) {
  return UserSubscriptionsResponse.fromJson({ msg: 'OK', data: { bookings } }, 200);
}

export function offersReply(offers: Json[], statusCode = 200, msg = 'OK') {
  return OffersResponse.fromJson({ msg, data: offers }, statusCode);
}

export function booking(id: number, fields: Json = {}): Json {
  return { id, active: 1, model: `Car ${id}`, brand: 'Brand', duration: 12, ...fields };
}

export function offer(id: number, fields: Json = {}): Json {
  return { id, img: '', title: `Offer ${id}`, description: `About offer ${id}`, ...fields };
}

export function banner(routeId: number | null, title: string): Json {
  return { title, image_url: '', banner_route_id: routeId, banner_route_title: title };
}

export const car = (id: number, fields: Json = {}): Json => ({
  id,
  model: `Model ${id}`,
  img: '',
  listing_price: 1000,
  discount: 0,
  new_car: 1,
  ...fields,
});

const countries = {
  AE: new Country({ id: 1, title: 'UAE', code: 'AE', currency: 'AED' }),
  SA: new Country({ id: 2, title: 'Saudi Arabia', code: 'SA', currency: 'SAR' }),
};

export async function chooseCountry(code: 'AE' | 'SA' | null): Promise<void> {
  if (code === null) await sharedPrefs.removeUserCountry();
  else await sharedPrefs.setUserCountry(countries[code]);
}

/** Registers the stand-in repository; call at the top of a test file. */
export function setUpHomeTests(): void {
  beforeAll(async () => {
    await loadTranslations('en');
    await initServiceLocator();
    await sharedPrefs.init();
    sl.renewLazySingleton(CarsRepo, () => fakeCarsRepo as unknown as CarsRepo);
    // The splash screen of the root stack never gets its version answer.
    sl.renewLazySingleton(
      AuthRepo,
      () => ({ getVersion: () => new Promise(() => undefined) }) as unknown as AuthRepo,
    );
  });

  beforeEach(async () => {
    calls.home = calls.subscriptions = calls.offers = 0;
    replies.home = async () => homeReply({});
    replies.subscriptions = async () => subscriptionsReply([]);
    replies.offers = async () => offersReply([]);
    await sharedPrefs.setAuthToken('tok_customer');
    await chooseCountry('AE');
    await sharedPrefs.saveString(PrefKeys.bookingsKmSheetDismissed, 'true');
  });

  afterEach(() => {
    act(() => {
      closeAllOverlays();
      toastHost.dismiss();
    });
  });
}

/**
 * The root stack started on `name`, with only the screens of `shown` drawn
 * (`name` alone unless given); the others are blank pages (`openScreen`).
 */
export function openScreenAt(
  name = 'main',
  params?: object,
  shown: readonly string[] = [name],
): Promise<void> {
  return openScreen([{ name, params }], shown);
}

/** The root stack's routes with their arguments. */
export const stack = () =>
  (navigatorKey().getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null]);

/** Lets pending replies and the screens they load settle. */
export const settle = () => act(async () => undefined);
