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
import { fail500, wrapData } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function getCarDetails(
  api: ApiProvider,
  request: CarDetailsRequestModel,
): Promise<CarDetailsResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.carDetailsUrl, data: request.toJson() },
    CarDetailsResponseModel.fromJson,
    fail500((fields) => new CarDetailsResponseModel(fields)),
  );
}

export function getAvailableCars(
  api: ApiProvider,
  request: AvailableCarsRequestModel,
  page: number,
): Promise<AvailableCarsResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.carsListingUrl, data: request.toJson(), query: { page } },
    AvailableCarsResponseModel.fromJson,
    fail500((fields) => new AvailableCarsResponseModel(fields)),
  );
}

export function getFavoriteCars(api: ApiProvider): Promise<FavouriteCarsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.getFavoriteCarsUrl },
    FavouriteCarsResponse.fromJson,
    fail500((fields) => new FavouriteCarsResponse(fields)),
  );
}

export function toggleFavouriteCar(
  api: ApiProvider,
  variantId: number,
  newCar: boolean,
): Promise<ToggleFavouriteCarResponse> {
  return api.send(
    {
      method: 'POST',
      url: Endpoints.toggleFavouriteCarUrl,
      data: wrapData({ variant_id: variantId, new_car: newCar }),
    },
    ToggleFavouriteCarResponse.fromJson,
    fail500((fields) => new ToggleFavouriteCarResponse(fields)),
  );
}

export function requestCar(
  api: ApiProvider,
  request: RequestCarRequest,
): Promise<RequestCarResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.requestCarUrl, data: request.toJson() },
    RequestCarResponse.fromJson,
    fail500((fields) => new RequestCarResponse(fields)),
  );
}

export function getSearchFields(api: ApiProvider): Promise<SearchFieldsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.searchFieldsUrl },
    SearchFieldsResponse.fromJson,
    fail500((fields) => new SearchFieldsResponse(fields)),
  );
}

export function search(
  api: ApiProvider,
  request: SearchRequest,
  page: number,
): Promise<AvailableCarsResponseModel> {
  return api.send(
    {
      method: 'POST',
      url: Endpoints.searchFilterCarsUrl,
      data: request.toJson(),
      query: { page },
    },
    AvailableCarsResponseModel.fromJson,
    fail500((fields) => new AvailableCarsResponseModel(fields)),
  );
}

export function getCarModels(
  api: ApiProvider,
  request: CarModelsRequest,
): Promise<CarModelsResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.carModelsUrl, data: request.toJson() },
    CarModelsResponse.fromJson,
    fail500((fields) => new CarModelsResponse(fields)),
  );
}

export function getModelsFromQuery(api: ApiProvider, query: string): Promise<CarModelsResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.searchQueryModelsUrl, data: wrapData({ query }) },
    CarModelsResponse.fromJson,
    fail500((fields) => new CarModelsResponse(fields)),
  );
}
