/** States of the favourites bloc. */
import type { CarData } from '../../models/available_cars_response_model';

export abstract class FavouritesState {}

export class FavouritesInitial extends FavouritesState {}

export class GetFavouriteCarsLoadingState extends FavouritesState {}

export class GetFavouriteCarsSuccessState extends FavouritesState {
  constructor(readonly cars: readonly CarData[]) {
    super();
  }
}

export class GetFavouriteCarsFailureState extends FavouritesState {}

/** A removal failed; carries the reply's message. */
export class ToggleFavouriteCarFailureState extends FavouritesState {
  constructor(readonly message: string) {
    super();
  }
}
