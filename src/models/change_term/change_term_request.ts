/** The body of a change of term: the subscription and the chosen term with its monthly price. */
import type { JsonObject, RecordFields } from '../json_reader';

export class ChangeTermRequestData {
  bookingId: number | null;
  /** "term_id" of the chosen term. */
  termId: number | null;
  /** "listing_price" of the chosen term. */
  carPayment: number | null;

  constructor(fields: RecordFields<ChangeTermRequestData> = {}) {
    this.bookingId = fields.bookingId ?? null;
    this.termId = fields.termId ?? null;
    this.carPayment = fields.carPayment ?? null;
  }

  toJson(): JsonObject {
    return { booking_id: this.bookingId, term_id: this.termId, car_payment: this.carPayment };
  }
}

export class ChangeTermRequest {
  data: ChangeTermRequestData;

  constructor(data: ChangeTermRequestData) {
    this.data = data;
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
