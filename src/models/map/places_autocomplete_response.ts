/**
 * The map web service's place autocomplete reply. `statusCode` and
 * `errorMessage` are this app's: the HTTP status (500 after a failure) and
 * the failure text.
 */
import {
  asJsonObject,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
  type JsonObject,
  type RecordFields,
} from '../json_reader';
import { listJson, present } from './map_geometry';

export class PlacesAutocompleteResponse {
  statusCode: number | null;
  errorMessage: string | null;
  predictions: Prediction[] | null;
  /** The web service's own status text, such as "OK" or "ZERO_RESULTS". */
  status: string | null;

  constructor(fields: RecordFields<PlacesAutocompleteResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.predictions = fields.predictions ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(value: unknown, statusCode: number): PlacesAutocompleteResponse {
    const json = asJsonObject(value, 'autocomplete reply');
    return new PlacesAutocompleteResponse({
      statusCode,
      predictions: readList(json, 'predictions', Prediction.fromJson),
      status: readString(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return present({ predictions: listJson(this.predictions), status: this.status });
  }
}

export class Prediction {
  description: string | null;
  matchedSubstrings: MatchedSubstrings[] | null;
  placeId: string | null;
  reference: string | null;
  structuredFormatting: StructuredFormatting | null;
  terms: Terms[] | null;
  types: string[];

  constructor(fields: RecordFields<Prediction> = {}) {
    this.description = fields.description ?? null;
    this.matchedSubstrings = fields.matchedSubstrings ?? null;
    this.placeId = fields.placeId ?? null;
    this.reference = fields.reference ?? null;
    this.structuredFormatting = fields.structuredFormatting ?? null;
    this.terms = fields.terms ?? null;
    this.types = fields.types ?? [];
  }

  static fromJson(value: unknown): Prediction {
    const json = asJsonObject(value, 'prediction');
    return new Prediction({
      description: readString(json, 'description'),
      matchedSubstrings: readList(json, 'matched_substrings', MatchedSubstrings.fromJson),
      placeId: readString(json, 'place_id'),
      reference: readString(json, 'reference'),
      structuredFormatting: readObject(
        json,
        'structured_formatting',
        StructuredFormatting.fromJson,
      ),
      terms: readList(json, 'terms', Terms.fromJson),
      types: readStringList(json, 'types') ?? [],
    });
  }

  toJson(): JsonObject {
    return present({
      description: this.description,
      matched_substrings: listJson(this.matchedSubstrings),
      place_id: this.placeId,
      reference: this.reference,
      structured_formatting: this.structuredFormatting?.toJson(),
      terms: listJson(this.terms),
      types: this.types,
    });
  }
}

export class StructuredFormatting {
  mainText: string | null;
  mainTextMatchedSubstrings: MainTextMatchedSubstrings[] | null;
  secondaryText: string | null;

  constructor(fields: RecordFields<StructuredFormatting> = {}) {
    this.mainText = fields.mainText ?? null;
    this.mainTextMatchedSubstrings = fields.mainTextMatchedSubstrings ?? null;
    this.secondaryText = fields.secondaryText ?? null;
  }

  static fromJson(value: unknown): StructuredFormatting {
    const json = asJsonObject(value, 'structured_formatting');
    return new StructuredFormatting({
      mainText: readString(json, 'main_text'),
      mainTextMatchedSubstrings: readList(
        json,
        'main_text_matched_substrings',
        MainTextMatchedSubstrings.fromJson,
      ),
      secondaryText: readString(json, 'secondary_text'),
    });
  }

  toJson(): JsonObject {
    return present({
      main_text: this.mainText,
      main_text_matched_substrings: listJson(this.mainTextMatchedSubstrings),
      secondary_text: this.secondaryText,
    });
  }
}

/** A matched part of a prediction's text. */
export class MatchedSubstrings {
  length: number | null;
  offset: number | null;

  constructor(fields: RecordFields<MatchedSubstrings> = {}) {
    this.length = fields.length ?? null;
    this.offset = fields.offset ?? null;
  }

  static fromJson(value: unknown): MatchedSubstrings {
    const json = asJsonObject(value, 'matched_substrings');
    return new MatchedSubstrings({
      length: readInt(json, 'length'),
      offset: readInt(json, 'offset'),
    });
  }

  toJson(): JsonObject {
    return { length: this.length, offset: this.offset };
  }
}

/** A matched part of a prediction's main text. */
export class MainTextMatchedSubstrings extends MatchedSubstrings {
  static override fromJson(value: unknown): MainTextMatchedSubstrings {
    const json = asJsonObject(value, 'main_text_matched_substrings');
    return new MainTextMatchedSubstrings({
      length: readInt(json, 'length'),
      offset: readInt(json, 'offset'),
    });
  }
}

export class Terms {
  offset: number | null;
  value: string | null;

  constructor(fields: RecordFields<Terms> = {}) {
    this.offset = fields.offset ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(value: unknown): Terms {
    const json = asJsonObject(value, 'term');
    return new Terms({ offset: readInt(json, 'offset'), value: readString(json, 'value') });
  }

  toJson(): JsonObject {
    return { offset: this.offset, value: this.value };
  }
}
