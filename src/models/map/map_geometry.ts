/**
 * The geometry records of the map web service's replies (a point, its box,
 * its plus code, the parts of an address), shared by the place details and
 * the reverse geocoding replies. Coordinates may be whole numbers. The
 * writers of these replies leave absent records and lists out.
 */
import type { JsonObject } from '../json_reader';
import { obj, real, record, text, texts } from '../record';

export class AddressComponents extends record('address_components', {
  longName: text('long_name'),
  shortName: text('short_name'),
  types: texts('types').or([]),
}) {}

const point = { lat: real('lat'), lng: real('lng') };

/** A point: latitude and longitude, whole or not. */
export class Location extends record('location', point) {}
export class Northeast extends record('northeast', point) {}
export class Southwest extends record('southwest', point) {}

const corners = {
  northeast: obj('northeast', Northeast).whenSet(),
  southwest: obj('southwest', Southwest).whenSet(),
};

/** Two corners of a box: the bounds or the viewport of a result. */
export class Bounds extends record('bounds', corners) {}
export class Viewport extends record('viewport', corners) {}

const place = {
  location: obj('location', Location).whenSet(),
  viewport: obj('viewport', Viewport).whenSet(),
};

/** Where a place is: its point and the box to show it in (the place details reply). */
export class Geometry extends record('geometry', place) {}

/** The geometry of a reverse geocoding result: also its bounds and the kind of its point. */
export class GeocodeGeometry extends record(
  'geometry',
  {
    ...place,
    bounds: obj('bounds', Bounds).whenSet(),
    locationType: text('location_type'),
  },
  {
    /** The bounds first, then the point and its kind, then the viewport. */
    toJson(): JsonObject {
      const json: JsonObject = {};
      if (this.bounds !== null) json.bounds = this.bounds.toJson();
      if (this.location !== null) json.location = this.location.toJson();
      json.location_type = this.locationType;
      if (this.viewport !== null) json.viewport = this.viewport.toJson();
      return json;
    },
  },
) {}

export class PlusCode extends record('plus_code', {
  compoundCode: text('compound_code'),
  globalCode: text('global_code'),
}) {}
