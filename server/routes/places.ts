// The map web service's side of the delivery, pickup and collection maps,
// played by the stand-in under /maps/api (the app's maps base address points
// here in the demo build): place autocomplete, place details and reverse
// geocoding over the places of fixtures/places.json.
//
//   GET /maps/api/place/autocomplete/json?input&language&key
//   GET /maps/api/place/details/json?place_id&language&key
//   GET /maps/api/geocode/json?latlng=<lat>,<lng>&key
//
// Like the real service, every reply is HTTP 200 with its own "status":
// "OK", "ZERO_RESULTS", "NOT_FOUND", "INVALID_REQUEST" or "REQUEST_DENIED"
// (an unknown key). Requests are logged with the API's (path under "/maps/api"
// kept whole) and faults apply by operation, e.g. "GET /maps/api/geocode/json".
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultSwitch, LoggedRequest, RequestLog } from '../control';
import { queryRecord, sendJson, sendText } from '../http';
import { createRouter, type Routed } from '../router';
import type { PlaceRecord, StateStore } from '../state';

/**
 * Each path in the router below starts with this prefix, because the handler matches, logs and
 * looks up faults by the whole pathname without stripping anything.
 */
export const MAPS_API_PREFIX = '/maps/api';

export interface MapsApiDeps {
  store: StateStore;
  faults: FaultSwitch;
  log: RequestLog;
}

/** Nearest place within this distance (in degrees, about 5 km) names a point. */
const GEOCODE_RADIUS = 0.05;

/**
 * Makes a box reaching 0.0013 degrees to each side of the place, so the place is its exact centre.
 * The details and geocode replies both use it, which keeps their boxes identical for one place.
 */
function viewport(place: PlaceRecord) {
  return {
    northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 },
    southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 },
  };
}

function prediction(place: PlaceRecord, input: string) {
  // The search accepts words found in the address or in another order, so the input as a whole may
  // not occur in the name. The offset is then -1 and the prediction carries no highlight. For the
  // name "Marina Mall", the input "mall" gives offset 7 and length 4, while "mall marina" gives an
  // empty list.
  const offset = place.name.toLowerCase().indexOf(input.toLowerCase());
  // Drops the address up to its first " - " and keeps the rest: "Marina Mall - Corniche - Abu
  // Dhabi" becomes "Corniche - Abu Dhabi". An address without that separator yields an empty text.
  const secondary = place.formatted_address.split(' - ').slice(1).join(' - ');
  const matched = offset >= 0 ? [{ length: input.length, offset }] : [];
  return {
    description: `${place.name}, ${secondary}`,
    matched_substrings: matched,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: matched,
      secondary_text: secondary,
    },
    terms: [place.name, ...secondary.split(' - ')].reduce<{ offset: number; value: string }[]>(
      (terms, value) => {
        const last = terms[terms.length - 1];
        terms.push({ offset: last ? last.offset + last.value.length + 2 : 0, value });
        return terms;
      },
      [],
    ),
    types: place.types,
  };
}

function details(place: PlaceRecord) {
  return {
    address_components: place.address_components,
    adr_address: place.formatted_address,
    business_status: 'OPERATIONAL',
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.lat, lng: place.lng }, viewport: viewport(place) },
    icon: 'https://maps.gstatic.com/mapfiles/place_api/icons/v1/png_71/generic_business-71.png',
    name: place.name,
    place_id: place.place_id,
    plus_code: place.plus_code,
    rating: place.rating,
    reference: place.place_id,
    types: place.types,
    url: `https://maps.google.com/?cid=${encodeURIComponent(place.place_id)}`,
    user_ratings_total: place.user_ratings_total,
    utc_offset: 240,
    vicinity: place.vicinity,
  };
}

/**
 * Builds one entry of the geocode reply. It has no name field, unlike the details reply, so
 * callers identify the place by its address or place_id.
 */
function geocodeResult(place: PlaceRecord) {
  return {
    address_components: place.address_components,
    formatted_address: place.formatted_address,
    geometry: {
      bounds: viewport(place),
      location: { lat: place.lat, lng: place.lng },
      location_type: 'ROOFTOP',
      viewport: viewport(place),
    },
    place_id: place.place_id,
    types: place.types,
  };
}

/**
 * An answer only computes the reply body from the query and the places. The handler sends that
 * body with HTTP 200, so a problem must be expressed through "status" in the body.
 */
interface PlacesRoute extends Routed {
  answer(query: Record<string, string>, places: PlaceRecord[]): unknown;
}

const placesRouter = createRouter<PlacesRoute>([
  {
    method: 'GET',
    path: `${MAPS_API_PREFIX}/place/autocomplete/json`,
    answer: (query, places) => {
      const input = (query.input ?? '').trim();
      if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
      // Splitting on runs of blanks after the trim means no empty word can arise, which would
      // otherwise match every place.
      const words = input.toLowerCase().split(/\s+/);
      const found = places.filter((place) => {
        const text = `${place.name} ${place.formatted_address}`.toLowerCase();
        // Each word may match anywhere in the name or address, even inside a longer word, and all
        // of them must match. "mar dhabi" therefore finds "Marina Mall" in Abu Dhabi.
        return words.every((word) => text.includes(word));
      });
      return found.length === 0
        ? { predictions: [], status: 'ZERO_RESULTS' }
        : { predictions: found.map((place) => prediction(place, input)), status: 'OK' };
    },
  },
  {
    method: 'GET',
    path: `${MAPS_API_PREFIX}/place/details/json`,
    answer: (query, places) => {
      // An empty place_id is treated like a missing one, so NOT_FOUND is left for ids that were
      // given but match no place.
      if (!query.place_id) return { status: 'INVALID_REQUEST' };
      const place = places.find((p) => p.place_id === query.place_id);
      return place
        ? { html_attributions: [], result: details(place), status: 'OK' }
        : { status: 'NOT_FOUND' };
    },
  },
  {
    method: 'GET',
    path: `${MAPS_API_PREFIX}/geocode/json`,
    answer: (query, places) => {
      // The pattern wants two plain decimals joined by a comma alone. "24.47,54.32" passes, but
      // "24.47, 54.32" with a blank is an INVALID_REQUEST, as is a missing latlng.
      const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.latlng ?? '');
      if (!match) return { results: [], status: 'INVALID_REQUEST' };
      const lat = Number(match[1]);
      const lng = Number(match[2]);
      // Distance is measured in plain degrees, and the limit itself still counts as near. A place
      // off by 0.03 in both directions is about 0.042 away and stays; one off by 0.04 in both is
      // about 0.057 away and drops out. Sorting puts the closest first, which the next lines rely
      // on.
      const near = places
        .map((place) => ({ place, distance: Math.hypot(place.lat - lat, place.lng - lng) }))
        .filter((entry) => entry.distance <= GEOCODE_RADIUS)
        .sort((a, b) => a.distance - b.distance);
      const first = near[0]?.place;
      if (!first) return { results: [], status: 'ZERO_RESULTS' };
      return {
        plus_code: first.plus_code,
        results: near.map((entry) => geocodeResult(entry.place)),
        status: 'OK',
      };
    },
  },
]);

/** Answers a request under /maps/api (the server answers its CORS preflights). */
export async function handleMapsApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: MapsApiDeps,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const query = queryRecord(url.searchParams);
  const headers: Record<string, string> = {};
  // Node gives some headers as arrays, while the log entry holds one text per name, so several
  // values are joined with commas.
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  // Logged before faults, key and route are looked at, so delayed, faulted and refused requests
  // appear in the log too.
  const entry: LoggedRequest = deps.log.add({
    method,
    path: url.pathname,
    query,
    headers,
    body: null,
    status: null,
  });
  // The status is filled in once the response has been sent. It stays null for a request whose
  // client went away before that.
  res.on('finish', () => {
    entry.status = res.statusCode;
  });

  const fault = deps.faults.take(method, url.pathname);
  if (fault?.delayMs) {
    // The unref call keeps a waiting delay from holding the process open when everything else has
    // ended.
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
    // The client may have given up during the delay, and then there is no one left to answer.
    if (res.destroyed) return;
  }
  // A fault that holds only a delay falls through to the normal answer. One with a status or a
  // "body" key replaces the answer, and a null body becomes the UNKNOWN_ERROR reply.
  if (fault && (fault.status !== undefined || 'body' in fault)) {
    // Sends HTML where the client expects JSON, with status 200 unless the fault names another.
    if (fault.body === 'malformed') {
      sendText(res, fault.status ?? 200, '<html><body>Bad gateway</body></html>', 'text/html');
    } else {
      sendJson(res, fault.status ?? 200, fault.body ?? { status: 'UNKNOWN_ERROR' });
    }
    return;
  }
  if (method !== 'GET') {
    sendJson(res, 405, { error_message: 'Only GET is served here.', status: 'INVALID_REQUEST' });
    return;
  }
  // The key is checked before the path, so an unknown operation with a bad key gets REQUEST_DENIED
  // and not the 404 below.
  if (!deps.store.data.places.apiKeys.includes(query.key ?? '')) {
    sendJson(res, 200, {
      error_message: 'The provided API key is invalid.',
      status: 'REQUEST_DENIED',
    });
    return;
  }
  const match = placesRouter.match(method, url.pathname);
  if (match.kind !== 'found') {
    sendJson(res, 404, { error_message: 'No such operation.', status: 'INVALID_REQUEST' });
    return;
  }
  // The places are read from the store on each request, because a reset replaces the whole data
  // object and a kept reference would go stale.
  sendJson(res, 200, match.route.answer(query, deps.store.data.places.items));
}
