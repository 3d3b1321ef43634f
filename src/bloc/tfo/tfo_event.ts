/** Events of the tolls-and-fines bloc. */
export abstract class TfoEvent {}

/**
 * A page of a subscription's tolls, fines and other charges. Without a page
 * the server gives the first; `paymentStatus` true asks for paid charges,
 * false for unpaid ones.
 */
export class TfoApiEvent extends TfoEvent {
  readonly type: number | null;
  readonly page: number | null;
  readonly paymentStatus: boolean | null;
  readonly bookingId: number;
  readonly month: number | null;
  readonly year: number | null;

  constructor(fields: {
    bookingId: number;
    type?: number | null;
    page?: number | null;
    paymentStatus?: boolean | null;
    month?: number | null;
    year?: number | null;
  }) {
    super();
    this.bookingId = fields.bookingId;
    this.type = fields.type ?? null;
    this.page = fields.page ?? null;
    this.paymentStatus = fields.paymentStatus ?? null;
    this.month = fields.month ?? null;
    this.year = fields.year ?? null;
  }
}

/** The tolls-and-fines figures of one year. */
export class TfoGetAnalyticsEvent extends TfoEvent {
  constructor(readonly year: number) {
    super();
  }
}
