/** States of the car lists and of a car request. */
import type { AvailableCarsResponseModel } from '../../models/available_cars_response_model';
import { requestsOf } from '../core/request_states';

export abstract class AvailableCarsState {}

const availableCars = requestsOf(AvailableCarsState);

export class AvailableCarsInitial extends AvailableCarsState {}

/** A page arrived; in Saudi Arabia its car list arrives empty. */
export class AvailableCarsSuccessState extends availableCars.Success<AvailableCarsResponseModel> {}
export class AvailableCarsFailureState extends availableCars.Failure {}
/** Page 1 was asked for. */
export class AvailableCarsLoadingState extends availableCars.Loading(
  AvailableCarsSuccessState,
  AvailableCarsFailureState,
) {}

export class RequestCarLoadingState extends AvailableCarsState {}

export class RequestCarSuccessState extends AvailableCarsState {
  constructor(readonly message: string) {
    super();
  }
}

export class RequestCarFailureState extends availableCars.Failure {}
