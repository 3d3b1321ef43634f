/**
 * States of the booking bloc. Every family shares one stream; each screen
 * reacts to the states of its own step and ignores the others.
 */
import type { SaveSuccessBookingResponse } from '../../models/booking/save_success_booking_response';
import type { DeliveryMethodsResponseData } from '../../models/delivery_methods_response';
import type { TimeslotsModel } from '../../models/timeslots/timeslots_model';
import { requestsOf } from '../core/request_states';

export abstract class BookingState {}

const booking = requestsOf(BookingState);

export class BookingInitial extends BookingState {}

// Delivery methods

export class GetDeliveryMethodsLoadingState extends BookingState {}

export class GetDeliveryMethodsSuccessState extends BookingState {
  constructor(readonly data: DeliveryMethodsResponseData) {
    super();
  }
}

export class GetDeliveryMethodsFailureState extends booking.Failure {}

// Add-ons

export class GetExtraFeaturesSuccessState extends booking.Done {}
export class GetExtraFeaturesFailureState extends booking.Failure {}
export class GetExtraFeaturesLoadingState extends booking.Loading(
  GetExtraFeaturesSuccessState,
  GetExtraFeaturesFailureState,
) {}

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

export class UploadDriverFileFailureState extends booking.Failure {}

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

export class TimeslotsSuccessState extends booking.Success<TimeslotsModel> {}
export class TimeslotsFailureState extends booking.Failure {}
export class TimeslotsLoadingState extends booking.Loading(
  TimeslotsSuccessState,
  TimeslotsFailureState,
) {}

// Voucher

export class ApplyVoucherSuccessState extends booking.Done {}
export class ApplyVoucherFailureState extends booking.Failure {}
export class ApplyVoucherLoadingState extends booking.Loading(
  ApplyVoucherSuccessState,
  ApplyVoucherFailureState,
) {}

export class VoucherRemovedState extends BookingState {}

// Saving the booking or the change of car (failures carry no message)

export class SaveSuccessBookingSuccessState extends booking.Success<SaveSuccessBookingResponse> {}
export class SaveSuccessBookingFailureState extends booking.Failed {}
export class SaveSuccessBookingLoadingState extends booking.Loading(
  SaveSuccessBookingSuccessState,
  SaveSuccessBookingFailureState,
) {}

export class ChangeCarSuccessState extends booking.Success<SaveSuccessBookingResponse> {}
export class ChangeCarFailureState extends booking.Failed {}
export class ChangeCarLoadingState extends booking.Loading(
  ChangeCarSuccessState,
  ChangeCarFailureState,
) {}

// Choices written by the screens

export class DeliveryMethodSelectedState extends BookingState {}

export class CarColorChangedState extends BookingState {}

export class PayDepositToggledState extends BookingState {}
