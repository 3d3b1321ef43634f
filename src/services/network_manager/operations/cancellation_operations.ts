// Operations loaded with their records on first use.
import { BaseResponseModel } from '../../../models/base_response_model';
import type { CancelBookingRequest } from '../../../models/cancel_booking/cancel_booking_request';
import { baseFailure500 } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function cancelBooking(
  api: ApiProvider,
  request: CancelBookingRequest,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.cancelBookingUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}
