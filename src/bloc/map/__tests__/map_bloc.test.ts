/**
 * The address maps' state against the stand-in server: the served-place
 * rule, reverse geocoding, place details and search.
 */
import { tr } from '../../../base/localization';
import { setDebugPrint } from '../../../helpers/helper';
import { initServiceLocator, reRegisterBookingBloc, sl } from '../../../injection_container';
import { City, type CarDetailsResponseModelData } from '../../../models/car_details_response_model';
import { BookingRepo } from '../../../repositories/booking_repo';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ProfileRepo } from '../../../repositories/profile_repo';
import { LocationService } from '../../../services/location_service';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { setUpStandIn as standIn } from '../../../services/network_manager/__tests__/stand_in';
import { BookingBloc } from '../../booking/booking_bloc';
import { MapBloc } from '../map_bloc';
import {
  GetPlaceDetailsEvent,
  MapLocationChangedEvent,
  PlaceSelectedEvent,
  SearchPlaceQueryChangedEvent,
} from '../map_event';
import {
  GetIsDocumentsRequiredSuccessState,
  UnsupportedLocationFailureState,
  type MapState,
} from '../map_state';

const api = standIn();
const KEY = 'AIzaSyRvnt-demo_key-0000000000000000000';

const points = {
  burj: [25.1972, 55.2744],
  corniche: [24.4764, 54.3405],
  atSea: [25.6, 54.6],
} as const;

let car: CarDetailsResponseModelData;

beforeAll(async () => {
  setDebugPrint(() => undefined);
  await initServiceLocator();
  await api.signIn('tok_customer_ahmed');
  const reply = await new CarsRepo(new ApiProvider(), new LocalProvider()).getCarDetails(3207, 1);
  car = reply.data as CarDetailsResponseModelData;
});
beforeEach(() => api.signIn('tok_customer_ahmed'));
afterAll(() => setDebugPrint(null));

/** A fresh map state over the stand-in, with car 3207 booked on the term of `termId`. */
function mapState(termId: number | null = 1): { bloc: MapBloc; states: MapState[] } {
  const booking = reRegisterBookingBloc(false, null);
  const termIndex = (car.pricing ?? []).findIndex((term) => term.termId === 1);
  booking.setCarInfo(car, 1, termIndex, 3207);
  if (termId === null) booking.selectedTerm!.termId = null;
  const repo = new BookingRepo(
    new ApiProvider(),
    new LocalProvider(),
    new LocationService(KEY, `${api.url}maps/api`),
  );
  const bloc = new MapBloc(repo, new ProfileRepo(new ApiProvider()), () => sl.get(BookingBloc));
  bloc.cities = car.cities;
  const states: MapState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function geocode(bloc: MapBloc, [lat, lng]: readonly [number, number]) {
  bloc.latitude = lat;
  bloc.longitude = lng;
  bloc.add(new MapLocationChangedEvent());
  await bloc.settled();
}

async function select(bloc: MapBloc) {
  bloc.add(new PlaceSelectedEvent());
  await bloc.settled();
}

const names = (states: MapState[]) => states.map((state) => state.constructor.name);
const documentsRequests = () => api.requests('/documents/is/required');

describe('the served-place rule, car 3207 (Dubai only)', () => {
  const dubai = (valueEn: string | null) => [new City({ id: 1, value: 'دبي', valueEn })];
  it.each([
    ['Burj Khalifa', points.burj, undefined, 1, false, true],
    ['Abu Dhabi Corniche', points.corniche, undefined, 1, false, false],
    ['"dubai" in lower case', points.burj, dubai('dubai'), 1, false, false],
    ['a city without an English name', points.burj, dubai(null), 1, false, false],
    ['an empty city list', points.burj, [], 1, false, false],
    ['Saudi Arabia, a point with an address', points.corniche, [], 2, false, true],
    ['the end of a subscription', points.corniche, [], 1, true, true],
  ])('%s', async (_, point, cities, country, forEnd, accepted) => {
    await api.chooseCountry(country);
    const { bloc, states } = mapState();
    if (cities !== undefined) bloc.cities = cities;
    bloc.forEndOfSubscription = forEnd;
    await geocode(bloc, point);
    states.length = 0;
    await select(bloc);

    if (!accepted) {
      expect(names(states)).toEqual(['UnsupportedLocationFailureState']);
      expect((states[0] as UnsupportedLocationFailureState).message).toBe(
        tr('unsupported_location'),
      );
      expect(documentsRequests()).toHaveLength(0);
    } else if (forEnd) {
      expect(names(states)).toEqual(['GetIsDocumentsRequiredSuccessState']);
      expect((states[0] as GetIsDocumentsRequiredSuccessState).isRequired).toBe(false);
      expect(documentsRequests()).toHaveLength(0);
    } else {
      expect(names(states)).toEqual([
        'GetIsDocumentsRequiredLoadingState',
        'GetIsDocumentsRequiredSuccessState',
      ]);
      expect(documentsRequests().map((r) => r.query)).toEqual([{ term_id: '1', car_type: '1' }]);
    }
  });

  it('a term without id asks without a query; a refusal carries its message', async () => {
    const { bloc, states } = mapState(null);
    await geocode(bloc, points.burj);
    states.length = 0;
    api.fault({ operation: 'GET /documents/is/required', status: 422, body: { msg: 'No term.' } });
    await select(bloc);

    expect(documentsRequests().map((r) => r.query)).toEqual([{}]);
    expect(names(states)).toEqual([
      'GetIsDocumentsRequiredLoadingState',
      'GetIsDocumentsRequiredFailureState',
    ]);
    expect(states[1]).toMatchObject({ message: 'No term.' });
  });
});

describe('reverse geocoding', () => {
  it('names the point by its compound code and ends with MapLocationChangedState', async () => {
    const { bloc, states } = mapState();
    await geocode(bloc, points.burj);
    expect(names(states)).toEqual([
      'GetPlaceFormLatLngLoadingState',
      'NewLocationChosenState',
      'MapLocationChangedState',
    ]);
    expect(bloc.currentCompoundCode).toBe('5763+V8 Dubai - United Arab Emirates');
    expect(api.lastRequest('/maps/api/geocode/json').query.latlng).toBe('25.1972,55.2744');
  });

  it.each([
    ['in a booking', 1, false],
    ['in Saudi Arabia', 2, false],
    ['at the end of a subscription', 1, true],
  ])(
    'without results forgets the old address, so "continue" is refused %s',
    async (_, country, forEnd) => {
      await api.chooseCountry(country);
      const { bloc, states } = mapState();
      bloc.forEndOfSubscription = forEnd;
      await geocode(bloc, points.burj);
      states.length = 0;
      await geocode(bloc, points.atSea);
      expect(names(states)).toEqual([
        'GetPlaceFormLatLngLoadingState',
        'MapFailureState',
        'MapLocationChangedState',
      ]);
      expect(bloc.currentCompoundCode).toBeNull();

      states.length = 0;
      await select(bloc);
      expect(names(states)).toEqual(['UnsupportedLocationFailureState']);
      expect(documentsRequests()).toHaveLength(0);
    },
  );
});

describe('search and place details', () => {
  it('keeps the search reply, then a tapped place moves the point and empties the list', async () => {
    const { bloc, states } = mapState();
    bloc.add(new SearchPlaceQueryChangedEvent('dubai '));
    await bloc.settled();
    expect(api.lastRequest('/maps/api/place/autocomplete/json').query.input).toBe('dubai ');
    const predictions = bloc.placesAutocompleteResponse?.predictions ?? [];
    expect(predictions.length).toBeGreaterThan(1);

    bloc.add(new GetPlaceDetailsEvent(predictions[1]!.placeId!));
    await bloc.settled();
    expect(names(states)).toEqual([
      'SearchQueryLoadingState',
      'SearchQuerySuccessState',
      'GetPlaceDetailsLoadingState',
      'GetPlaceDetailsSuccessState',
    ]);
    expect([bloc.latitude, bloc.longitude]).toEqual([...points.burj]);
    expect(bloc.currentCompoundCode).toBe('5763+V8 Dubai - United Arab Emirates');
    expect(bloc.placesAutocompleteResponse?.predictions).toEqual([]);
  });

  it.each([
    ['a failed search keeps the last reply', new SearchPlaceQueryChangedEvent('x'), 'autocomplete'],
    ['an unknown place keeps the point', new GetPlaceDetailsEvent('ChIJ-none'), 'details'],
  ])('%s', async (_, event, path) => {
    const { bloc, states } = mapState();
    if (path === 'autocomplete') {
      api.fault({ operation: 'GET /maps/api/place/autocomplete/json', status: 500 });
    }
    bloc.add(event);
    await bloc.settled();
    expect(names(states).slice(-1)).toEqual(['MapFailureState']);
    expect(bloc.placesAutocompleteResponse).toBeNull();
    expect([bloc.latitude, bloc.longitude, bloc.currentCompoundCode]).toEqual([
      25.2048,
      55.2708,
      null,
    ]);
  });

  it('the locator keeps one map state, first at the centre of Dubai', () => {
    const first = sl.get(MapBloc);
    expect([first.latitude, first.longitude]).toEqual([25.2048, 55.2708]);
    reRegisterBookingBloc(false, null);
    expect(sl.get(MapBloc)).toBe(first);
  });
});
