/**
 * Events of one car-details screen's bloc. The favourites bloc has an event
 * of the same name for its own list; the two are not related.
 */
import type { Pricing } from '../../models/car_details_response_model';

export abstract class CarDetailsEvent {}

/** Loads the car: `id` and `type` (0 used, 1 new, 2 top deals, 3 search result) of the route. */
export class CarDetailsApiEvent extends CarDetailsEvent {
  constructor(
    readonly id: number,
    readonly type: number,
  ) {
    super();
  }
}

/** The customer chose the term at `index` of the car's pricing list. */
export class CarPriceSelected extends CarDetailsEvent {
  constructor(
    readonly pricing: Pricing,
    readonly index: number,
  ) {
    super();
  }
}

/** Marks the car as a favourite, or unmarks it; `variantId` is the route's car id. */
export class ToggleFavouriteCarEvent extends CarDetailsEvent {
  constructor(
    readonly variantId: number,
    readonly newCar: boolean,
  ) {
    super();
  }
}
