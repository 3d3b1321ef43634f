// Operations loaded with their records on first use.
import { BaseResponseModel } from '../../../models/base_response_model';
import type { SaveSuccessBookingRequest } from '../../../models/booking/save_success_booking_request';
import { SaveSuccessBookingResponse } from '../../../models/booking/save_success_booking_response';
import { BookingServicesResponseModel } from '../../../models/booking_services_response_model';
import type { ChangeCarRequestModel } from '../../../models/change_car/change_car_request_model';
import { DeliveryMethodsResponse } from '../../../models/delivery_methods_response';
import { TimeslotsModel } from '../../../models/timeslots/timeslots_model';
import { baseFailure500, fail500, failUnset, wrapData } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function getDeliveryMethods(
  api: ApiProvider,
  query: {
    variant: number | null;
    city: number | null;
    newCar: number;
    termId: number | null;
    discount: number | null;
  },
): Promise<DeliveryMethodsResponse> {
  return api.send(
    {
      method: 'GET',
      url: Endpoints.deliverMethodsUrl,
      query: {
        variant: query.variant,
        city: query.city,
        new_car: query.newCar,
        term_id: query.termId,
        discount: query.discount,
      },
      logError: true,
    },
    DeliveryMethodsResponse.fromJson,
    fail500((fields) => new DeliveryMethodsResponse(fields)),
  );
}

export function getCancelDeliveryMethods(
  api: ApiProvider,
  carId: number | null,
): Promise<DeliveryMethodsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.deliverMethodsUrl, query: { car: carId }, logError: true },
    DeliveryMethodsResponse.fromJson,
    fail500((fields) => new DeliveryMethodsResponse(fields)),
  );
}

export function getTimeSlots(api: ApiProvider, startDate: string): Promise<TimeslotsModel> {
  return api.send(
    { method: 'GET', url: Endpoints.timeslotsUrl, query: { start_date: startDate } },
    TimeslotsModel.fromJson,
    failUnset((fields) => new TimeslotsModel(fields)),
  );
}

export function createLead(api: ApiProvider, variantId: number): Promise<BaseResponseModel> {
  return api.send(
    {
      method: 'POST',
      url: Endpoints.createLeadUrl,
      data: JSON.stringify(wrapData({ variant_id: variantId })),
    },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function saveSuccessBooking(
  api: ApiProvider,
  request: SaveSuccessBookingRequest,
): Promise<SaveSuccessBookingResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.saveBooking, data: request.toJson() },
    SaveSuccessBookingResponse.fromJson,
    fail500((fields) => new SaveSuccessBookingResponse(fields)),
  );
}

export function changeCar(
  api: ApiProvider,
  request: ChangeCarRequestModel,
): Promise<SaveSuccessBookingResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.changeCar, data: request.toJson() },
    SaveSuccessBookingResponse.fromJson,
    fail500((fields) => new SaveSuccessBookingResponse(fields)),
  );
}

export function getServiceBookings(
  api: ApiProvider,
  bookingId: number,
): Promise<BookingServicesResponseModel> {
  return api.send(
    { method: 'GET', url: Endpoints.servicesScheduleUrl, query: { booking_id: bookingId } },
    BookingServicesResponseModel.fromJson,
    fail500((fields) => new BookingServicesResponseModel(fields)),
  );
}

export function scheduleService(api: ApiProvider, bookingId: number): Promise<BaseResponseModel> {
  return api.send(
    {
      method: 'POST',
      url: Endpoints.newServiceUrl,
      data: wrapData({ booking_id: bookingId }),
    },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}
