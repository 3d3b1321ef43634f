/**
 * The address maps' screen tests: a booking of a Dubai car under way, and
 * in-memory places and documents services whose calls the tests read.
 */
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { MapBloc } from '../../../../bloc/map/map_bloc';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../../injection_container';
import {
  CarDetailsResponseModelData,
  City,
  Pricing,
} from '../../../../models/car_details_response_model';
import { Delivery, PickupLocation } from '../../../../models/delivery_methods_response';
import { Country } from '../../../../models/countries_response';
import { IsDocumentsRequiredResponse } from '../../../../models/documents/is_documents_required_response';
import { GeaocodePlaceResponse } from '../../../../models/map/geaocode_place_response';
import { PlaceDetailsResponse } from '../../../../models/map/place_details_response';
import { PlacesAutocompleteResponse } from '../../../../models/map/places_autocomplete_response';
import { resetGeolocation } from '../../../../platform/geolocation/fake';
import { resetFakeMaps } from '../../../../platform/map/fake';
import type { BookingRepo } from '../../../../repositories/booking_repo';
import type { ProfileRepo } from '../../../../repositories/profile_repo';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import { loadTranslations } from '../../../../base/localization';
import { countryRecords } from '../../__tests__/app_under_test';
import { configureApp } from '../../../../../jest/app_config';

/** What the in-memory services answer, and what they were asked. */
export const services = {
  searches: [] as string[],
  /** The number of predictions a search finds. */
  found: 3,
  /** Geocoding answers once this has settled. */
  geocodeGate: null as Promise<void> | null,
  /** The geocoded address of every point; null: no results. */
  address: 'Downtown Dubai - Dubai - United Arab Emirates' as string | null,
  documentsAsked: [] as Array<[number | null | undefined, number | null | undefined]>,
  /** The documents check's next reply. */
  documents: (): Promise<IsDocumentsRequiredResponse> => documentsReply(false),
};

export const documentsReply = (required: boolean) =>
  Promise.resolve(
    IsDocumentsRequiredResponse.fromJson({ data: { documents_required: required ? 1 : 0 } }, 200),
  );

const places: BookingRepo = {
  getAutocomplete: async (input: string) => {
    services.searches.push(input);
    return PlacesAutocompleteResponse.fromJson(
      {
        status: 'OK',
        predictions: Array.from({ length: services.found }, (_, i) => ({
          description: `Place ${i + 1}, Dubai`,
          place_id: `place-${i + 1}`,
        })),
      },
      200,
    );
  },
  getPlaceById: async (placeId: string) =>
    PlaceDetailsResponse.fromJson(
      {
        status: 'OK',
        result: {
          formatted_address: `${placeId} - Dubai`,
          geometry: { location: { lat: 25.1972, lng: 55.2744 } },
        },
      },
      200,
    ),
  getPlacesFromLatLng: async (lat: number, lng: number) => {
    await services.geocodeGate;
    return GeaocodePlaceResponse.fromJson(
      services.address === null
        ? { status: 'ZERO_RESULTS', results: [] }
        : {
            status: 'OK',
            plus_code: { compound_code: `${lat},${lng} Dubai - United Arab Emirates` },
            results: [{ formatted_address: services.address }],
          },
      200,
    );
  },
} as Partial<BookingRepo> as BookingRepo;

const profile = {
  getIsDocumentsRequired: (
    carType: number | null | undefined,
    termId: number | null | undefined,
  ) => {
    services.documentsAsked.push([termId, carType]);
    return services.documents();
  },
} as Partial<ProfileRepo> as ProfileRepo;

export const dubaiCar = new CarDetailsResponseModelData({
  newCar: true,
  pricing: [new Pricing({ duration: 1, listingPrice: 5849, termId: 1, discount: 0 })],
  cities: [new City({ id: 1, value: 'Dubai', valueEn: 'Dubai' })],
});

export const hub = (fields: ConstructorParameters<typeof PickupLocation>[0] = {}) =>
  new PickupLocation({
    id: 301,
    address: 'Rovanta Hub, Al Quoz Industrial 3, Dubai',
    addressUrl: 'https://maps.google.com/?q=25.1372,55.2290',
    lat: '25.1372',
    lng: '55.2290',
    locationPhoneNumber: '+97143380101',
    ...fields,
  });

/** Once per file: the app's services and a customer in the UAE. */
export async function setUpMapScreens(): Promise<void> {
  await configureApp();
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
}

/** Before each test, after `useStandInRepos`: a fresh map state, car 3207's stand-in booked on term 1 with a hand-over. */
export async function bookDubaiCar(handOver: 'delivery' | 'pickup'): Promise<MapBloc> {
  resetFakeMaps();
  resetGeolocation();
  Object.assign(services, {
    searches: [],
    found: 3,
    geocodeGate: null,
    address: 'Downtown Dubai - Dubai - United Arab Emirates',
    documentsAsked: [],
    documents: () => documentsReply(false),
  });
  await sharedPrefs.saveString(PrefKeys.bookingDocsTimer, '');
  const booking = reRegisterBookingBloc(false, null);
  booking.setCarInfo(dubaiCar, 1, 0, 3207);
  if (handOver === 'delivery') booking.delivery = new Delivery({ available: true });
  else booking.pickupLocation = hub();
  sl.renewLazySingleton(MapBloc, () => new MapBloc(places, profile, () => sl.get(BookingBloc)));
  return sl.get(MapBloc);
}

/**
 * The leave rule of both maps: whether documents are required, the minutes
 * since the last identity check (null: none stored), the route that opens.
 */
export const leavingCases: Array<
  [string, boolean, number | null, 'documents' | 'preview-and-payment']
> = [
  [
    'documents required, an identity check 5 minutes ago: the preview',
    true,
    5,
    'preview-and-payment',
  ],
  ['documents required, an identity check 11 minutes ago: documents', true, 11, 'documents'],
  ['documents required, no identity check stored: documents', true, null, 'documents'],
  ['no documents required: the preview', false, null, 'preview-and-payment'],
];

/** The top of the stack once a map has been left for `route`. */
export const leftFor = (route: 'documents' | 'preview-and-payment') =>
  route === 'documents' ? ['documents', { fromBooking: true }] : [route, undefined];
