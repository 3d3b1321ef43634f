/**
 * States of the end-of-subscription bloc. They share names with states of
 * the booking bloc but are classes of their own.
 */
import type { DeliveryMethodsResponseData } from '../../models/delivery_methods_response';
import type { TimeslotsModel } from '../../models/timeslots/timeslots_model';
import { requestsOf } from '../core/request_states';

export abstract class BookingState {}

const cancel = requestsOf(BookingState);

export class BookingInitial extends BookingState {}

// Return options of the subscription's car

export class GetDeliveryMethodsSuccessState extends BookingState {
  constructor(readonly data: DeliveryMethodsResponseData) {
    super();
  }
}
export class GetDeliveryMethodsFailureState extends cancel.Failure {}
export class GetDeliveryMethodsLoadingState extends BookingState {}

// Collection timeslots

export class TimeslotsSuccessState extends cancel.Success<TimeslotsModel> {}
export class TimeslotsFailureState extends cancel.Failure {}
export class TimeslotsLoadingState extends cancel.Loading(
  TimeslotsSuccessState,
  TimeslotsFailureState,
) {}

// The end request (its failure carries nothing: the confirmation shows its own message)

export class CancelBookingSuccessState extends cancel.Done {}
export class CancelBookingFailureState extends cancel.Failed {}
export class CancelBookingLoadingState extends cancel.Loading(
  CancelBookingSuccessState,
  CancelBookingFailureState,
) {}

// Pausing: no request, so no outcome

export class PauseBookingLoadingState extends BookingState {}
