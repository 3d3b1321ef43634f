/** Catalogue, home page, favourites and the customer's subscriptions. */
import {
  AvailableCarsRequestModel,
  AvailableCarsRequestModelData,
} from '../models/available_cars_request_model';
import type { AvailableCarsResponseModel } from '../models/available_cars_response_model';
import {
  CarDetailsRequestModel,
  CarDetailsRequestModelData,
} from '../models/car_details_request_model';
import type { CarDetailsResponseModel } from '../models/car_details_response_model';
import { CarModelsRequest, CarModelsRequestData } from '../models/car_models_request';
import type { CarModelsResponse } from '../models/car_models_response';
import type { FavouriteCarsResponse } from '../models/favorites/favourite_cars_response';
import type { HomeResponse } from '../models/home_response';
import type { OffersResponse } from '../models/offers_response';
import { RequestCarRequest, type RequestCarRequestData } from '../models/request_car_request';
import type { RequestCarResponse } from '../models/request_car_response';
import type { SearchFieldsResponse } from '../models/search_fields_response';
import { SearchRequest, type SearchRequestData } from '../models/search_request';
import type { UserSubscriptionsResponse } from '../models/subscriptions/user_subscriptions_response';
import type { ToggleFavouriteCarResponse } from '../models/toggle_favourite_car_response';
import type { BaseResponseModel } from '../models/base_response_model';
import {
  SaveReportRequest,
  type SaveReportRequestData,
} from '../models/accident/save_report_request';
import type { BookingCarsResponse } from '../models/booking_cars/booking_cars_response';
import type { SaveSuccessBookingResponse } from '../models/booking/save_success_booking_response';
import {
  ChangeTermRequest,
  type ChangeTermRequestData,
} from '../models/change_term/change_term_request';
import type { GetOdometerReadingsResponse } from '../models/odometer/get_odometer_readings_response';
import {
  SaveKmReadingRequest,
  type SaveKmReadingRequestData,
} from '../models/odometer/save_km_reading_request';
import type { UploadKmReadingResponse } from '../models/odometer/upload_km_reading_response';
import type { UploadFileResponse } from '../models/upload_file_response';
import type { UploadFile } from '../services/network_manager/upload_file';
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { LocalProvider } from '../services/network_manager/local_provider';

export class CarsRepo {
  readonly apiProvider: ApiProvider;

  // The local provider is taken for the locator's wiring; nothing reads it.
  constructor(apiProvider: ApiProvider, _localProvider: LocalProvider) {
    this.apiProvider = apiProvider;
  }

  getHome(): Promise<HomeResponse> {
    return this.apiProvider.getHome();
  }

  getOffers(): Promise<OffersResponse> {
    return this.apiProvider.getOffers();
  }

  /** Every subscription of the signed-in customer. */
  getSubscriptions(): Promise<UserSubscriptionsResponse> {
    return this.apiProvider.getSubscriptions();
  }

  // Car catalogue

  /** `type`: 1 for a new car, 0 for a used one. */
  getCarDetails(id: number, type: number): Promise<CarDetailsResponseModel> {
    return this.apiProvider.getCarDetails(
      new CarDetailsRequestModel(new CarDetailsRequestModelData(id, type)),
    );
  }

  /** One page (from 1) of the new (`type` 1) or used (0) cars of a city. */
  getAvailableCarList(
    type: number,
    cityId: number,
    page: number,
    sort: boolean,
  ): Promise<AvailableCarsResponseModel> {
    return this.apiProvider.getAvailableCars(
      new AvailableCarsRequestModel(new AvailableCarsRequestModelData(type, sort, cityId)),
      page,
    );
  }

  getFavoriteCars(): Promise<FavouriteCarsResponse> {
    return this.apiProvider.getFavoriteCars();
  }

  toggleFavouriteCar(variantId: number, newCar: boolean): Promise<ToggleFavouriteCarResponse> {
    return this.apiProvider.toggleFavouriteCar(variantId, newCar);
  }

  requestCar(data: RequestCarRequestData): Promise<RequestCarResponse> {
    return this.apiProvider.requestCar(new RequestCarRequest(data));
  }

  getSearchFields(): Promise<SearchFieldsResponse> {
    return this.apiProvider.getSearchFields();
  }

  search(criteria: SearchRequestData, page: number): Promise<AvailableCarsResponseModel> {
    return this.apiProvider.search(new SearchRequest(criteria), page);
  }

  getCarModels(brandIds: number[]): Promise<CarModelsResponse> {
    return this.apiProvider.getCarModels(new CarModelsRequest(new CarModelsRequestData(brandIds)));
  }

  getModelsFromQuery(query: string): Promise<CarModelsResponse> {
    return this.apiProvider.getModelsFromQuery(query);
  }

  // Subscription services

  /** The cars of a subscription, each active or not. */
  getBookingCars(bookingId: number): Promise<BookingCarsResponse> {
    return this.apiProvider.getBookingCars(bookingId);
  }

  /** A subscription's kilometre readings of a calendar year. */
  getKmReadings(bookingId: number, year: number): Promise<GetOdometerReadingsResponse> {
    return this.apiProvider.getKmReadings(bookingId, year);
  }

  /** Saves a reading; its "file_url" is the uploaded photo's url. */
  saveOdometerReading(data: SaveKmReadingRequestData): Promise<UploadKmReadingResponse> {
    return this.apiProvider.saveOdometerReading(new SaveKmReadingRequest(data));
  }

  changeTerm(data: ChangeTermRequestData): Promise<SaveSuccessBookingResponse> {
    return this.apiProvider.changeTerm(new ChangeTermRequest(data));
  }

  saveReport(data: SaveReportRequestData): Promise<BaseResponseModel> {
    return this.apiProvider.saveReport(new SaveReportRequest(data));
  }

  /** Uploads a file (a local path, or a picked file with its name); the reply carries its url. */
  uploadReport(file: string | UploadFile): Promise<UploadFileResponse> {
    return this.apiProvider.uploadFile(file);
  }
}
