/**
 * The map web service's reverse geocoding reply. `statusCode` and
 * `errorMessage` are this app's: the HTTP status (500 after a failure) and
 * the failure text. Its geometry records are in `map_geometry`.
 */
import {
  asJsonObject,
  readList,
  readObject,
  readString,
  readStringList,
  type JsonObject,
  type RecordFields,
} from '../json_reader';
import { AddressComponents, GeocodeGeometry, listJson, PlusCode, present } from './map_geometry';

export class GeaocodePlaceResponse {
  statusCode: number | null;
  errorMessage: string | null;
  plusCode: PlusCode | null;
  results: Results[] | null;
  /** The web service's own status text. */
  status: string | null;

  constructor(fields: RecordFields<GeaocodePlaceResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.plusCode = fields.plusCode ?? null;
    this.results = fields.results ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(value: unknown, statusCode: number): GeaocodePlaceResponse {
    const json = asJsonObject(value, 'geocoding reply');
    return new GeaocodePlaceResponse({
      statusCode,
      plusCode: readObject(json, 'plus_code', PlusCode.fromJson),
      results: readList(json, 'results', Results.fromJson),
      status: readString(json, 'status'),
    });
  }

  /** The name of the point: its plus code's compound code, else the first result's address. */
  get placeName(): string | null {
    return this.plusCode?.compoundCode ?? this.results?.[0]?.formattedAddress ?? null;
  }

  toJson(): JsonObject {
    return present({
      plus_code: this.plusCode?.toJson(),
      results: listJson(this.results),
      status: this.status,
    });
  }
}

export class Results {
  addressComponents: AddressComponents[] | null;
  formattedAddress: string | null;
  geometry: GeocodeGeometry | null;
  placeId: string | null;
  types: string[];

  constructor(fields: RecordFields<Results> = {}) {
    this.addressComponents = fields.addressComponents ?? null;
    this.formattedAddress = fields.formattedAddress ?? null;
    this.geometry = fields.geometry ?? null;
    this.placeId = fields.placeId ?? null;
    this.types = fields.types ?? [];
  }

  static fromJson(value: unknown): Results {
    const json = asJsonObject(value, 'result');
    return new Results({
      addressComponents: readList(json, 'address_components', AddressComponents.fromJson),
      formattedAddress: readString(json, 'formatted_address'),
      geometry: readObject(json, 'geometry', GeocodeGeometry.fromJson),
      placeId: readString(json, 'place_id'),
      types: readStringList(json, 'types') ?? [],
    });
  }

  toJson(): JsonObject {
    return present({
      address_components: listJson(this.addressComponents),
      formatted_address: this.formattedAddress,
      geometry: this.geometry?.toJson(),
      place_id: this.placeId,
      types: this.types,
    });
  }
}
