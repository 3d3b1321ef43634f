/**
 * The garage's screen tests: subscriptions and cars as the server sends
 * them (only what the screens read), and a catalogue repository that answers
 * the garage's calls with what a test sets.
 */
import { configureApp } from '../../../../../jest/app_config';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator, sl } from '../../../../injection_container';
import {
  BookingCar,
  BookingCarsResponse,
  BookingCarsResponseData,
} from '../../../../models/booking_cars/booking_cars_response';
import { SaveSuccessBookingResponse } from '../../../../models/booking/save_success_booking_response';
import { Country } from '../../../../models/countries_response';
import {
  Booking,
  UserSubscriptionsResponse,
} from '../../../../models/subscriptions/user_subscriptions_response';
import { CarsRepo } from '../../../../repositories/cars_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { countryRecords, useStandInRepos } from '../../__tests__/app_under_test';

const term = (duration: number, price: number, id: number, available: number, saving: number) => ({
  duration,
  listing_price: price,
  term_id: id,
  available,
  saving,
});

/** The customers' subscriptions by id, as the server's fixtures have them. */
export const subscriptions = {
  /** Active, outstanding tolls and fines, two cars, options of which one is not available. */
  4101: {
    id: 4101,
    brand: 'Toyota',
    model: 'Camry 2026',
    car_nickname: 'The white one',
    total_price: 2899,
    image_url: 'https://cars.test/camry.png',
    active: 1,
    duration: 12,
    type: 1,
    start_date: '2026-06-15',
    end_date: '2027-06-14',
    tfo_outstanding: 120.5,
    change_car_available: true,
    change_term_details: [term(6, 3199, 2, 1, 300), term(36, 2399, 6, 0, -500)],
  },
  /** Active, nothing outstanding, no options, one car. */
  4188: {
    id: 4188,
    brand: 'Kia',
    model: 'Sportage 2026',
    total_price: 2349,
    image_url: 'https://cars.test/sportage.png',
    active: 1,
    duration: 6,
    type: 1,
    start_date: '2027-01-10',
    end_date: '2027-07-09',
    tfo_outstanding: 0,
    change_car_available: false,
    change_term_details: [],
  },
  /** Ended with tolls and fines outstanding. */
  3720: { id: 3720, model: 'ZS EV 2025', active: 0, duration: 3, type: 0, tfo_outstanding: 245.5 },
  /** Ended, nothing outstanding. */
  3511: { id: 3511, model: 'Patrol 2025', active: 0, duration: 1, type: 0, tfo_outstanding: 0 },
  /** Active, every option unavailable. */
  5230: {
    id: 5230,
    model: 'Tucson 2026',
    active: 1,
    duration: 12,
    type: 1,
    tfo_outstanding: 1480,
    change_term_details: [term(18, 2550, 4, 0, -100), term(24, 2450, 5, 0, -200)],
  },
  /** A fleet subscription: no options at all, nothing outstanding. */
  6302: { id: 6302, model: 'Fleet car 2', active: 1, duration: 3, tfo_outstanding: 0 },
  /** Three months, no cars; twelve months at 150 less, its own three months unavailable. */
  4501: {
    id: 4501,
    brand: 'Nissan',
    model: 'Kicks 2026',
    car_nickname: '',
    total_price: 2100,
    active: 1,
    duration: 3,
    type: 1,
    start_date: '2026-11-01',
    end_date: '2027-01-31',
    tfo_outstanding: 0,
    car_img: 'https://cars.test/kicks.png',
    change_term_details: [term(3, 2100, 2, 0, 0), term(12, 1950, 4, 1, -150)],
  },
} as const;

export type SubscriptionId = keyof typeof subscriptions;

export const booking = (id: SubscriptionId, fields: object = {}) =>
  Booking.fromJson({ ...subscriptions[id], ...fields });

export const car = (fields: object = {}) =>
  BookingCar.fromJson({
    title: 'Toyota Camry 2026',
    brand: 'Toyota',
    active: 1,
    label: 'Current car',
    start_date: '2026-06-15',
    end_date: '2027-06-14',
    plate_number: 'Dubai P 48213',
    fuel_in: '7/8',
    fuel_out: '8/8',
    odometer_in: '9870',
    odometer_out: '1245',
    contract: 'https://files.test/contract.pdf',
    car_image: 'https://cars.test/camry-own.png',
    ...fields,
  });

export const carsReply = (...cars: BookingCar[]) =>
  new BookingCarsResponse({
    statusCode: 200,
    message: 'Success',
    data: new BookingCarsResponseData({ cars }),
  });

export const subscriptionsReply = (...ids: SubscriptionId[]) =>
  UserSubscriptionsResponse.fromJson(
    { msg: 'Success', data: { bookings: ids.map((id) => subscriptions[id]) } },
    200,
  );

export const termChanged = (reference: string) =>
  SaveSuccessBookingResponse.fromJson(
    { msg: 'Your term has been changed', data: { reference, booking_history_id: 9001 } },
    200,
  );

/** The garage's calls, answered as each test sets. */
export const garageRepo = {
  getSubscriptions: jest.fn<Promise<UserSubscriptionsResponse>, []>(),
  getBookingCars: jest.fn<Promise<BookingCarsResponse>, [number]>(),
  changeTerm: jest.fn<Promise<SaveSuccessBookingResponse>, [object]>(),
};

/** Signed in as a UAE customer, in English. */
export async function setUpGarage(): Promise<void> {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
}

/** Before each test: the stand-in repositories, with the garage's calls reset. */
export function useGarageRepo(): void {
  useStandInRepos();
  for (const call of Object.values(garageRepo)) call.mockReset();
  garageRepo.getSubscriptions.mockResolvedValue(subscriptionsReply(4101, 4188));
  garageRepo.getBookingCars.mockResolvedValue(carsReply());
  sl.renewLazySingleton(CarsRepo, () => garageRepo as unknown as CarsRepo);
}
