/**
 * The geometry records of the map web service's replies (a point, its box,
 * its plus code, the parts of an address), shared by the place details and
 * the reverse geocoding replies, and the writing helpers of those replies.
 * Coordinates may be whole numbers.
 */
import {
  asJsonObject,
  readDouble,
  readObject,
  readString,
  readStringList,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export const listJson = <T extends { toJson(): JsonObject }>(list: T[] | null) =>
  list === null ? undefined : list.map((item) => item.toJson());

/** Writes the keys whose value is not undefined. */
export function present(json: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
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

/** Where a place is: its point and the box to show it in (the place details reply). */
export class Geometry {
  location: Location | null;
  viewport: Viewport | null;

  constructor(fields: RecordFields<Geometry> = {}) {
    this.location = fields.location ?? null;
    this.viewport = fields.viewport ?? null;
  }

  static fromJson(value: unknown): Geometry {
    const json = asJsonObject(value, 'geometry');
    return new Geometry({
      location: readObject(json, 'location', Location.fromJson),
      viewport: readObject(json, 'viewport', Viewport.fromJson),
    });
  }

  toJson(): JsonObject {
    return present({ location: this.location?.toJson(), viewport: this.viewport?.toJson() });
  }
}

/** The geometry of a reverse geocoding result: also its bounds and the kind of its point. */
export class GeocodeGeometry extends Geometry {
  bounds: Bounds | null;
  locationType: string | null;

  constructor(fields: RecordFields<GeocodeGeometry> = {}) {
    super(fields);
    this.bounds = fields.bounds ?? null;
    this.locationType = fields.locationType ?? null;
  }

  static override fromJson(value: unknown): GeocodeGeometry {
    const json = asJsonObject(value, 'geometry');
    return new GeocodeGeometry({
      bounds: readObject(json, 'bounds', Bounds.fromJson),
      location: readObject(json, 'location', Location.fromJson),
      locationType: readString(json, 'location_type'),
      viewport: readObject(json, 'viewport', Viewport.fromJson),
    });
  }

  override toJson(): JsonObject {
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
