/** Booking flow, subscription services and the map places calls. */
import type { BaseResponseModel } from '../models/base_response_model';
import type { AddExtraDriverRequest } from '../models/extra_features/add_extra_driver_request';
import type { AddExtraFeaturesRequestModel } from '../models/extra_features/add_extra_features_request_model';
import type { BookingAdditionalDriversResponse } from '../models/extra_features/booking_additional_drivers_response';
import type { BookingExtraFeaturesResponseModel } from '../models/extra_features/booking_extra_features_response_model';
import type { ExtraFeaturesResponse } from '../models/extra_features/extra_features_response';
import {
  RemoveDriverRequest,
  type RemoveDriverRequestData,
} from '../models/extra_features/remove_driver_request';
import type { RemoveExtraFeatureRequestModel } from '../models/extra_features/remove_extra_feature_request_model';
import { VoucherRequest, type VoucherRequestData } from '../models/voucher/voucher_request';
import type { VoucherResponse } from '../models/voucher/voucher_response';
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { BookingServicesResponseModel } from '../models/booking_services_response_model';
import type { DeliveryMethodsResponse } from '../models/delivery_methods_response';
import type { TimeslotsModel } from '../models/timeslots/timeslots_model';
import {
  SaveSuccessBookingRequest,
  type SaveSuccessBookingRequestData,
} from '../models/booking/save_success_booking_request';
import type { ChangeCarRequestModel } from '../models/change_car/change_car_request_model';
import type { SaveSuccessBookingResponse } from '../models/booking/save_success_booking_response';
import type { LocalProvider } from '../services/network_manager/local_provider';
import type { LocationService } from '../services/location_service';
import type { UploadFileResponse } from '../models/upload_file_response';
import type { UploadFile } from '../services/network_manager/upload_file';
import type { GeaocodePlaceResponse } from '../models/map/geaocode_place_response';
import type { PlaceDetailsResponse } from '../models/map/place_details_response';
import type { PlacesAutocompleteResponse } from '../models/map/places_autocomplete_response';

export class BookingRepo {
  readonly apiProvider: ApiProvider;
  readonly locationService: LocationService;

  // The local provider is taken for the locator's wiring; nothing reads it.
  constructor(
    apiProvider: ApiProvider,
    _localProvider: LocalProvider,
    locationService: LocationService,
  ) {
    this.apiProvider = apiProvider;
    this.locationService = locationService;
  }

  // Extras: add-ons, kilometre packages, additional drivers and vouchers

  /** The add-ons offered for a car; the new-car flag goes out as 1 or 0. */
  getExtraFeatures(
    cityId: number | null,
    discount: number | null,
    newCar: boolean,
    termId: number | null,
    variantId: number | null,
  ): Promise<ExtraFeaturesResponse> {
    return this.apiProvider.getExtraFeatures({
      variant: variantId,
      city: cityId,
      newCar: newCar ? 1 : 0,
      termId,
      discount,
    });
  }

  getBookingExtraFeatures(bookingId: number): Promise<BookingExtraFeaturesResponseModel> {
    return this.apiProvider.getBookingExtraFeatures(bookingId);
  }

  addExtraFeatures(request: AddExtraFeaturesRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.addExtraFeatures(request);
  }

  removeExtraFeatures(request: RemoveExtraFeatureRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.removeExtraFeature(request);
  }

  getBookingAdditionalDrivers(bookingId: number): Promise<BookingAdditionalDriversResponse> {
    return this.apiProvider.getBookingAdditionalDrivers(bookingId);
  }

  addExtraDriver(request: AddExtraDriverRequest): Promise<BaseResponseModel> {
    return this.apiProvider.addExtraDriver(request);
  }

  reactivateDriver(request: AddExtraDriverRequest): Promise<BaseResponseModel> {
    return this.apiProvider.reactivateDriver(request);
  }

  removeDriver(data: RemoveDriverRequestData): Promise<BaseResponseModel> {
    return this.apiProvider.removeDriver(new RemoveDriverRequest(data));
  }

  /** Uploads a document of an additional driver; the reply's "url" goes into the driver's documents. */
  uploadDriverFile(file: string | UploadFile): Promise<UploadFileResponse> {
    return this.apiProvider.uploadFile(file);
  }

  validateVoucher(data: VoucherRequestData): Promise<VoucherResponse> {
    return this.apiProvider.validateVoucher(new VoucherRequest(data));
  }

  // Booking flow: delivery methods, timeslots, leads and service requests

  /** The delivery and pickup offer for a car; the new-car flag goes out as 1 or 0. */
  getDeliveryMethods(
    cityId: number | null,
    discount: number | null,
    newCar: boolean,
    termId: number | null,
    variantId: number | null,
  ): Promise<DeliveryMethodsResponse> {
    return this.apiProvider.getDeliveryMethods({
      variant: variantId,
      city: cityId,
      newCar: newCar ? 1 : 0,
      termId,
      discount,
    });
  }

  /** The slots of a day; callers give "yyyy-MM-dd". */
  getTimeslots(startDate: string): Promise<TimeslotsModel> {
    return this.apiProvider.getTimeSlots(startDate);
  }

  saveSuccessBooking(data: SaveSuccessBookingRequestData): Promise<SaveSuccessBookingResponse> {
    return this.apiProvider.saveSuccessBooking(new SaveSuccessBookingRequest(data));
  }

  changeCar(request: ChangeCarRequestModel): Promise<SaveSuccessBookingResponse> {
    return this.apiProvider.changeCar(request);
  }

  createLead(variantId: number): Promise<BaseResponseModel> {
    return this.apiProvider.createLead(variantId);
  }

  /** The service requests of a subscription. */
  getServiceSchedule(bookingId: number): Promise<BookingServicesResponseModel> {
    return this.apiProvider.getServiceBookings(bookingId);
  }

  scheduleService(bookingId: number): Promise<BaseResponseModel> {
    return this.apiProvider.scheduleService(bookingId);
  }

  // Map places (the map web service, not the app's server)

  getPlaceById(placeId: string): Promise<PlaceDetailsResponse> {
    return this.locationService.getPlaceById(placeId);
  }

  getPlacesFromLatLng(latitude: number, longitude: number): Promise<GeaocodePlaceResponse> {
    return this.locationService.getPlacesFromLatLngGeocode(latitude, longitude);
  }

  getAutocomplete(input: string): Promise<PlacesAutocompleteResponse> {
    return this.locationService.getAutocomplete(input);
  }
}
