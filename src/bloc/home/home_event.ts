/** Events of the home bloc. */
export abstract class HomeEvent {}

/** Load the home page data (and, after it, the customer's subscriptions). */
export class HomeGetAPIEvent extends HomeEvent {}

/** Load the list of offers. */
export class GetOffersEvent extends HomeEvent {}
