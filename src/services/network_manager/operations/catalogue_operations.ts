// Operations loaded with their records on first use.
import type { AvailableCarsRequestModel } from '../../../models/available_cars_request_model';
import { AvailableCarsResponseModel } from '../../../models/available_cars_response_model';
import type { CarDetailsRequestModel } from '../../../models/car_details_request_model';
import { CarDetailsResponseModel } from '../../../models/car_details_response_model';
import type { CarModelsRequest } from '../../../models/car_models_request';
import { CarModelsResponse } from '../../../models/car_models_response';
import { FavouriteCarsResponse } from '../../../models/favorites/favourite_cars_response';
import type { RequestCarRequest } from '../../../models/request_car_request';
import { RequestCarResponse } from '../../../models/request_car_response';
import { SearchFieldsResponse } from '../../../models/search_fields_response';
import type { SearchRequest } from '../../../models/search_request';
import { ToggleFavouriteCarResponse } from '../../../models/toggle_favourite_car_response';
import { body, get, post, wrapData } from '../api_frame';

/**
 * A read sent as POST, because the request record travels as the body.
 */
export const getCarDetails = post(
  'carDetailsUrl',
  CarDetailsResponseModel,
  500,
  body<CarDetailsRequestModel>,
);

/**
 * The filters travel in the body and the page in the query, so page 2 adds `page=2` and leaves the
 * request record as it was; the same record can serve for the following pages. The record's JSON
 * is sent without `wrapData`, so an outer "data" key has to come from `toJson` itself.
 */
export const getAvailableCars = post(
  'carsListingUrl',
  AvailableCarsResponseModel,
  500,
  (request: AvailableCarsRequestModel, page: number) => ({
    data: request.toJson(),
    query: { page },
  }),
);

export const getFavoriteCars = get('getFavoriteCarsUrl', FavouriteCarsResponse, 500);

/**
 * The body names the variant and whether it is a new car, but not whether it should end up as a
 * favourite. A caller therefore cannot ask for a given end state, and should not assume that
 * sending the same request twice equals sending it once.
 */
export const toggleFavouriteCar = post(
  'toggleFavouriteCarUrl',
  ToggleFavouriteCarResponse,
  500,
  (variantId: number, newCar: boolean) => ({
    data: wrapData({ variant_id: variantId, new_car: newCar }),
  }),
);

export const requestCar = post('requestCarUrl', RequestCarResponse, 500, body<RequestCarRequest>);

export const getSearchFields = get('searchFieldsUrl', SearchFieldsResponse, 500);

/**
 * Splits body and page as `getAvailableCars` does and reads the reply with the same record, so
 * both lists can be handled alike by their callers.
 */
export const search = post(
  'searchFilterCarsUrl',
  AvailableCarsResponseModel,
  500,
  (request: SearchRequest, page: number) => ({ data: request.toJson(), query: { page } }),
);

export const getCarModels = post('carModelsUrl', CarModelsResponse, 500, body<CarModelsRequest>);

/**
 * Gives the same record as `getCarModels`, found by free text. The text sits in the JSON body, not
 * in the URL, so it needs no URL encoding; an empty text is sent as it is.
 */
export const getModelsFromQuery = post(
  'searchQueryModelsUrl',
  CarModelsResponse,
  500,
  (query: string) => ({ data: wrapData({ query }) }),
);
