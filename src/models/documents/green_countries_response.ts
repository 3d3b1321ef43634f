/**
 * The reply of GET "/green-countries": the countries whose driving licences
 * are accepted without an international permit.
 */
import { replyFields } from '../base_response_model';
import { list, record, text } from '../record';

export class GreenCountry extends record('green country', {
  /** The country's name. */
  title: text('title'),
  /** Its country code. */
  code: text('code'),
  dialCode: text('dial_code'),
}) {}

export class GreenCountriesResponse extends record('green countries reply', {
  ...replyFields,
  data: list('data', GreenCountry).whenSet(),
}) {}
