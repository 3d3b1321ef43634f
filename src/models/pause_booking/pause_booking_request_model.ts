/**
 * A request to pause a subscription. The end-of-subscription flow holds one,
 * but pausing has no endpoint yet and nothing sends it.
 */
import type { JsonObject } from '../json_reader';

type Fields = Partial<Omit<PauseBookingRequestModelData, 'toJson'>>;

export class PauseBookingRequestModelData {
  bookingId: number | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  timeslotId: number | null;
  deliveryMethod: number | null;

  constructor(fields: Fields = {}) {
    this.bookingId = fields.bookingId ?? null;
    this.address = fields.address ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.timeslotId = fields.timeslotId ?? null;
    this.deliveryMethod = fields.deliveryMethod ?? null;
  }

  /** The dates are always null and "location_id" always 0. */
  toJson(): JsonObject {
    return {
      booking_id: this.bookingId,
      start_date: null,
      end_date: null,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      timeslot_id: this.timeslotId,
      delivery_method: this.deliveryMethod,
      location_id: 0,
    };
  }
}
