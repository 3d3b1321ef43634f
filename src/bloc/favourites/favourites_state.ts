/** States of the favourites bloc. */
import type { CarData } from '../../models/available_cars_response_model';
import { requestsOf } from '../core/request_states';

export abstract class FavouritesState {}

/**
 * Needed only for the failed removal, the one state here that takes its message from the shared
 * request states.
 */
const favourites = requestsOf(FavouritesState);

export class FavouritesInitial extends FavouritesState {}

export class GetFavouriteCarsLoadingState extends FavouritesState {}

/**
 * Also emitted after a successful removal, then without a loading state before it.
 */
export class GetFavouriteCarsSuccessState extends FavouritesState {
  /**
   * This is the same array the bloc holds. The bloc replaces its array instead of changing it, so
   * an earlier state keeps its own cars.
   */
  constructor(readonly cars: readonly CarData[]) {
    super();
  }
}

export class GetFavouriteCarsFailureState extends FavouritesState {}

/** A removal failed; carries the reply's message. */
export class ToggleFavouriteCarFailureState extends favourites.Failure {}
