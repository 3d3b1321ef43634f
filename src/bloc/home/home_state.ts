/**
 * States of the home bloc. The home data and the offers share one state
 * stream: a screen that shows one family ignores the other's states.
 */
import type { HomeResponse } from '../../models/home_response';
import type { OffersResponse } from '../../models/offers_response';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class HomeState {}

const homeRequest = requestsOf(HomeState);

export class HomeInitial extends HomeState {}

export const homeStates = homeRequest('Home', replyOf<HomeResponse>());
export const [HomeLoadingState, HomeSuccessState, HomeFailureState] = homeStates;
export type HomeLoadingState = InstanceType<typeof HomeLoadingState>;
export type HomeSuccessState = InstanceType<typeof HomeSuccessState>;
export type HomeFailureState = InstanceType<typeof HomeFailureState>;

export const getOffersStates = homeRequest('GetOffers', replyOf<OffersResponse>());
export const [GetOffersLoadingState, GetOffersSuccessState, GetOffersFailureState] =
  getOffersStates;
export type GetOffersLoadingState = InstanceType<typeof GetOffersLoadingState>;
export type GetOffersSuccessState = InstanceType<typeof GetOffersSuccessState>;
export type GetOffersFailureState = InstanceType<typeof GetOffersFailureState>;
