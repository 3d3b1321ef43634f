// Operations loaded with their records on first use.
import { BaseResponseModel } from '../../../models/base_response_model';
import type { SaveSuccessBookingRequest } from '../../../models/booking/save_success_booking_request';
import { SaveSuccessBookingResponse } from '../../../models/booking/save_success_booking_response';
import { BookingServicesResponseModel } from '../../../models/booking_services_response_model';
import type { ChangeCarRequestModel } from '../../../models/change_car/change_car_request_model';
import { DeliveryMethodsResponse } from '../../../models/delivery_methods_response';
import { TimeslotsModel } from '../../../models/timeslots/timeslots_model';
import { body, get, post, wrapData } from '../api_frame';
import { carOfferQuery } from '../car_offer_query';

/**
 * Shares its query builder, `carOfferQuery`, with `getExtraFeatures`, so a change to that builder
 * alters both requests.
 */
export const getDeliveryMethods = get(
  'deliverMethodsUrl',
  DeliveryMethodsResponse,
  500,
  carOfferQuery,
);

/**
 * Calls the same URL as `getDeliveryMethods`, but names the car alone and turns `logError` on. A
 * null `carId` is not filtered out here: it is handed on as `car: null`.
 */
export const getCancelDeliveryMethods = get(
  'deliverMethodsUrl',
  DeliveryMethodsResponse,
  500,
  (carId: number | null) => ({ query: { car: carId }, logError: true }),
);

/**
 * The date goes into `start_date` exactly as given, so the caller must format it. The failure
 * setting is 'unset', unlike the 500 of the other operations here.
 */
export const getTimeSlots = get('timeslotsUrl', TimeslotsModel, 'unset', (startDate: string) => ({
  query: { start_date: startDate },
}));

/**
 * The body is turned into JSON text here, while the other operations hand over an object: variant
 * 7 becomes `{"data":{"variant_id":7}}`.
 */
export const createLead = post('createLeadUrl', BaseResponseModel, 500, (variantId: number) => ({
  data: JSON.stringify(wrapData({ variant_id: variantId })),
}));

export const saveSuccessBooking = post(
  'saveBooking',
  SaveSuccessBookingResponse,
  500,
  body<SaveSuccessBookingRequest>,
);

/**
 * Its reply is read by the same record as that of `saveSuccessBooking`, so a change to how that
 * record parses affects both.
 */
export const changeCar = post(
  'changeCar',
  SaveSuccessBookingResponse,
  500,
  body<ChangeCarRequestModel>,
);

/**
 * `servicesScheduleUrl` and `newServiceUrl` hold the same path, so this call and `scheduleService`
 * differ on the wire by method and by where the booking id travels: in the query here, in the body
 * there.
 */
export const getServiceBookings = get(
  'servicesScheduleUrl',
  BookingServicesResponseModel,
  500,
  (bookingId: number) => ({ query: { booking_id: bookingId } }),
);

export const scheduleService = post(
  'newServiceUrl',
  BaseResponseModel,
  500,
  (bookingId: number) => ({ data: wrapData({ booking_id: bookingId }) }),
);
