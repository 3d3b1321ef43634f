/**
 * The client of the map web service: place search (autocomplete), place
 * details and reverse geocoding.
 *
 * These are plain GETs to the web service, not calls of the app's server:
 * they carry none of the common headers and no login token. Every query
 * value is percent-encoded, and the wait for a reply is bounded by the same
 * time-outs as the app's HTTP client. No call throws: a failure, an
 * unreadable reply or a web-service status other than "OK" gives the reply
 * record with status 500 and a failure text; "ZERO_RESULTS" gives an empty
 * result.
 *
 * The reply records load with the first call that needs them, as the API
 * provider's operations do, so the app's first page carries none of them.
 */
import { resolveAddress } from '../app_config/addresses';
import type { GeaocodePlaceResponse } from '../models/map/geaocode_place_response';
import type { PlaceDetailsResponse } from '../models/map/place_details_response';
import type { PlacesAutocompleteResponse } from '../models/map/places_autocomplete_response';
import { DioException, withQuery, type QueryParameters } from './network_manager/dio_client';
import { DioErrorUtil } from './network_manager/dio_error_util';
import { fetchInPhases } from './network_manager/phase_timeout';

const placeDetailsRecords = () => import('../models/map/place_details_response');
const geocodingRecords = () => import('../models/map/geaocode_place_response');
const autocompleteRecords = () => import('../models/map/places_autocomplete_response');

/** The web-service status of a reply that found nothing. */
const ZERO_RESULTS = 'ZERO_RESULTS';

interface PlacesReply {
  statusCode: number | null;
  errorMessage: string | null;
  status: string | null;
}

/** A coordinate as the shortest text that reads back as the same value; whole numbers as "55.0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The body's text in the character set its content type names (Latin-1 when it names none). */
function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset === undefined || charset === 'iso-8859-1' || charset === 'latin1') {
    let text = '';
    for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

export class LocationService {
  /** The web service's API key. */
  readonly apiKey: string;
  /** The root of the web service, ending in "/maps/api". */
  readonly baseUrl: string;
  private readonly fetchImpl: typeof fetch;

  /** `fetchImpl` defaults to the platform's fetch. */
  constructor(apiKey: string, baseUrl: string, fetchImpl?: typeof fetch) {
    this.apiKey = apiKey;
    // Start-up has refused a build whose address cannot be made absolute.
    this.baseUrl = resolveAddress(baseUrl) ?? baseUrl;
    this.fetchImpl = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The details of one place, in English. */
  async getPlaceById(placeId: string): Promise<PlaceDetailsResponse> {
    const { PlaceDetailsResponse } = await placeDetailsRecords();
    return this.call(
      '/place/details/json',
      { language: 'en', place_id: placeId, key: this.apiKey },
      PlaceDetailsResponse.fromJson,
      (fields) => new PlaceDetailsResponse(fields),
      (reply) => {
        reply.result = null;
      },
    );
  }

  /** The addresses at a point; no language is sent. */
  async getPlacesFromLatLngGeocode(
    latitude: number,
    longitude: number,
  ): Promise<GeaocodePlaceResponse> {
    const { GeaocodePlaceResponse } = await geocodingRecords();
    return this.call(
      '/geocode/json',
      { latlng: `${coordinateText(latitude)},${coordinateText(longitude)}`, key: this.apiKey },
      GeaocodePlaceResponse.fromJson,
      (fields) => new GeaocodePlaceResponse(fields),
      (reply) => {
        reply.results = [];
      },
    );
  }

  /** The places matching a search text, in English. */
  async getAutocomplete(input: string): Promise<PlacesAutocompleteResponse> {
    const { PlacesAutocompleteResponse } = await autocompleteRecords();
    return this.call(
      '/place/autocomplete/json',
      { language: 'en', input, key: this.apiKey },
      PlacesAutocompleteResponse.fromJson,
      (fields) => new PlacesAutocompleteResponse(fields),
      (reply) => {
        reply.predictions = [];
      },
    );
  }

  private async call<R extends PlacesReply>(
    path: string,
    query: QueryParameters,
    read: (body: unknown, statusCode: number) => R,
    make: (fields: { statusCode: number; errorMessage: string }) => R,
    empty: (reply: R) => void,
  ): Promise<R> {
    try {
      const { statusCode, body } = await this.get(withQuery(this.baseUrl + path, query));
      const reply = read(JSON.parse(body) as unknown, statusCode);
      if (reply.status === ZERO_RESULTS) {
        empty(reply);
        return reply;
      }
      if (reply.status !== 'OK') return make({ statusCode: 500, errorMessage: failureText(null) });
      return reply;
    } catch (error) {
      return make({ statusCode: 500, errorMessage: failureText(error) });
    }
  }

  /** The GET with the HTTP client's connection and receive time-outs. */
  private get(url: string): Promise<{ statusCode: number; body: string }> {
    return fetchInPhases(
      this.fetchImpl,
      url,
      { method: 'GET' },
      async (response) => ({
        statusCode: response.status,
        body: decodeText(await response.arrayBuffer(), response.headers.get('content-type')),
      }),
      (phase, cause) =>
        new DioException(phase, 'The map web service did not answer in time', { cause }),
    );
  }
}

/** A time-out's own text; every other failure gives the text of "unexpected_error". */
function failureText(error: unknown): string {
  return DioErrorUtil.handleError(error instanceof DioException ? error : null);
}
