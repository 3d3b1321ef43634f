/**
 * The map web service's reverse geocoding reply. `statusCode` and
 * `errorMessage` are this app's: the HTTP status (500 after a failure) and
 * the failure text. Its geometry records are in `map_geometry`.
 */
import { list, local, obj, record, status, text, texts } from '../record';
import { AddressComponents, GeocodeGeometry, PlusCode } from './map_geometry';

export class Results extends record('result', {
  addressComponents: list('address_components', AddressComponents).whenSet(),
  formattedAddress: text('formatted_address'),
  geometry: obj('geometry', GeocodeGeometry).whenSet(),
  placeId: text('place_id'),
  types: texts('types').or([]),
}) {}

export class GeaocodePlaceResponse extends record(
  'geocoding reply',
  {
    statusCode: status(),
    errorMessage: local<string>(),
    plusCode: obj('plus_code', PlusCode).whenSet(),
    results: list('results', Results).whenSet(),
    /** The web service's own status text. */
    status: text('status'),
  },
  {
    /** The name of the point: its plus code's compound code, else the first result's address. */
    get placeName(): string | null {
      return this.plusCode?.compoundCode ?? this.results?.[0]?.formattedAddress ?? null;
    },
  },
) {}
