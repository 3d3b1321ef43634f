/**
 * States of the booking bloc. Every family shares one stream; each screen
 * reacts to the states of its own step and ignores the others.
 */
import type { SaveSuccessBookingResponse } from '../../models/booking/save_success_booking_response';
import type { DeliveryMethodsResponseData } from '../../models/delivery_methods_response';
import type { TimeslotsModel } from '../../models/timeslots/timeslots_model';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class BookingState {}

const bookingRequest = requestsOf(BookingState);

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

export const getExtraFeaturesStates = bookingRequest('GetExtraFeatures');
export const [
  GetExtraFeaturesLoadingState,
  GetExtraFeaturesSuccessState,
  GetExtraFeaturesFailureState,
] = getExtraFeaturesStates;
export type GetExtraFeaturesLoadingState = InstanceType<typeof GetExtraFeaturesLoadingState>;
export type GetExtraFeaturesSuccessState = InstanceType<typeof GetExtraFeaturesSuccessState>;
export type GetExtraFeaturesFailureState = InstanceType<typeof GetExtraFeaturesFailureState>;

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

export const timeslotsStates = bookingRequest('Timeslots', replyOf<TimeslotsModel>());
export const [TimeslotsLoadingState, TimeslotsSuccessState, TimeslotsFailureState] =
  timeslotsStates;
export type TimeslotsLoadingState = InstanceType<typeof TimeslotsLoadingState>;
export type TimeslotsSuccessState = InstanceType<typeof TimeslotsSuccessState>;
export type TimeslotsFailureState = InstanceType<typeof TimeslotsFailureState>;

// Voucher

export const applyVoucherStates = bookingRequest('ApplyVoucher');
export const [ApplyVoucherLoadingState, ApplyVoucherSuccessState, ApplyVoucherFailureState] =
  applyVoucherStates;
export type ApplyVoucherLoadingState = InstanceType<typeof ApplyVoucherLoadingState>;
export type ApplyVoucherSuccessState = InstanceType<typeof ApplyVoucherSuccessState>;
export type ApplyVoucherFailureState = InstanceType<typeof ApplyVoucherFailureState>;

export class VoucherRemovedState extends BookingState {}

// Saving the booking or the change of car (failures carry no message)

export const saveSuccessBookingStates = bookingRequest(
  'SaveSuccessBooking',
  replyOf<SaveSuccessBookingResponse>(),
  'none',
);
export const [
  SaveSuccessBookingLoadingState,
  SaveSuccessBookingSuccessState,
  SaveSuccessBookingFailureState,
] = saveSuccessBookingStates;
export type SaveSuccessBookingLoadingState = InstanceType<typeof SaveSuccessBookingLoadingState>;
export type SaveSuccessBookingSuccessState = InstanceType<typeof SaveSuccessBookingSuccessState>;
export type SaveSuccessBookingFailureState = InstanceType<typeof SaveSuccessBookingFailureState>;

export const changeCarStates = bookingRequest(
  'ChangeCar',
  replyOf<SaveSuccessBookingResponse>(),
  'none',
);
export const [ChangeCarLoadingState, ChangeCarSuccessState, ChangeCarFailureState] =
  changeCarStates;
export type ChangeCarLoadingState = InstanceType<typeof ChangeCarLoadingState>;
export type ChangeCarSuccessState = InstanceType<typeof ChangeCarSuccessState>;
export type ChangeCarFailureState = InstanceType<typeof ChangeCarFailureState>;

// Choices written by the screens

export class DeliveryMethodSelectedState extends BookingState {}

export class CarColorChangedState extends BookingState {}

export class PayDepositToggledState extends BookingState {}
