/**
 * States of the search bloc. Screens tell them apart by class; only the
 * query's success carries its reply, and the failures keep no message.
 */
import type { CarModelsResponse } from '../../models/car_models_response';
import { requestsOf } from '../core/request_states';

export abstract class SearchState {}

const search = requestsOf(SearchState);

export class SearchInitial extends SearchState {}

export class SearchGetFieldsSuccessState extends search.Done {}
export class SearchGetFieldsFailureState extends search.Failed {}
export class SearchGetFieldsLoadingState extends search.Loading(
  SearchGetFieldsSuccessState,
  SearchGetFieldsFailureState,
) {}

/** A query too short to send. */
export class SearchQueryChangedState extends SearchState {}
export class SearchQueryChangedSuccessState extends search.Success<CarModelsResponse> {}
export class SearchQueryChangedFailureState extends search.Failed {}
export class SearchQueryChangedLoadingState extends search.Loading(
  SearchQueryChangedSuccessState,
  SearchQueryChangedFailureState,
) {}

export class SearchPriceChangedState extends SearchState {}
export class SearchLocationSelectedState extends SearchState {}
export class SearchCarFuelTypeChangedState extends SearchState {}
export class SearchCarMakeSelectedState extends SearchState {}
export class SearchCarCategorySelectedState extends SearchState {}
export class SearchTermSelectedState extends SearchState {}
export class SearchOptionItemsChangedState extends SearchState {}
export class SearchCarModelChangedState extends SearchState {}

export class SearchGetCarModelsSuccessState extends search.Done {}
export class SearchGetCarModelsFailureState extends search.Failed {}
export class SearchGetCarModelsLoadingState extends search.Loading(
  SearchGetCarModelsSuccessState,
  SearchGetCarModelsFailureState,
) {}

export class SearchSortChangedState extends SearchState {}

/** The states of loading the filter fields, on which the filters screen rebuilds. */
export function isFieldsState(state: SearchState): boolean {
  return (
    state instanceof SearchGetFieldsLoadingState ||
    state instanceof SearchGetFieldsSuccessState ||
    state instanceof SearchGetFieldsFailureState
  );
}
