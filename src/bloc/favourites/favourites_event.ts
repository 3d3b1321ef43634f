/** Events of the favourites bloc. */
export abstract class FavouritesEvent {}

/** Loads the customer's favourite cars. */
export class GetFavouriteCarsEvent extends FavouritesEvent {}

/** Removes the car from the favourites: the server flips its mark, and every listed car is marked. */
export class ToggleFavouriteCarEvent extends FavouritesEvent {
  constructor(
    readonly id: number,
    readonly newCar: boolean,
  ) {
    super();
  }
}
