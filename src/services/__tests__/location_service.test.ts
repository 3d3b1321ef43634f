import { tr } from '../../base/localization';
import { BookingRepo } from '../../repositories/booking_repo';
import { LocationService, coordinateText } from '../location_service';
import { ApiProvider } from '../network_manager/api_provider';
import { Endpoints } from '../network_manager/endpoints';
import { LocalProvider } from '../network_manager/local_provider';
import { setUpStandIn as standIn } from '../network_manager/__tests__/stand_in';

const api = standIn();
const KEY = 'AIzaSyRvnt-demo_key-0000000000000000000';

const repo = (key = KEY) =>
  new BookingRepo(
    new ApiProvider(),
    new LocalProvider(),
    new LocationService(key, `${api.url}maps/api`),
  );
const placesRequest = (path: string) => api.lastRequest(`/maps/api${path}`);

describe('LocationService requests', () => {
  it('sends every query value encoded, in order, without the app headers', async () => {
    const input = 'Marina & Walk #2 ممشى';
    await repo().getAutocomplete(input);
    await repo().getPlaceById('ChIJ&odd#id');

    const search = placesRequest('/place/autocomplete/json');
    expect(search.query).toEqual({ language: 'en', input, key: KEY });
    expect(Object.keys(search.query)).toEqual(['language', 'input', 'key']);
    expect(search.headers.authorization).toBeUndefined();
    expect(search.headers['rovanta-lang']).toBeUndefined();
    const details = placesRequest('/place/details/json');
    expect(details.query).toEqual({ language: 'en', place_id: 'ChIJ&odd#id', key: KEY });
  });

  it.each([
    [25, 55, '25.0,55.0'],
    [24.4764, 54.3405, '24.4764,54.3405'],
    [0.1 + 0.2, -46.6744, '0.30000000000000004,-46.6744'],
  ])('writes the point %p, %p as "%s"', async (lat, lng, text) => {
    await repo().getPlacesFromLatLng(lat, lng);
    expect(placesRequest('/geocode/json').query).toEqual({ latlng: text, key: KEY });
    expect(coordinateText(lat)).toBe(text.split(',')[0]);
  });
});

describe('LocationService replies', () => {
  it('finds a place by search, reads its details and names a point near it', async () => {
    const search = await repo().getAutocomplete('kingdom centre');
    expect(search.statusCode).toBe(200);
    const [first] = search.predictions ?? [];
    expect(first?.description).toBe('Kingdom Centre, Al Olaya - Riyadh 12214 - Saudi Arabia');

    const details = await repo().getPlaceById(first?.placeId ?? '');
    expect(details.statusCode).toBe(200);
    expect(details.placeName).toBe('PM6F+GQ Riyadh Saudi Arabia');
    expect(details.result?.geometry?.location).toMatchObject({ lat: 24.7113, lng: 46.6744 });

    const point = await repo().getPlacesFromLatLng(25.0775, 55.14);
    expect(point.statusCode).toBe(200);
    expect(point.placeName).toBe('3493+V9 Dubai - United Arab Emirates');
    expect(point.results?.[0]?.formattedAddress).toMatch(/^Dubai Marina Walk/);
  });

  it('accepts a whole-number rating and whole-number coordinates', async () => {
    const details = await repo().getPlaceById('ChIJ-auh-yas-005');
    expect(details.result?.rating).toBe(4);

    api.fault({
      operation: 'GET /maps/api/geocode/json',
      body: { results: [{ geometry: { location: { lat: 25, lng: 55 } } }], status: 'OK' },
    });
    const point = await repo().getPlacesFromLatLng(25, 55);
    expect(point.results?.[0]?.geometry?.location).toMatchObject({ lat: 25, lng: 55 });
  });

  it('gives an empty result for ZERO_RESULTS, even without the list', async () => {
    const nowhere = await repo().getPlacesFromLatLng(0, 0);
    expect([nowhere.statusCode, nowhere.results, nowhere.placeName]).toEqual([200, [], null]);

    api.fault({
      operation: 'GET /maps/api/place/autocomplete/json',
      body: { status: 'ZERO_RESULTS' },
    });
    const search = await repo().getAutocomplete('nothing here');
    expect([search.statusCode, search.predictions]).toEqual([200, []]);
  });

  it('reads an absent "types" as empty and absent "matched_substrings" as none', async () => {
    api.fault({
      operation: 'GET /maps/api/place/autocomplete/json',
      body: { predictions: [{ description: 'Somewhere', place_id: 'p1' }], status: 'OK' },
    });
    const [only] = (await repo().getAutocomplete('somewhere')).predictions ?? [];
    expect(only?.types).toEqual([]);
    expect(only?.matchedSubstrings).toBeNull();
  });

  it.each([
    ['a denied key', () => repo('wrong-key').getAutocomplete('dubai')],
    ['an unknown place', () => repo().getPlaceById('no-such-place')],
    [
      'a reply without status',
      () => {
        api.reply({ operation: 'GET /maps/api/geocode/json', body: { results: [] } });
        return repo().getPlacesFromLatLng(25.2, 55.3);
      },
    ],
    [
      'a value of the wrong type deep in the reply',
      () => {
        api.fault({
          operation: 'GET /maps/api/place/details/json',
          body: { result: { geometry: { location: { lat: '25.1' } } }, status: 'OK' },
        });
        return repo().getPlaceById('ChIJ-dxb-burj-002');
      },
    ],
    [
      'a page that is not JSON',
      () => {
        api.fault({ operation: 'GET /maps/api/place/details/json', body: 'malformed' });
        return repo().getPlaceById('ChIJ-dxb-burj-002');
      },
    ],
  ])('gives the failure record for %s', async (_name, call) => {
    const reply = await call();
    expect([reply.statusCode, reply.errorMessage, reply.status]).toEqual([
      500,
      tr('unexpected_error'),
      null,
    ]);
  });

  it('gives up after the HTTP layer time-out with its text', async () => {
    Endpoints.connectionTimeout = 100;
    api.fault({ operation: 'GET /maps/api/place/autocomplete/json', delayMs: 1000 });
    const reply = await repo().getAutocomplete('dubai');
    expect([reply.statusCode, reply.errorMessage]).toEqual([500, tr('connection_timeout')]);
  });

  it('decodes a body by the character set of its content type', async () => {
    const body = JSON.stringify({ predictions: [{ description: 'Café' }], status: 'OK' });
    const latin1 = Uint8Array.from(Buffer.from(body, 'latin1'));
    const fetchImpl = (async () =>
      new Response(latin1, { headers: { 'content-type': 'application/json' } })) as typeof fetch;
    const service = new LocationService(KEY, 'https://maps.example/maps/api', fetchImpl);
    const reply = await service.getAutocomplete('cafe');
    expect(reply.predictions?.[0]?.description).toBe('Café');
  });
});
