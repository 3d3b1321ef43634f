/**
 * Events of the end-of-subscription bloc. They share names with events of
 * the booking bloc but are classes of their own.
 */

export abstract class BookingEvent {}

/** Asks where the subscription's car can be returned. */
export class GetDeliveryMethodsEvent extends BookingEvent {}

/** Asks for the collection timeslots of a day. */
export class TimeslotsApiEvent extends BookingEvent {
  /** "yyyy-MM-dd". */
  constructor(readonly startDate: string) {
    super();
  }
}

/** Sends the end request as the flow has filled it. */
export class CancelBookingEvent extends BookingEvent {}

/** Pausing has no endpoint: its handler only marks the request with the subscription. */
export class PauseBookingEvent extends BookingEvent {}
