/**
 * The body of POST "/bookings/end": ending a subscription with the return of
 * its car, the survey answer and the payment of any early-end fee. The
 * end-of-subscription flow creates it empty and fills it screen by screen.
 */
import { constant, dataBody, int, real, record, text } from '../record';

/** Every key is written, always. */
export class CancelBookingRequestData extends record('request', {
  /** The subscription's id. */
  bookingId: int('booking_id'),
  carProrataPercentage: real('car_prorata_percentage'),
  /** The early-end penalty; written as 0 when absent. */
  earlyTerminationPayment: real('early_termination_payment').writes((fee) => fee ?? 0),
  /** The fee computed for the chosen return date. */
  paymentTotal: real('payment_total'),
  paymentRef: text('payment_ref'),
  paymentId: text('payment_id'),
  /** The rounded wallet balance when the fee payment started. */
  walletAmountBefore: real('wallet_amount_before'),
  walletAmountUsed: real('wallet_amount_used'),
  /** The chosen return date, "yyyy-MM-dd". */
  collectionDate: text('collection_date'),
  /** 1 for a drop-off at a partner's place, 0 for a collection from an address. */
  deliveryMethod: int('delivery_method'),
  /** The chosen drop-off place; written as 0 when absent. */
  locationId: int('location_id').writes((id) => id ?? 0),
  /** The collection address; null for a drop-off. */
  address: text('address'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  /** 0 when no slot was chosen. */
  timeslotId: int('timeslot_id'),
  /**
   * The survey's reason; 0 until one is chosen. The server takes reason 1 for
   * a survey left without an answer, so reason 0 goes out as 1.
   */
  cancellationReasonId: int('cancellation_reason_id')
    .or(0)
    .writes((reason) => (reason === 0 ? 1 : reason)),
  cancellationComment: text('cancellation_comment'),
  cancellationExtraInfo: constant('cancellation_extra_info', null),
}) {}

export class CancelBookingRequest extends dataBody(CancelBookingRequestData) {}
