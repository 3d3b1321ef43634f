// Operations loaded with their records on first use.
import { BaseResponseModel } from '../../../models/base_response_model';
import type { CancelBookingRequest } from '../../../models/cancel_booking/cancel_booking_request';
import { body, post } from '../api_frame';

export const cancelBooking = post(
  'cancelBookingUrl',
  BaseResponseModel,
  500,
  body<CancelBookingRequest>,
);
