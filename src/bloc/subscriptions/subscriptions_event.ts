/** Events of the subscriptions bloc. */
import type { SaveKmReadingRequestData } from '../../models/odometer/save_km_reading_request';
import type { Booking } from '../../models/subscriptions/user_subscriptions_response';

export abstract class SubscriptionsEvent {}

/** Loads every subscription of the signed-in customer. */
export class GetUserSubscriptionsEvent extends SubscriptionsEvent {}

/** Loads the cars of one subscription. */
export class GetBookingCarsEvent extends SubscriptionsEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

/** Loads the kilometre readings of one subscription in the bloc's `selectedYear`. */
export class GetKmReadingsEvent extends SubscriptionsEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

/** Uploads the odometer photo at the request's `fileUrl`, then saves the reading. */
export class UploadKmReadingEvent extends SubscriptionsEvent {
  constructor(readonly request: SaveKmReadingRequestData) {
    super();
  }
}

/** Uploads an accident report file, then saves it for the subscription. */
export class UploadReportEvent extends SubscriptionsEvent {
  constructor(
    readonly path: string,
    readonly bookingId: number,
  ) {
    super();
  }
}

/** Changes the subscription's term to the bloc's `currentSelectedTerm`. */
export class ChangeTermEvent extends SubscriptionsEvent {
  constructor(readonly booking: Booking) {
    super();
  }
}
