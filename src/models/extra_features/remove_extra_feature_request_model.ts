/** The body of removing add-ons from a running subscription. */
import { dataBody, int, ints, record } from '../record';

export class RemoveExtraFeatureRequestModelData extends record('request', {
  bookingId: int('booking_id'),
  /** The subscription's add-ons marked for removal. */
  addonIds: ints('addon_ids').need(),
}) {
  constructor(bookingId: number | null, addonIds: number[]) {
    super({ bookingId, addonIds });
  }
}

export class RemoveExtraFeatureRequestModel extends dataBody(RemoveExtraFeatureRequestModelData) {}
