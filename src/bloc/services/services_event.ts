/** Events of the services bloc. */
export abstract class ServicesEvent {}

/** Loads the service requests of a subscription. */
export class GetServicesApiEvent extends ServicesEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}

/** Asks for a service of a subscription's car. */
export class ScheduleServicesApiEvent extends ServicesEvent {
  constructor(readonly bookingId: number) {
    super();
  }
}
