/** States of the car lists and of a car request. */
import type { AvailableCarsResponseModel } from '../../models/available_cars_response_model';

export abstract class AvailableCarsState {}

export class AvailableCarsInitial extends AvailableCarsState {}

/** Page 1 was asked for. */
export class AvailableCarsLoadingState extends AvailableCarsState {}

/** A page arrived; in Saudi Arabia its car list arrives empty. */
export class AvailableCarsSuccessState extends AvailableCarsState {
  constructor(readonly response: AvailableCarsResponseModel) {
    super();
  }
}

export class AvailableCarsFailureState extends AvailableCarsState {
  constructor(readonly message: string) {
    super();
  }
}

export class RequestCarLoadingState extends AvailableCarsState {}

export class RequestCarSuccessState extends AvailableCarsState {
  constructor(readonly message: string) {
    super();
  }
}

export class RequestCarFailureState extends AvailableCarsState {
  constructor(readonly message: string) {
    super();
  }
}
