/** The criteria of the filter search, POST "/cars/filter"; the page travels in the query. */
import { ALL_CITIES_ID } from './car_details_response_model';
import { bool, dataBody, int, ints, real, record, type Init } from './record';

/** The list kind of a filter search. */
export const FILTER_SEARCH_TYPE = 3;

/** The monthly price range of the criteria when none is chosen. */
export const SEARCH_MIN_PRICE = 0;
export const SEARCH_MAX_PRICE = 80000;

const criteria = {
  /** Always sent as 3, whatever it holds. */
  type: int('type')
    .or(FILTER_SEARCH_TYPE)
    .writes(() => FILTER_SEARCH_TYPE),
  minPrice: real('min_price').or(SEARCH_MIN_PRICE),
  maxPrice: real('max_price').or(SEARCH_MAX_PRICE),
  /** At most one id; the all-cities entry (0) is sent as no city. */
  cities: ints('cities')
    .or([])
    .writes((cities) => (cities.length > 0 && cities[0] === ALL_CITIES_ID ? [] : cities)),
  brands: ints('brands').or([]),
  /** Null when a query search found no models; sent as an empty list. */
  models: ints('models').writes((models) => models ?? []),
  categories: ints('categories').or([]),
  features: ints('features').or([]),
  fuelTypes: ints('fuel_types').or([]),
  terms: ints('terms').or([]),
  /** False: lowest price first; true: highest first. */
  sort: bool('sort').or(false),
};

export class SearchRequestData extends record('request', criteria, {
  /** The city the criteria search in: the first chosen id, the all-cities entry (0) when none. */
  get cityInEffect(): number {
    return this.cities[0] ?? ALL_CITIES_ID;
  },
}) {
  /** Fresh criteria; each given field replaces its starting value. */
  constructor(given: Init<typeof criteria> = {}) {
    super(given);
    if (given.models === undefined) this.models = [];
  }
}

export class SearchRequest extends dataBody(SearchRequestData) {}
