/**
 * States of the booking bloc. Every family shares one stream; each screen
 * reacts to the states of its own step and ignores the others.
 */
import type { SaveSuccessBookingResponse } from '../../models/booking/save_success_booking_response';
import type { DeliveryMethodsResponseData } from '../../models/delivery_methods_response';
import type { TimeslotsModel } from '../../models/timeslots/timeslots_model';

export abstract class BookingState {}

export class BookingInitial extends BookingState {}

// Delivery methods

export class GetDeliveryMethodsLoadingState extends BookingState {}

export class GetDeliveryMethodsSuccessState extends BookingState {
  constructor(readonly data: DeliveryMethodsResponseData) {
    super();
  }
}

export class GetDeliveryMethodsFailureState extends BookingState {
  constructor(readonly message: string) {
    super();
  }
}

// Add-ons

export class GetExtraFeaturesLoadingState extends BookingState {}

export class GetExtraFeaturesSuccessState extends BookingState {}

export class GetExtraFeaturesFailureState extends BookingState {
  constructor(readonly message: string) {
    super();
  }
}

// Driver documents

export class UploadDriverFileLoadingState extends BookingState {
  constructor(readonly index: number) {
    super();
  }
}

export class UploadDriverFileSuccessState extends BookingState {
  constructor(
    readonly index: number,
    readonly path: string,
    readonly url: string | null,
  ) {
    super();
  }
}

export class UploadDriverFileFailureState extends BookingState {
  constructor(readonly message: string) {
    super();
  }
}

// Drivers, add-ons and kilometre packages

export class ExtraDriverAddedState extends BookingState {
  /** The edit flag of the event. */
  constructor(readonly isEdit: boolean) {
    super();
  }
}

export class ExtraDriverRemovedState extends BookingState {
  /** The close flag of the event. */
  constructor(readonly close: boolean) {
    super();
  }
}

export class InsuranceToggledState extends BookingState {}

export class KmPackageAddedState extends BookingState {}

export class KmPackageRemovedState extends BookingState {}

// Timeslots

export class TimeslotsLoadingState extends BookingState {}

export class TimeslotsSuccessState extends BookingState {
  constructor(readonly response: TimeslotsModel) {
    super();
  }
}

export class TimeslotsFailureState extends BookingState {
  constructor(readonly message: string) {
    super();
  }
}

// Voucher

export class ApplyVoucherLoadingState extends BookingState {}

export class ApplyVoucherSuccessState extends BookingState {}

export class ApplyVoucherFailureState extends BookingState {
  constructor(readonly message: string) {
    super();
  }
}

export class VoucherRemovedState extends BookingState {}

// Saving the booking or the change of car (failures carry no message)

export class SaveSuccessBookingLoadingState extends BookingState {}

export class SaveSuccessBookingSuccessState extends BookingState {
  constructor(readonly response: SaveSuccessBookingResponse) {
    super();
  }
}

export class SaveSuccessBookingFailureState extends BookingState {}

export class ChangeCarLoadingState extends BookingState {}

export class ChangeCarSuccessState extends BookingState {
  constructor(readonly response: SaveSuccessBookingResponse) {
    super();
  }
}

export class ChangeCarFailureState extends BookingState {}

// Choices written by the screens

export class DeliveryMethodSelectedState extends BookingState {}

export class CarColorChangedState extends BookingState {}

export class PayDepositToggledState extends BookingState {}
