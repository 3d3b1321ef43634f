/** Ending a subscription. */
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { BaseResponseModel } from '../models/base_response_model';
import {
  CancelBookingRequest,
  type CancelBookingRequestData,
} from '../models/cancel_booking/cancel_booking_request';
import type { DeliveryMethodsResponse } from '../models/delivery_methods_response';
import type { LocalProvider } from '../services/network_manager/local_provider';
import type { LocationService } from '../services/location_service';
import type { TimeslotsModel } from '../models/timeslots/timeslots_model';

export class CancelBookingRepo {
  readonly apiProvider: ApiProvider;

  // The local provider and the places client are taken for the locator's
  // wiring; this repository keeps only the API provider.
  constructor(
    apiProvider: ApiProvider,
    _localProvider: LocalProvider,
    _locationService: LocationService,
  ) {
    this.apiProvider = apiProvider;
  }

  /** Where the subscription's car ("car_id") can be returned. */
  getDeliveryMethods(carId: number | null): Promise<DeliveryMethodsResponse> {
    return this.apiProvider.getCancelDeliveryMethods(carId);
  }

  /** The collection slots of a day ("yyyy-MM-dd"). */
  getTimeslots(startDate: string): Promise<TimeslotsModel> {
    return this.apiProvider.getTimeSlots(startDate);
  }

  /** Ends the subscription. */
  cancelBooking(data: CancelBookingRequestData): Promise<BaseResponseModel> {
    return this.apiProvider.cancelBooking(new CancelBookingRequest(data));
  }
}
