/**
 * A request to pause a subscription. The end-of-subscription flow holds one,
 * but pausing has no endpoint yet and nothing sends it.
 */
import { constant, int, real, record, text } from '../record';

/** The dates are always null and "location_id" always 0. */
export class PauseBookingRequestModelData extends record('request', {
  bookingId: int('booking_id'),
  startDate: constant('start_date', null),
  endDate: constant('end_date', null),
  address: text('address'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  timeslotId: int('timeslot_id'),
  deliveryMethod: int('delivery_method'),
  locationId: constant('location_id', 0),
}) {}
