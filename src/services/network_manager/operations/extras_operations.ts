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
import { body, fail500, get, post } from '../api_frame';
import { carOfferQuery } from '../car_offer_query';

/**
 * Looks features up by car offer, before any booking id is involved; `getBookingExtraFeatures` is
 * the lookup for an existing booking.
 */
export const getExtraFeatures = get(
  'getExtraFeaturesUrl',
  ExtraFeaturesResponse,
  500,
  carOfferQuery,
);

export const getBookingExtraFeatures = get(
  'getBookingExtraFeaturesUrl',
  BookingExtraFeaturesResponseModel,
  'unset',
  (bookingId: number) => ({ query: { booking_id: bookingId } }),
);

/**
 * The reply is read as the plain `BaseResponseModel`, not as a feature list, so the booking's
 * resulting features have to be fetched with `getBookingExtraFeatures`. The same holds for
 * `removeExtraFeature`.
 */
export const addExtraFeatures = post(
  'addExtraFeatures',
  BaseResponseModel,
  'unset',
  body<AddExtraFeaturesRequestModel>,
);

export const removeExtraFeature = post(
  'removeExtraFeatures',
  BaseResponseModel,
  'unset',
  body<RemoveExtraFeatureRequestModel>,
);

export const getBookingAdditionalDrivers = get(
  'bookingAdditionalDriversUrl',
  BookingAdditionalDriversResponse,
  'unset',
  (bookingId: number) => ({ query: { booking_id: bookingId } }),
);

/**
 * The path ends in `add-update`, so it is not limited to new drivers.
 */
export const addExtraDriver = post(
  'addExtraDriver',
  BaseResponseModel,
  'unset',
  body<AddExtraDriverRequest>,
);

/**
 * Accepts the same request record as `addExtraDriver`, so only the operation chosen tells the two
 * apart. Their failure settings differ as well: 500 here, 'unset' there.
 */
export const reactivateDriver = post(
  'reactivateDriverUrl',
  BaseResponseModel,
  500,
  body<AddExtraDriverRequest>,
);

export const removeDriver = post(
  'removeDriverUrl',
  BaseResponseModel,
  500,
  body<RemoveDriverRequest>,
);

/**
 * The failure record needs a value for `amountAfterDiscount`, which the common failure fields are
 * not relied on to supply. It is written after the spread so that 0 wins over a value of the same
 * name. That 0 only marks a failed call: callers must check the status before using it as a price.
 */
export const validateVoucher = post(
  'validateVoucherUrl',
  VoucherResponse,
  fail500((fields) => new VoucherResponse({ ...fields, amountAfterDiscount: 0 })),
  body<VoucherRequest>,
);
