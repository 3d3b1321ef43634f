/**
 * States of the search bloc. Screens tell them apart by class; only the
 * query's success carries its reply, and the failures keep no message.
 */
import type { CarModelsResponse } from '../../models/car_models_response';

export abstract class SearchState {}

export class SearchInitial extends SearchState {}

export class SearchGetFieldsLoadingState extends SearchState {}
export class SearchGetFieldsSuccessState extends SearchState {}
export class SearchGetFieldsFailureState extends SearchState {}

/** A query too short to send. */
export class SearchQueryChangedState extends SearchState {}
export class SearchQueryChangedLoadingState extends SearchState {}
export class SearchQueryChangedSuccessState extends SearchState {
  constructor(readonly response: CarModelsResponse) {
    super();
  }
}
export class SearchQueryChangedFailureState extends SearchState {}

export class SearchPriceChangedState extends SearchState {}
export class SearchLocationSelectedState extends SearchState {}
export class SearchCarFuelTypeChangedState extends SearchState {}
export class SearchCarMakeSelectedState extends SearchState {}
export class SearchCarCategorySelectedState extends SearchState {}
export class SearchTermSelectedState extends SearchState {}
export class SearchOptionItemsChangedState extends SearchState {}
export class SearchCarModelChangedState extends SearchState {}

export class SearchGetCarModelsLoadingState extends SearchState {}
export class SearchGetCarModelsSuccessState extends SearchState {}
export class SearchGetCarModelsFailureState extends SearchState {}

export class SearchSortChangedState extends SearchState {}

/** The states of loading the filter fields, on which the filters screen rebuilds. */
export function isFieldsState(state: SearchState): boolean {
  return (
    state instanceof SearchGetFieldsLoadingState ||
    state instanceof SearchGetFieldsSuccessState ||
    state instanceof SearchGetFieldsFailureState
  );
}
