/** The body of a change of term: the subscription and the chosen term with its monthly price. */
import { dataBody, int, real, record } from '../record';

export class ChangeTermRequestData extends record('request', {
  bookingId: int('booking_id'),
  /** "term_id" of the chosen term. */
  termId: int('term_id'),
  /** "listing_price" of the chosen term. */
  carPayment: real('car_payment'),
}) {}

export class ChangeTermRequest extends dataBody(ChangeTermRequestData) {}
