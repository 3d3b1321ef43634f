/** States of the subscriptions bloc: three for each request it sends. */
import type { BookingCarsResponseData } from '../../models/booking_cars/booking_cars_response';
import type { SaveSuccessBookingResponse } from '../../models/booking/save_success_booking_response';
import type { GetOdometerReadingsResponseData } from '../../models/odometer/get_odometer_readings_response';
import type { UserSubscriptionsResponse } from '../../models/subscriptions/user_subscriptions_response';
import { requestsOf } from '../core/request_states';

/**
 * The loading states below add no members, so the type checker treats them as interchangeable;
 * only `instanceof` or the constructor tells them apart at run time.
 */
export abstract class SubscriptionsState {}

/**
 * Has to stand below `SubscriptionsState`: the call reads the class while the module loads, and a
 * class cannot be read before its declaration has run.
 */
const subscriptions = requestsOf(SubscriptionsState);

export class SubscriptionsInitial extends SubscriptionsState {}

export class GetUserSubscriptionsLoadingState extends SubscriptionsState {}
export class GetUserSubscriptionsSuccessState extends subscriptions.Success<UserSubscriptionsResponse> {}
/** `retry` is false only when the customer must log in first. */
export class GetUserSubscriptionsFailureState extends SubscriptionsState {
  constructor(
    readonly message: string,
    readonly retry: boolean,
  ) {
    super();
  }
}

export class GetBookingCarsLoadingState extends SubscriptionsState {}
export class GetBookingCarsSuccessState extends SubscriptionsState {
  /**
   * The data is not nullable here, so a reply without data has to be turned into a failure before
   * this state is built.
   */
  constructor(readonly data: BookingCarsResponseData) {
    super();
  }
}
export class GetBookingCarsFailureState extends subscriptions.Failure {}

export class GetOdometerReadingsLoadingState extends SubscriptionsState {}
/** The readings newest first. */
export class GetOdometerReadingsSuccessState extends SubscriptionsState {
  /**
   * Stores the readings as given and does not sort them: the order must already be right when the
   * state is created.
   */
  constructor(readonly data: GetOdometerReadingsResponseData) {
    super();
  }
}
export class GetOdometerReadingsFailureState extends subscriptions.Failure {}

export class SaveOdometerLoadingState extends SubscriptionsState {}
/** Carries the server's message. */
export class SaveOdometerSuccessState extends SubscriptionsState {
  /**
   * Takes a plain string, so a missing message has to be replaced before this point.
   */
  constructor(readonly message: string) {
    super();
  }
}
export class SaveOdometerFailureState extends subscriptions.Failure {}

export class UploadReportLoadingState extends SubscriptionsState {}
/** Carries the server's message. */
export class UploadReportSuccessState extends SubscriptionsState {
  constructor(readonly message: string) {
    super();
  }
}
export class UploadReportFailureState extends subscriptions.Failure {}

export class ChangeTermLoadingState extends SubscriptionsState {}
export class ChangeTermSuccessState extends SubscriptionsState {
  /**
   * Keeps the whole response instead of one field of it, unlike the save and upload states above,
   * which carry only a message.
   */
  constructor(readonly changeTermResponse: SaveSuccessBookingResponse) {
    super();
  }
}
export class ChangeTermFailureState extends subscriptions.Failure {}
