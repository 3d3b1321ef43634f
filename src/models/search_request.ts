/** The criteria of the filter search, POST "/cars/filter"; the page travels in the query. */
import { ALL_CITIES_ID } from './car_details_response_model';

/** The list kind of a filter search. */
export const FILTER_SEARCH_TYPE = 3;

/** The monthly price range of the criteria when none is chosen. */
export const SEARCH_MIN_PRICE = 0;
export const SEARCH_MAX_PRICE = 80000;

export type SearchRequestJson = {
  type: number;
  min_price: number;
  max_price: number;
  cities: number[];
  brands: number[];
  models: number[];
  categories: number[];
  features: number[];
  fuel_types: number[];
  terms: number[];
  sort: boolean;
};

type SearchCriteria = Partial<Omit<SearchRequestData, 'toJson' | 'cityInEffect'>>;

export class SearchRequestData {
  /** Always sent as 3, whatever it holds. */
  type: number;
  minPrice: number;
  maxPrice: number;
  /** At most one id; the all-cities entry (0) is sent as no city. */
  cities: number[];
  brands: number[];
  /** Null when a query search found no models; sent as an empty list. */
  models: number[] | null;
  categories: number[];
  features: number[];
  fuelTypes: number[];
  terms: number[];
  /** False: lowest price first; true: highest first. */
  sort: boolean;

  /** Fresh criteria; each given field replaces its starting value. */
  constructor(criteria: SearchCriteria = {}) {
    this.type = criteria.type ?? FILTER_SEARCH_TYPE;
    this.minPrice = criteria.minPrice ?? SEARCH_MIN_PRICE;
    this.maxPrice = criteria.maxPrice ?? SEARCH_MAX_PRICE;
    this.cities = criteria.cities ?? [];
    this.brands = criteria.brands ?? [];
    this.models = criteria.models === undefined ? [] : criteria.models;
    this.categories = criteria.categories ?? [];
    this.features = criteria.features ?? [];
    this.fuelTypes = criteria.fuelTypes ?? [];
    this.terms = criteria.terms ?? [];
    this.sort = criteria.sort ?? false;
  }

  /** The city the criteria search in: the first chosen id, the all-cities entry (0) when none. */
  get cityInEffect(): number {
    return this.cities[0] ?? ALL_CITIES_ID;
  }

  toJson(): SearchRequestJson {
    return {
      type: FILTER_SEARCH_TYPE,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      cities: this.cities.length > 0 && this.cities[0] === ALL_CITIES_ID ? [] : this.cities,
      brands: this.brands,
      models: this.models ?? [],
      categories: this.categories,
      features: this.features,
      fuel_types: this.fuelTypes,
      terms: this.terms,
      sort: this.sort,
    };
  }
}

export class SearchRequest {
  data: SearchRequestData;

  constructor(data: SearchRequestData) {
    this.data = data;
  }

  toJson(): { data: SearchRequestJson } {
    return { data: this.data.toJson() };
  }
}
