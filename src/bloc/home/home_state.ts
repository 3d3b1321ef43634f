/**
 * States of the home bloc. The home data and the offers share one state
 * stream: a screen that shows one family ignores the other's states.
 */
import type { HomeResponse } from '../../models/home_response';
import type { OffersResponse } from '../../models/offers_response';

export abstract class HomeState {}

export class HomeInitial extends HomeState {}

export class HomeLoadingState extends HomeState {}

export class HomeSuccessState extends HomeState {
  constructor(readonly response: HomeResponse) {
    super();
  }
}

export class HomeFailureState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetOffersLoadingState extends HomeState {}

export class GetOffersSuccessState extends HomeState {
  constructor(readonly response: OffersResponse) {
    super();
  }
}

export class GetOffersFailureState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
