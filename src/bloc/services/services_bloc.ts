/** The service requests of one subscription: loading them and asking for a service. */
import type { BookingRepo } from '../../repositories/booking_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { request } from '../core/request_states';
import {
  GetServicesApiEvent,
  ScheduleServicesApiEvent,
  type ServicesEvent,
} from './services_event';
import {
  ScheduleServiceLoadingState,
  ServicesInitial,
  ServicesLoadingState,
  type ServicesState,
} from './services_state';

/**
 * Neither handler emits or catches by itself: each gives `request` a loading state class, which
 * already names its success and failure classes, and a function that makes the repository call.
 */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor(private readonly bookingRepo: BookingRepo) {
    super(new ServicesInitial());
    // The handlers are arrow function fields, set after `super` returns and before this line runs,
    // so they can be passed on without binding.
    this.on(GetServicesApiEvent, this.onGetServices);
    this.on(ScheduleServicesApiEvent, this.onScheduleService);
  }

  private onGetServices = (event: GetServicesApiEvent, emit: Emitter<ServicesState>) =>
    request(emit, ServicesLoadingState, () => this.bookingRepo.getServiceSchedule(event.bookingId));

  private onScheduleService = (event: ScheduleServicesApiEvent, emit: Emitter<ServicesState>) =>
    request(emit, ScheduleServiceLoadingState, () =>
      this.bookingRepo.scheduleService(event.bookingId),
    );
}
