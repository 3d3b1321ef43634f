/**
 * States of the search bloc. Screens tell them apart by class; only the
 * query's success carries its reply, and the failures keep no message.
 */
import type { CarModelsResponse } from '../../models/car_models_response';
import { noReply, replyOf, requestsOf } from '../core/request_states';

export abstract class SearchState {}

const searchRequest = requestsOf(SearchState);

export class SearchInitial extends SearchState {}

export const searchGetFieldsStates = searchRequest('SearchGetFields', noReply, 'none');
export const [
  SearchGetFieldsLoadingState,
  SearchGetFieldsSuccessState,
  SearchGetFieldsFailureState,
] = searchGetFieldsStates;
export type SearchGetFieldsLoadingState = InstanceType<typeof SearchGetFieldsLoadingState>;
export type SearchGetFieldsSuccessState = InstanceType<typeof SearchGetFieldsSuccessState>;
export type SearchGetFieldsFailureState = InstanceType<typeof SearchGetFieldsFailureState>;
/** A query too short to send. */
export class SearchQueryChangedState extends SearchState {}
export const searchQueryChangedStates = searchRequest(
  'SearchQueryChanged',
  replyOf<CarModelsResponse>(),
  'none',
);
export const [
  SearchQueryChangedLoadingState,
  SearchQueryChangedSuccessState,
  SearchQueryChangedFailureState,
] = searchQueryChangedStates;
export type SearchQueryChangedLoadingState = InstanceType<typeof SearchQueryChangedLoadingState>;
export type SearchQueryChangedSuccessState = InstanceType<typeof SearchQueryChangedSuccessState>;
export type SearchQueryChangedFailureState = InstanceType<typeof SearchQueryChangedFailureState>;
export class SearchPriceChangedState extends SearchState {}
export class SearchLocationSelectedState extends SearchState {}
export class SearchCarFuelTypeChangedState extends SearchState {}
export class SearchCarMakeSelectedState extends SearchState {}
export class SearchCarCategorySelectedState extends SearchState {}
export class SearchTermSelectedState extends SearchState {}
export class SearchOptionItemsChangedState extends SearchState {}
export class SearchCarModelChangedState extends SearchState {}

export const searchGetCarModelsStates = searchRequest('SearchGetCarModels', noReply, 'none');
export const [
  SearchGetCarModelsLoadingState,
  SearchGetCarModelsSuccessState,
  SearchGetCarModelsFailureState,
] = searchGetCarModelsStates;
export type SearchGetCarModelsLoadingState = InstanceType<typeof SearchGetCarModelsLoadingState>;
export type SearchGetCarModelsSuccessState = InstanceType<typeof SearchGetCarModelsSuccessState>;
export type SearchGetCarModelsFailureState = InstanceType<typeof SearchGetCarModelsFailureState>;
export class SearchSortChangedState extends SearchState {}

/** The states of loading the filter fields, on which the filters screen rebuilds. */
export function isFieldsState(state: SearchState): boolean {
  return (
    state instanceof SearchGetFieldsLoadingState ||
    state instanceof SearchGetFieldsSuccessState ||
    state instanceof SearchGetFieldsFailureState
  );
}
