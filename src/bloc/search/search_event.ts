/** Events of the search bloc: the filter fields, the criteria and the free-text model search. */
export abstract class SearchEvent {}

/** Load the filter fields, unless they are loaded already. */
export class SearchGetFieldsEvent extends SearchEvent {}

/** The free-text model search with the text as typed. */
export class SearchQueryChangedEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Every criterion back to its default, the sort order kept. */
export class SearchResetFiltersEvent extends SearchEvent {}

export class SearchPriceChangedEvent extends SearchEvent {
  constructor(
    readonly minPrice: number,
    readonly maxPrice: number,
  ) {
    super();
  }
}

/** An event that carries a list of chosen ids. */
abstract class SearchIdsEvent extends SearchEvent {
  constructor(readonly ids: number[]) {
    super();
  }
}

export class SearchSelectLocationEvent extends SearchEvent {
  constructor(readonly cityId: number) {
    super();
  }
}

export class SearchSelectFuelTypeEvent extends SearchIdsEvent {}

/** The chosen makes; their models are reloaded after it. */
export class SearchSelectCarMakeEvent extends SearchIdsEvent {}

export class SearchSelectCarCategoryEvent extends SearchIdsEvent {}

/** Terms to add to the chosen ones; none is removed. */
export class SearchSelectTermEvent extends SearchIdsEvent {}

/** The chosen options (feature items). */
export class SearchChangeFeatureSelectionEvent extends SearchIdsEvent {}

export class SearchSelectCarModelEvent extends SearchIdsEvent {}

/** Reload the models of the chosen makes (the bloc adds it to itself). */
export class SearchGetCarModelsEvent extends SearchEvent {}

/** False: lowest price first; true: highest first. */
export class SearchToggleSortEvent extends SearchEvent {
  constructor(readonly sort: boolean) {
    super();
  }
}
