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
import type { LocalProvider } from '../services/network_manager/local_provider';
import type { LocationService } from '../services/location_service';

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

  validateVoucher(data: VoucherRequestData): Promise<VoucherResponse> {
    return this.apiProvider.validateVoucher(new VoucherRequest(data));
  }
}
