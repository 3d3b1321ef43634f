// Operations loaded with their records on first use.
import { BaseResponseModel } from '../../../models/base_response_model';
import type { AddExtraDriverRequest } from '../../../models/extra_features/add_extra_driver_request';
import type { AddExtraFeaturesRequestModel } from '../../../models/extra_features/add_extra_features_request_model';
import { BookingAdditionalDriversResponse } from '../../../models/extra_features/booking_additional_drivers_response';
import { BookingExtraFeaturesResponseModel } from '../../../models/extra_features/booking_extra_features_response_model';
import { ExtraFeaturesResponse } from '../../../models/extra_features/extra_features_response';
import type { RemoveDriverRequest } from '../../../models/extra_features/remove_driver_request';
import type { RemoveExtraFeatureRequestModel } from '../../../models/extra_features/remove_extra_feature_request_model';
import type { VoucherRequest } from '../../../models/voucher/voucher_request';
import { VoucherResponse } from '../../../models/voucher/voucher_response';
import { baseFailure500, baseFailureUnset, fail500, failUnset } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function getExtraFeatures(
  api: ApiProvider,
  query: {
    variant: number | null;
    city: number | null;
    newCar: number;
    termId: number | null;
    discount: number | null;
  },
): Promise<ExtraFeaturesResponse> {
  return api.send(
    {
      method: 'GET',
      url: Endpoints.getExtraFeaturesUrl,
      query: {
        variant: query.variant,
        city: query.city,
        new_car: query.newCar,
        term_id: query.termId,
        discount: query.discount,
      },
      logError: true,
    },
    ExtraFeaturesResponse.fromJson,
    fail500((fields) => new ExtraFeaturesResponse(fields)),
  );
}

export function getBookingExtraFeatures(
  api: ApiProvider,
  bookingId: number,
): Promise<BookingExtraFeaturesResponseModel> {
  return api.send(
    {
      method: 'GET',
      url: Endpoints.getBookingExtraFeaturesUrl,
      query: { booking_id: bookingId },
    },
    BookingExtraFeaturesResponseModel.fromJson,
    failUnset((fields) => new BookingExtraFeaturesResponseModel(fields)),
  );
}

export function addExtraFeatures(
  api: ApiProvider,
  request: AddExtraFeaturesRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.addExtraFeatures, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export function removeExtraFeature(
  api: ApiProvider,
  request: RemoveExtraFeatureRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.removeExtraFeatures, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export function getBookingAdditionalDrivers(
  api: ApiProvider,
  bookingId: number,
): Promise<BookingAdditionalDriversResponse> {
  return api.send(
    {
      method: 'GET',
      url: Endpoints.bookingAdditionalDriversUrl,
      query: { booking_id: bookingId },
    },
    BookingAdditionalDriversResponse.fromJson,
    failUnset((fields) => new BookingAdditionalDriversResponse(fields)),
  );
}

export function addExtraDriver(
  api: ApiProvider,
  request: AddExtraDriverRequest,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.addExtraDriver, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export function reactivateDriver(
  api: ApiProvider,
  request: AddExtraDriverRequest,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.reactivateDriverUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function removeDriver(
  api: ApiProvider,
  request: RemoveDriverRequest,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.removeDriverUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function validateVoucher(
  api: ApiProvider,
  request: VoucherRequest,
): Promise<VoucherResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.validateVoucherUrl, data: request.toJson() },
    VoucherResponse.fromJson,
    fail500((fields) => new VoucherResponse({ ...fields, amountAfterDiscount: 0 })),
  );
}
