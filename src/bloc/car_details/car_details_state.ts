/**
 * States of one car-details screen's bloc. The favourites bloc has a failure
 * state of the same name for its own list; the two are not related.
 */
import type { CarDetailsResponseModel } from '../../models/car_details_response_model';
import { requestsOf } from '../core/request_states';

export abstract class CarDetailsState {}

const carDetails = requestsOf(CarDetailsState);

/** Before the first request. */
export class CarDetailsInitial extends CarDetailsState {}

export class CarDetailsLoadingState extends CarDetailsState {}

/**
 * The car can be shown. `refresh` is true after a load or a term choice and
 * false after a favourite toggle.
 */
export class CarDetailsSuccessState extends CarDetailsState {
  constructor(
    readonly carDetails: CarDetailsResponseModel,
    readonly refresh: boolean,
  ) {
    super();
  }
}

/** Loading the car failed; the cause went to the debug log, no message is carried. */
export class CarDetailsFailureState extends CarDetailsState {}

/** Comes just before the success state that follows a term choice. */
export class CarPriceSelectionDone extends CarDetailsState {}

/** The favourite toggle was refused; `message` is shown in a toast. */
export class ToggleFavouriteCarFailureState extends carDetails.Failure {}
