/** The reply of GET "/bookings/service/request": the service requests of a subscription. */
import { replyFields } from './base_response_model';
import { int, list, record, text } from './record';

/** One service request of a subscription. */
export class BookingServicesResponseModelData extends record('service request', {
  id: int('id'),
  bookingHistoryId: int('booking_history_id'),
  carId: int('car_id'),
  /** 1 when an appointment is scheduled. */
  scheduled: int('scheduled'),
  /** The appointment, shown when `scheduled` is 1. */
  scheduledAt: text('scheduled_at'),
  timeslot: int('timeslot'),
  cancelled: int('cancelled'),
  cancelledAt: text('cancelled_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

export class BookingServicesResponseModel extends record('service requests reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: list('data', BookingServicesResponseModelData).whenSet(),
}) {}
