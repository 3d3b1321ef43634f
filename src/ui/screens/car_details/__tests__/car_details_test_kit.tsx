/**
 * What the car-details screen tests share: stand-in catalogue and booking
 * repositories whose replies each test sets, a builder of the server's car
 * record, and a handle on the page's own bloc.
 */
import { act } from '@testing-library/react-native';
import { CarDetailsBloc } from '../../../../bloc/car_details/car_details_bloc';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../../injection_container';
import { CarDetailsResponseModel } from '../../../../models/car_details_response_model';
import { Country } from '../../../../models/countries_response';
import { HomeResponse } from '../../../../models/home_response';
import { UserSubscriptionsResponse } from '../../../../models/subscriptions/user_subscriptions_response';
import { ExtraFeaturesResponse } from '../../../../models/extra_features/extra_features_response';
import { ToggleFavouriteCarResponse } from '../../../../models/toggle_favourite_car_response';
import { AuthRepo } from '../../../../repositories/auth_repo';
import { BookingRepo } from '../../../../repositories/booking_repo';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { closeAllOverlays } from '../../../common/overlay_host';
import { toastHost } from '../../../common/toast_host';
import { resetVideoPlayerFake } from '../../../../platform/video_player/fake';
import { configureApp } from '../../../../../jest/app_config';

/**
 * Field names and values are not checked by the compiler. A misspelt key compiles and shows up
 * only as missing data once a model has read the record.
 */
type Json = Record<string, unknown>;

/**
 * The id defaults to the duration, so term(12, 2900) has term_id 12; pass a third argument when
 * two terms share a duration. Without a discount both text and colour are null, not empty strings.
 */
export const term = (duration: number, listingPrice: number, id = duration): Json => ({
  duration,
  listing_price: listingPrice,
  term_id: id,
  discount: 0,
  discount_type: 0,
  discount_value: 0,
  discount_text: null,
  discount_color: null,
});

/**
 * The default code has no "#", so the page has to add it when it draws the colour.
 */
export const colour = (id: string, title: string, code = 'FFFFFF'): Json => ({
  color_id: id,
  code,
  title,
});

/** A new car as the server sends it: five terms, two cities, two colours, one feature group. */
export function carJson(fields: Json = {}): Json {
  // The given fields are spread last and one level deep: passing pricing replaces all five terms,
  // and passing specifications drops the keys left out. Tests count on these defaults, such as
  // 3,900 for one month and the colour "White", so a change here reaches many of them.
  return {
    brand: 'Toyota',
    model: 'Camry 2024',
    media: [{ url: 'https://img.test/camry.png', type: 1 }],
    discount: 0,
    discount_type: 0,
    discount_value: 0,
    pricing: [term(1, 3900), term(3, 3300), term(6, 3100), term(12, 2900), term(24, 2700)],
    cities: [
      { id: 1, value: 'Dubai', value_en: 'Dubai', code: 'DXB' },
      { id: 2, value: 'Abu Dhabi', value_en: 'Abu Dhabi', code: 'AUH' },
    ],
    features: [
      { feature_group_name: 'Comfort', feature_group_items: [{ id: 1, name: 'Sunroof' }] },
    ],
    specifications: {
      color: 'White',
      endgine_size: '2.5L',
      transimission_type: 'Automatic',
      category: 'Sedan',
      Seats: 5,
      Doors: 4,
      specs_url: null,
      video_url: null,
    },
    favorite: 0,
    new_car: 1,
    deposit_amount: 1500,
    deposit_type: 0,
    available_colors: [colour('1', 'Pearl white'), colour('2', 'Midnight black', '111111')],
    comparison_calculations: {
      car_value_year_1: { cheaper: 12.5 },
      car_value_year_2: { cheaper: 20 },
      car_value: 139200,
    },
    ...fields,
  };
}

/** What the stand-in repositories answer, and the calls they got. */
export const standIn = {
  // The replies are functions that the repositories look up on each request. A test can therefore
  // swap one while the page is open, as the retry after a 404 does.
  details: (): Promise<CarDetailsResponseModel> =>
    Promise.resolve(CarDetailsResponseModel.fromJson({ msg: 'OK', data: carJson() }, 200)),
  toggle: (): Promise<ToggleFavouriteCarResponse> =>
    Promise.resolve(new ToggleFavouriteCarResponse({ statusCode: 200, msg: 'Added.' })),
  /** The home reply; none arrives unless a test sets one. */
  home: (): Promise<HomeResponse> => new Promise(() => undefined),
  extras: (): Promise<ExtraFeaturesResponse> =>
    Promise.resolve(ExtraFeaturesResponse.fromJson({ msg: 'OK', data: {} }, 200)),
  detailsCalls: [] as Array<[number, number]>,
  toggleCalls: [] as Array<[number, boolean]>,
  extrasCalls: 0,
  homeCalls: 0,
};

/** The next home replies carry `user` as the customer (`outstanding` true when it has some). */
export function serveHomeUser(user: Json | null): void {
  // A fresh response is built for each request, so a flag that the page changes in the reply it
  // holds does not carry over into the next one.
  standIn.home = () =>
    Promise.resolve(HomeResponse.fromJson({ msg: 'OK', data: { user, outstanding: false } }, 200));
}

/** The next details replies give `json` as the car (or, with a status, a failure). */
export function serveCar(json: Json | null, statusCode = 200): void {
  // Replaces the reply for later requests as well, until it is set again. For a failure pass null
  // together with an error status; null alone would give a 200 reply without a car.
  standIn.details = () =>
    Promise.resolve(
      CarDetailsResponseModel.fromJson(
        json === null ? { msg: 'Gone' } : { msg: 'OK', data: json },
        statusCode,
      ),
    );
}

/**
 * Has just the methods these screens are expected to call; another one would be undefined and fail
 * when called. The cast at registration hides this from the compiler.
 */
const carsRepo = {
  getCarDetails: (id: number, type: number) => {
    // Noted before the reply is made, so a request counts even when its promise never settles.
    standIn.detailsCalls.push([id, type]);
    return standIn.details();
  },
  toggleFavouriteCar: (variantId: number, newCar: boolean) => {
    standIn.toggleCalls.push([variantId, newCar]);
    return standIn.toggle();
  },
  getHome: () => {
    standIn.homeCalls++;
    return standIn.home();
  },
  // A fixed reply without bookings, so this call needs no set-up in a test.
  getSubscriptions: () =>
    Promise.resolve(UserSubscriptionsResponse.fromJson({ msg: 'OK', data: { bookings: [] } }, 200)),
};

const bookingRepo = {
  getExtraFeatures: () => {
    standIn.extrasCalls++;
    return standIn.extras();
  },
};

/** The car-details bloc of the page opened last. */
export let pageBloc: CarDetailsBloc | null = null;

/** Registers the stand-ins; call at the top of a test file. */
export function setUpCarDetailsTests(): void {
  beforeAll(async () => {
    await configureApp();
    await loadTranslations('en');
    await initServiceLocator();
    await sharedPrefs.init();
    sl.renewLazySingleton(CarsRepo, () => carsRepo as unknown as CarsRepo);
    sl.renewLazySingleton(BookingRepo, () => bookingRepo as unknown as BookingRepo);
    // The version request never settles, so no result of it can interrupt a test.
    sl.renewLazySingleton(
      AuthRepo,
      () => ({ getVersion: () => new Promise(() => undefined) }) as unknown as AuthRepo,
    );
  });

  beforeEach(async () => {
    // Cleared so that theBloc() cannot hand out the page of an earlier test.
    pageBloc = null;
    // Taken before the spy is set, because calling the method by name inside the mock would call
    // the mock again.
    const add = CarDetailsBloc.prototype.add;
    // The page makes its own bloc, so the tests catch it here: whichever bloc last received an
    // event becomes pageBloc. This needs a function expression, since an arrow function would not
    // get the bloc as "this".
    jest.spyOn(CarDetailsBloc.prototype, 'add').mockImplementation(function (
      this: CarDetailsBloc,
      event,
    ) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias
      pageBloc = this;
      // The event still goes to the real method, so the bloc behaves as usual.
      add.call(this, event);
    });
    // Starts with no car change under way; the tests that need one set it on this bloc.
    reRegisterBookingBloc(false, null);
    // The object is shared by the tests of a file, so calls and replies are put back here. A reply
    // added to standIn needs a line here too, or one test's answer would reach the next.
    standIn.detailsCalls = [];
    standIn.toggleCalls = [];
    standIn.extrasCalls = 0;
    standIn.homeCalls = 0;
    standIn.home = () => new Promise(() => undefined);
    standIn.extras = () =>
      Promise.resolve(ExtraFeaturesResponse.fromJson({ msg: 'OK', data: {} }, 200));
    serveCar(carJson());
    standIn.toggle = () =>
      Promise.resolve(new ToggleFavouriteCarResponse({ statusCode: 200, msg: 'Added.' }));
    resetVideoPlayerFake();
    // The default is a signed-in customer; guest tests overwrite the token. The country's
    // currency, AED, is what the expected prices show.
    await sharedPrefs.setAuthToken('tok_customer');
    await sharedPrefs.setUserCountry(
      new Country({ id: 1, title: 'UAE', code: 'AE', currency: 'AED' }),
    );
  });

  afterEach(() => {
    // Puts the real add method back, so the next set-up wraps that and not an older spy.
    jest.restoreAllMocks();
    // Sheets and toasts are held outside the page, so they are closed by hand; act lets React
    // apply the updates. Left open, their text could be found by the next test.
    act(() => {
      closeAllOverlays();
      toastHost.dismiss();
    });
  });
}

/** The page's bloc; fails when no page has opened. */
export function theBloc(): CarDetailsBloc {
  // The bloc is known once it has received its first event, so call this after opening the page.
  // Throwing here gives a clearer failure than a null read later.
  if (pageBloc === null) throw new Error('No car-details page has opened');
  return pageBloc;
}
