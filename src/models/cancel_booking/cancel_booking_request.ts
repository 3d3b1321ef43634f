/**
 * The body of POST "/bookings/end": ending a subscription with the return of
 * its car, the survey answer and the payment of any early-end fee. The
 * end-of-subscription flow creates it empty and fills it screen by screen.
 */
import type { JsonObject } from '../json_reader';

type Fields = Partial<Omit<CancelBookingRequestData, 'toJson'>>;

export class CancelBookingRequestData {
  /** The subscription's id. */
  bookingId: number | null;
  carProrataPercentage: number | null;
  /** The early-end penalty; written as 0 when absent. */
  earlyTerminationPayment: number | null;
  /** The fee computed for the chosen return date. */
  paymentTotal: number | null;
  paymentRef: string | null;
  paymentId: string | null;
  /** The rounded wallet balance when the fee payment started. */
  walletAmountBefore: number | null;
  walletAmountUsed: number | null;
  /** The chosen return date, "yyyy-MM-dd". */
  collectionDate: string | null;
  /** 1 for a drop-off at a partner's place, 0 for a collection from an address. */
  deliveryMethod: number | null;
  /** The chosen drop-off place; written as 0 when absent. */
  locationId: number | null;
  /** The collection address; null for a drop-off. */
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  /** 0 when no slot was chosen. */
  timeslotId: number | null;
  /** The survey's reason; 0 until one is chosen. */
  cancellationReasonId: number;
  cancellationComment: string | null;

  constructor(fields: Fields = {}) {
    this.bookingId = fields.bookingId ?? null;
    this.carProrataPercentage = fields.carProrataPercentage ?? null;
    this.earlyTerminationPayment = fields.earlyTerminationPayment ?? null;
    this.paymentTotal = fields.paymentTotal ?? null;
    this.paymentRef = fields.paymentRef ?? null;
    this.paymentId = fields.paymentId ?? null;
    this.walletAmountBefore = fields.walletAmountBefore ?? null;
    this.walletAmountUsed = fields.walletAmountUsed ?? null;
    this.collectionDate = fields.collectionDate ?? null;
    this.deliveryMethod = fields.deliveryMethod ?? null;
    this.locationId = fields.locationId ?? null;
    this.address = fields.address ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.timeslotId = fields.timeslotId ?? null;
    this.cancellationReasonId = fields.cancellationReasonId ?? 0;
    this.cancellationComment = fields.cancellationComment ?? null;
  }

  /**
   * Every key, always. The server takes reason 1 for a survey left without
   * an answer, so reason 0 goes out as 1.
   */
  toJson(): JsonObject {
    return {
      booking_id: this.bookingId,
      car_prorata_percentage: this.carProrataPercentage,
      early_termination_payment: this.earlyTerminationPayment ?? 0,
      payment_total: this.paymentTotal,
      payment_ref: this.paymentRef,
      payment_id: this.paymentId,
      wallet_amount_before: this.walletAmountBefore,
      wallet_amount_used: this.walletAmountUsed,
      collection_date: this.collectionDate,
      delivery_method: this.deliveryMethod,
      location_id: this.locationId ?? 0,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      timeslot_id: this.timeslotId,
      cancellation_reason_id: this.cancellationReasonId === 0 ? 1 : this.cancellationReasonId,
      cancellation_comment: this.cancellationComment,
      cancellation_extra_info: null,
    };
  }
}

export class CancelBookingRequest {
  data: CancelBookingRequestData;

  constructor(data: CancelBookingRequestData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
