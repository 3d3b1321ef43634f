/** States of the car lists and of a car request. */
import type { AvailableCarsResponseModel } from '../../models/available_cars_response_model';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class AvailableCarsState {}

const availableCarsRequest = requestsOf(AvailableCarsState);

export class AvailableCarsInitial extends AvailableCarsState {}

/** Page 1 was asked for. */
/** A page arrived; in Saudi Arabia its car list arrives empty. */
export const availableCarsStates = availableCarsRequest(
  'AvailableCars',
  replyOf<AvailableCarsResponseModel>(),
);
export const [AvailableCarsLoadingState, AvailableCarsSuccessState, AvailableCarsFailureState] =
  availableCarsStates;
export type AvailableCarsLoadingState = InstanceType<typeof AvailableCarsLoadingState>;
export type AvailableCarsSuccessState = InstanceType<typeof AvailableCarsSuccessState>;
export type AvailableCarsFailureState = InstanceType<typeof AvailableCarsFailureState>;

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
