/** The body of removing an additional driver from a subscription. */
import { dataBody, int, record } from '../record';

export class RemoveDriverRequestData extends record('request', {
  bookingId: int('booking_id').need(),
  driverId: int('driver_id').need(),
}) {
  constructor(bookingId: number, driverId: number) {
    super({ bookingId, driverId });
  }
}

export class RemoveDriverRequest extends dataBody(RemoveDriverRequestData) {}
