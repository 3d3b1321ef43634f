import { replyFields } from './base_response_model';
import { int, list, record, status, text } from './record';

/** A country the service operates in, and the customer's chosen country. */
export class Country extends record('country', {
  id: int('id'),
  title: text('title'),
  /** "AE" or "SA". */
  code: text('code'),
  /** URL of the flag image. */
  flag: text('flag'),
  currency: text('currency'),
  vat: int('VAT'),
  /** 1 when calendars start the week on Monday. */
  monday: int('monday'),
  /** The card gateway's public key for this country. */
  checkoutPublicKey: text('checkout_public_key'),
}) {}

/** The reply of GET "/countries". */
export class CountriesResponse extends record('reply', {
  ...replyFields,
  statusCode: status('status'),
  data: list('data', Country).whenSet(),
}) {}
