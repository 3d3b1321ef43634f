/**
 * States of the home bloc. The home data and the offers share one state
 * stream: a screen that shows one family ignores the other's states.
 */
import type { HomeResponse } from '../../models/home_response';
import type { OffersResponse } from '../../models/offers_response';
import { requestsOf } from '../core/request_states';

export abstract class HomeState {}

const home = requestsOf(HomeState);

export class HomeInitial extends HomeState {}

export class HomeSuccessState extends home.Success<HomeResponse> {}
export class HomeFailureState extends home.Failure {}
export class HomeLoadingState extends home.Loading(HomeSuccessState, HomeFailureState) {}

export class GetOffersSuccessState extends home.Success<OffersResponse> {}
export class GetOffersFailureState extends home.Failure {}
export class GetOffersLoadingState extends home.Loading(
  GetOffersSuccessState,
  GetOffersFailureState,
) {}
