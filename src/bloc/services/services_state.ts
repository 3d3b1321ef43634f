/** States of the services bloc: three for each request it sends. */
import type { BookingServicesResponseModel } from '../../models/booking_services_response_model';
import { requestsOf } from '../core/request_states';

export abstract class ServicesState {}

const services = requestsOf(ServicesState);

export class ServicesInitial extends ServicesState {}

export class ServicesSuccessState extends services.Success<BookingServicesResponseModel> {}
export class ServicesFailureState extends services.Failure {}
/**
 * Its two outcomes must be declared above it: the `extends` call runs while the module loads, and
 * a class used before its declaration throws.
 */
export class ServicesLoadingState extends services.Loading(
  ServicesSuccessState,
  ServicesFailureState,
) {}

/**
 * Built from `Done`, with no reply type, while the schedule's success above is typed with the
 * reply it carries.
 */
export class ScheduleServiceSuccessState extends services.Done {}
export class ScheduleServiceFailureState extends services.Failure {}
export class ScheduleServiceLoadingState extends services.Loading(
  ScheduleServiceSuccessState,
  ScheduleServiceFailureState,
) {}
