/**
 * The map web service's reverse geocoding reply. `statusCode` and
 * `errorMessage` are this app's: the HTTP status (500 after a failure) and
 * the failure text. Its geometry records are this file's own: their
 * coordinates may be whole numbers.
 */
import {
  asJsonObject,
  readDouble,
  readList,
  readObject,
  readString,
  readStringList,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

const listJson = <T extends { toJson(): JsonObject }>(list: T[] | null) =>
  list === null ? undefined : list.map((item) => item.toJson());

/** Writes the keys whose value is not undefined. */
function present(json: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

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
  geometry: Geometry | null;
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
      geometry: readObject(json, 'geometry', Geometry.fromJson),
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

export class AddressComponents {
  longName: string | null;
  shortName: string | null;
  types: string[];

  constructor(fields: RecordFields<AddressComponents> = {}) {
    this.longName = fields.longName ?? null;
    this.shortName = fields.shortName ?? null;
    this.types = fields.types ?? [];
  }

  static fromJson(value: unknown): AddressComponents {
    const json = asJsonObject(value, 'address_components');
    return new AddressComponents({
      longName: readString(json, 'long_name'),
      shortName: readString(json, 'short_name'),
      types: readStringList(json, 'types') ?? [],
    });
  }

  toJson(): JsonObject {
    return { long_name: this.longName, short_name: this.shortName, types: this.types };
  }
}

export class Geometry {
  bounds: Bounds | null;
  location: Location | null;
  locationType: string | null;
  viewport: Viewport | null;

  constructor(fields: RecordFields<Geometry> = {}) {
    this.bounds = fields.bounds ?? null;
    this.location = fields.location ?? null;
    this.locationType = fields.locationType ?? null;
    this.viewport = fields.viewport ?? null;
  }

  static fromJson(value: unknown): Geometry {
    const json = asJsonObject(value, 'geometry');
    return new Geometry({
      bounds: readObject(json, 'bounds', Bounds.fromJson),
      location: readObject(json, 'location', Location.fromJson),
      locationType: readString(json, 'location_type'),
      viewport: readObject(json, 'viewport', Viewport.fromJson),
    });
  }

  toJson(): JsonObject {
    return present({
      bounds: this.bounds?.toJson(),
      location: this.location?.toJson(),
      location_type: this.locationType,
      viewport: this.viewport?.toJson(),
    });
  }
}

/** A point: latitude and longitude, whole or not. */
export class Location {
  lat: number | null;
  lng: number | null;

  constructor(fields: { lat?: number | null; lng?: number | null } = {}) {
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
  }

  static fromJson(value: unknown): Location {
    const json = asJsonObject(value, 'location');
    return new Location({ lat: readDouble(json, 'lat'), lng: readDouble(json, 'lng') });
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

export class Northeast extends Location {
  static override fromJson(value: unknown): Northeast {
    const json = asJsonObject(value, 'northeast');
    return new Northeast({ lat: readDouble(json, 'lat'), lng: readDouble(json, 'lng') });
  }
}

export class Southwest extends Location {
  static override fromJson(value: unknown): Southwest {
    const json = asJsonObject(value, 'southwest');
    return new Southwest({ lat: readDouble(json, 'lat'), lng: readDouble(json, 'lng') });
  }
}

/** Two corners of a box: the bounds or the viewport of a result. */
export class Bounds {
  northeast: Northeast | null;
  southwest: Southwest | null;

  constructor(fields: { northeast?: Northeast | null; southwest?: Southwest | null } = {}) {
    this.northeast = fields.northeast ?? null;
    this.southwest = fields.southwest ?? null;
  }

  static fromJson(value: unknown): Bounds {
    const json = asJsonObject(value, 'bounds');
    return new Bounds({
      northeast: readObject(json, 'northeast', Northeast.fromJson),
      southwest: readObject(json, 'southwest', Southwest.fromJson),
    });
  }

  toJson(): JsonObject {
    return present({ northeast: this.northeast?.toJson(), southwest: this.southwest?.toJson() });
  }
}

export class Viewport extends Bounds {
  static override fromJson(value: unknown): Viewport {
    const json = asJsonObject(value, 'viewport');
    return new Viewport({
      northeast: readObject(json, 'northeast', Northeast.fromJson),
      southwest: readObject(json, 'southwest', Southwest.fromJson),
    });
  }
}

export class PlusCode {
  compoundCode: string | null;
  globalCode: string | null;

  constructor(fields: RecordFields<PlusCode> = {}) {
    this.compoundCode = fields.compoundCode ?? null;
    this.globalCode = fields.globalCode ?? null;
  }

  static fromJson(value: unknown): PlusCode {
    const json = asJsonObject(value, 'plus_code');
    return new PlusCode({
      compoundCode: readString(json, 'compound_code'),
      globalCode: readString(json, 'global_code'),
    });
  }

  toJson(): JsonObject {
    return { compound_code: this.compoundCode, global_code: this.globalCode };
  }
}
