/**
 * The one set of search criteria that the search tab, the filters and sort
 * screens and every filtered car list share; the filter fields the server
 * offers, the models of the chosen makes, and the free-text model search.
 *
 * Screens read and replace `searchRequestData` directly; every handler works
 * on the record that is current when it runs. A criterion set from an event
 * keeps the event's own list.
 */
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { ALL_CITIES_ID, City } from '../../models/car_details_response_model';
import { CarModelsResponse } from '../../models/car_models_response';
import { SEARCH_MAX_PRICE, SEARCH_MIN_PRICE, SearchRequestData } from '../../models/search_request';
import { SearchFieldsResponseData } from '../../models/search_fields_response';
import type { CarsRepo } from '../../repositories/cars_repo';
import { Bloc, type Emitter } from '../core/bloc';
import {
  SearchChangeFeatureSelectionEvent,
  SearchGetCarModelsEvent,
  SearchGetFieldsEvent,
  SearchPriceChangedEvent,
  SearchQueryChangedEvent,
  SearchResetFiltersEvent,
  SearchSelectCarCategoryEvent,
  SearchSelectCarMakeEvent,
  SearchSelectCarModelEvent,
  SearchSelectFuelTypeEvent,
  SearchSelectLocationEvent,
  SearchSelectTermEvent,
  SearchToggleSortEvent,
  type SearchEvent,
} from './search_event';
import {
  SearchCarCategorySelectedState,
  SearchCarFuelTypeChangedState,
  SearchCarMakeSelectedState,
  SearchCarModelChangedState,
  SearchGetCarModelsFailureState,
  SearchGetCarModelsLoadingState,
  SearchGetCarModelsSuccessState,
  SearchGetFieldsFailureState,
  SearchGetFieldsLoadingState,
  SearchGetFieldsSuccessState,
  SearchInitial,
  SearchLocationSelectedState,
  SearchOptionItemsChangedState,
  SearchPriceChangedState,
  SearchQueryChangedFailureState,
  SearchQueryChangedLoadingState,
  SearchQueryChangedState,
  SearchQueryChangedSuccessState,
  SearchSortChangedState,
  SearchTermSelectedState,
  type SearchState,
} from './search_state';

/** The shortest query that is sent, counted on the text as typed. */
export const minQueryLength = 3;

/** The number of criteria groups in use (0 to 8); "sort" and "type" never count. */
export function appliedFiltersCount(criteria: SearchRequestData): number {
  // The models may be null, which counts as no choice just like an empty list.
  const lists = [
    criteria.brands,
    criteria.models ?? [],
    criteria.fuelTypes,
    criteria.terms,
    criteria.categories,
    criteria.features,
  ];
  // Both price limits form one group: a lowest price of 500 counts 1, and changing the highest
  // price as well still counts 1.
  const priceChosen =
    criteria.maxPrice !== SEARCH_MAX_PRICE || criteria.minPrice !== SEARCH_MIN_PRICE;
  // The all-cities entry is no choice of city.
  const cityChosen = criteria.cityInEffect !== ALL_CITIES_ID;
  // Two yes-or-no groups and six lists give the upper limit of 8. A list counts once however many
  // ids it holds.
  return [priceChosen, cityChosen, ...lists.map((list) => list.length > 0)].filter(Boolean).length;
}

/**
 * The handlers of the filter choices write to the public fields first and then emit a state that
 * carries no data, so a listener has to read the new values from the bloc. The result of the
 * free-text query is different: it travels inside its success state and is not kept here.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /**
   * Replaced by a new record on a reset, so a reference kept from before goes stale; read it from
   * the bloc each time.
   */
  searchRequestData = new SearchRequestData();
  searchFields = new SearchFieldsResponseData();
  carModels = new CarModelsResponse();

  private readonly carsRepo: CarsRepo;
  /** The last query added: a reply to an earlier one arrives too late to be shown. */
  private latestQuery: SearchQueryChangedEvent | null = null;

  constructor(carsRepo: CarsRepo) {
    super(new SearchInitial());
    this.carsRepo = carsRepo;
    this.on(SearchGetFieldsEvent, this.onGetFields);
    this.on(SearchQueryChangedEvent, this.onQueryChanged);
    this.on(SearchResetFiltersEvent, this.onResetFilters);
    this.on(SearchPriceChangedEvent, this.onPriceChanged);
    this.on(SearchSelectLocationEvent, this.onSelectLocation);
    this.on(SearchSelectFuelTypeEvent, (event, emit) => {
      this.searchRequestData.fuelTypes = event.ids;
      emit(new SearchCarFuelTypeChangedState());
    });
    // The choice is announced at once and the models are fetched by a second event. Until that
    // reply arrives, the chosen models may still belong to a make that was dropped.
    this.on(SearchSelectCarMakeEvent, (event, emit) => {
      this.searchRequestData.brands = event.ids;
      emit(new SearchCarMakeSelectedState());
      this.add(new SearchGetCarModelsEvent());
    });
    this.on(SearchSelectCarCategoryEvent, (event, emit) => {
      this.searchRequestData.categories = event.ids;
      emit(new SearchCarCategorySelectedState());
    });
    this.on(SearchSelectTermEvent, this.onSelectTerm);
    this.on(SearchChangeFeatureSelectionEvent, (event, emit) => {
      this.searchRequestData.features = event.ids;
      emit(new SearchOptionItemsChangedState());
    });
    this.on(SearchSelectCarModelEvent, (event, emit) => {
      this.searchRequestData.models = event.ids;
      emit(new SearchCarModelChangedState());
    });
    this.on(SearchGetCarModelsEvent, this.onGetCarModels);
    this.on(SearchToggleSortEvent, (event, emit) => {
      this.searchRequestData.sort = event.sort;
      emit(new SearchSortChangedState());
    });
  }

  get appliedFiltersCount(): number {
    return appliedFiltersCount(this.searchRequestData);
  }

  /**
   * Takes a non-empty feature list as the sign that the fields are loaded. A failed load, or a
   * reply without features, therefore leads to a new request at the next event.
   */
  private onGetFields = async (_event: SearchGetFieldsEvent, emit: Emitter<SearchState>) => {
    if ((this.searchFields.features?.length ?? 0) > 0) {
      emit(new SearchGetFieldsSuccessState());
      return;
    }
    emit(new SearchGetFieldsLoadingState());
    const reply = await this.carsRepo.getSearchFields();
    if (reply.statusCode !== 200 || reply.data === null) {
      emit(new SearchGetFieldsFailureState());
      return;
    }
    const cities = reply.data.cities;
    // The check on the first entry prevents a second "All Cities" when the reply already starts
    // with one. An empty list gets the entry as well, while null stays null.
    if (cities !== null && cities[0]?.id !== ALL_CITIES_ID) cities.unshift(City.allCities());
    // Assigned after the entry was added, so readers of the field do not meet a new list without
    // it.
    this.searchFields = reply.data;
    emit(new SearchGetFieldsSuccessState());
  };

  private onQueryChanged = async (event: SearchQueryChangedEvent, emit: Emitter<SearchState>) => {
    // Set before the length check, so that a query too short to send also outdates the one still
    // waiting for its reply.
    this.latestQuery = event;
    if (event.query.length < minQueryLength) {
      emit(new SearchQueryChangedState());
      return;
    }
    emit(new SearchQueryChangedLoadingState());
    const reply = await this.carsRepo.getModelsFromQuery(event.query);
    // Handlers of later events can run during the wait above. The events are compared by identity
    // and not by text, so if the same text is entered twice, just the later event shows its reply.
    if (this.latestQuery !== event) return;
    emit(
      reply.statusCode === 200
        ? new SearchQueryChangedSuccessState(reply)
        : new SearchQueryChangedFailureState(),
    );
  };

  private onResetFilters = (_event: SearchResetFiltersEvent, emit: Emitter<SearchState>) => {
    // The sort order is read from the old record before the new one takes its place; the other
    // criteria return to their defaults.
    this.searchRequestData = new SearchRequestData({ sort: this.searchRequestData.sort });
    this.carModels = new CarModelsResponse();
    emit(new SearchGetFieldsSuccessState());
  };

  private onPriceChanged = (event: SearchPriceChangedEvent, emit: Emitter<SearchState>) => {
    // Cuts the fraction off without rounding, so 899.9 becomes 899.
    this.searchRequestData.minPrice = Math.trunc(event.minPrice);
    this.searchRequestData.maxPrice = Math.trunc(event.maxPrice);
    emit(new SearchPriceChangedState());
  };

  private onSelectLocation = (event: SearchSelectLocationEvent, emit: Emitter<SearchState>) => {
    // One city at a time: the list is replaced, not extended.
    this.searchRequestData.cities = [event.cityId];
    // Looks up the English name, so that the reported attribute does not change with the app's
    // language. An id that the fields do not hold finds no name, and the city is chosen all the
    // same.
    const names = (this.searchFields.cities ?? [])
      .filter((city) => city.id === event.cityId)
      .map((city) => city.valueEn ?? '');
    BrazeConfigurator.logCustomStringAttribute('search_location', names.join(','));
    emit(new SearchLocationSelectedState());
  };

  /**
   * Unlike the other list criteria, the terms are added to and not replaced, so leaving an id out
   * of the event does not remove it. Removing one means editing the list on the record itself.
   */
  private onSelectTerm = (event: SearchSelectTermEvent, emit: Emitter<SearchState>) => {
    const terms = this.searchRequestData.terms;
    // The list itself may be the chosen terms: add from a copy.
    for (const id of [...event.ids]) if (!terms.includes(id)) terms.push(id);
    emit(new SearchTermSelectedState());
  };

  private onGetCarModels = async (_event: SearchGetCarModelsEvent, emit: Emitter<SearchState>) => {
    emit(new SearchGetCarModelsLoadingState());
    // Without a make there is nothing to ask the server. The loaded list is emptied in place, so a
    // holder of that list sees it empty too, and the chosen models get a new empty list.
    if (this.searchRequestData.brands.length === 0) {
      this.carModels.data?.splice(0);
      this.searchRequestData.models = [];
      emit(new SearchGetCarModelsSuccessState());
      return;
    }
    const reply = await this.carsRepo.getCarModels(this.searchRequestData.brands);
    // A failure leaves both the previous list and the chosen models as they were.
    if (reply.statusCode !== 200) {
      emit(new SearchGetCarModelsFailureState());
      return;
    }
    this.carModels = reply;
    // A reply without data offers nothing, so the step below then drops every chosen model.
    const offered = new Set((reply.data ?? []).map((model) => model.getId()));
    // Read after the wait, so if a reset has replaced the record meanwhile, the new record is the
    // one that gets filtered.
    const criteria = this.searchRequestData;
    if (criteria.models !== null) {
      // Changes the array in place, so other holders of it see the result. The filter runs before
      // the splice removes anything: [101, 201] with the models of make 1 on offer becomes [101].
      criteria.models.splice(
        0,
        criteria.models.length,
        ...criteria.models.filter((id) => offered.has(id)),
      );
    }
    emit(new SearchGetCarModelsSuccessState());
  };
}
