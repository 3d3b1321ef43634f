/**
 * The map web service's place autocomplete reply. `statusCode` and
 * `errorMessage` are this app's: the HTTP status (500 after a failure) and
 * the failure text. Absent records and lists are left out of the JSON.
 */
import { int, list, local, obj, record, status, text, texts } from '../record';

const matched = { length: int('length'), offset: int('offset') };

/** A matched part of a prediction's text. */
export class MatchedSubstrings extends record('matched_substrings', matched) {}

/** A matched part of a prediction's main text. */
export class MainTextMatchedSubstrings extends record('main_text_matched_substrings', matched) {}

export class Terms extends record('term', { offset: int('offset'), value: text('value') }) {}

export class StructuredFormatting extends record('structured_formatting', {
  mainText: text('main_text'),
  mainTextMatchedSubstrings: list(
    'main_text_matched_substrings',
    MainTextMatchedSubstrings,
  ).whenSet(),
  secondaryText: text('secondary_text'),
}) {}

export class Prediction extends record('prediction', {
  description: text('description'),
  matchedSubstrings: list('matched_substrings', MatchedSubstrings).whenSet(),
  placeId: text('place_id'),
  reference: text('reference'),
  structuredFormatting: obj('structured_formatting', StructuredFormatting).whenSet(),
  terms: list('terms', Terms).whenSet(),
  types: texts('types').or([]),
}) {}

export class PlacesAutocompleteResponse extends record('autocomplete reply', {
  statusCode: status(),
  errorMessage: local<string>(),
  predictions: list('predictions', Prediction).whenSet(),
  /** The web service's own status text, such as "OK" or "ZERO_RESULTS". */
  status: text('status'),
}) {}
