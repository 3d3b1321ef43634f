/**
 * The reply of a change of term, of saving a booking and of changing the car:
 * the ids of the stored booking and the reference the confirmation shows.
 */
import { replyFields } from '../base_response_model';
import { int, obj, record, text } from '../record';

export class SaveSuccessBookingResponseData extends record('saved booking', {
  originalBookingId: int('original_booking_id'),
  bookingHistoryId: int('booking_history_id'),
  /** The booking reference shown on the confirmation screens. */
  reference: text('reference'),
}) {}

export class SaveSuccessBookingResponse extends record('saved booking reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', SaveSuccessBookingResponseData).whenSet(),
}) {}
