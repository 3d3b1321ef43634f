/**
 * Events of the booking bloc. Screens add them; each has exactly one handler.
 * A few carry a request record that their handler sends as it is.
 */
import type { SaveSuccessBookingRequestData } from '../../models/booking/save_success_booking_request';
import type { ChangeCarRequestModel } from '../../models/change_car/change_car_request_model';
import type { RequestDriver } from '../../models/extra_features/extra_features_request';
import type { Addon, ExtraKmPackage } from '../../models/extra_features/extra_features_response';

export abstract class BookingEvent {}

/** Asks for the delivery and self-pickup offer of the booked car. */
export class GetDeliveryMethodsEvent extends BookingEvent {}

/** Asks for the add-ons and kilometre packages of the booked car. */
export class GetExtraFeaturesEvent extends BookingEvent {}

/** Uploads one document of an additional driver; `index` is its row on the driver form. */
export class UploadDriverFileEvent extends BookingEvent {
  constructor(
    readonly index: number,
    readonly path: string,
  ) {
    super();
  }
}

/** Adds a driver to the additional-driver add-on; `isEdit` when it replaces an edited one. */
export class AddExtraDriverEvent extends BookingEvent {
  constructor(
    readonly driver: RequestDriver,
    readonly isEdit: boolean,
  ) {
    super();
  }
}

/**
 * Removes a driver from the additional-driver add-on; `close` when the driver
 * form closes after it (false when the removal is the first half of an edit).
 */
export class RemoveExtraDriverEvent extends BookingEvent {
  constructor(
    readonly driver: RequestDriver,
    readonly close: boolean,
  ) {
    super();
  }
}

/** Requests the add-on, or drops it when it is requested already. */
export class InsuranceToggledEvent extends BookingEvent {
  constructor(readonly addon: Addon) {
    super();
  }
}

/** Requests this kilometre package in place of any other. */
export class ExtraKmSelectedEvent extends BookingEvent {
  constructor(readonly extraKmPackage: ExtraKmPackage) {
    super();
  }
}

export class ExtraKmRemovedEvent extends BookingEvent {}

/** Asks for the delivery timeslots of a day given as "yyyy-MM-dd". */
export class TimeslotsApiEvent extends BookingEvent {
  constructor(readonly startDate: string) {
    super();
  }
}

export class ApplyVoucherEvent extends BookingEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class RemoveVoucherEvent extends BookingEvent {}

/** Saves the paid booking. */
export class SaveSuccessBookingApiEvent extends BookingEvent {
  constructor(readonly request: SaveSuccessBookingRequestData) {
    super();
  }
}

/** Saves the paid change of car of a running subscription. */
export class ChangeCarApiEvent extends BookingEvent {
  constructor(readonly request: ChangeCarRequestModel) {
    super();
  }
}

/** The sender has written the booking's `delivery` or `pickupLocation`. */
export class DeliveryMethodSelectedEvent extends BookingEvent {}

/** The sender has written the booking's `colorId`. */
export class ChangeCarColorEvent extends BookingEvent {}

/** Tells the server about a signed-in customer's interest in the car. */
export class CreateLeadEvent extends BookingEvent {}

/** Pays the deposit, or deposit insurance in its place. */
export class TogglePayDepositEvent extends BookingEvent {}
