/** Events of the car lists: a page of the plain or the filtered list, and a car request. */
import type { RequestCarRequestData } from '../../models/request_car_request';

export abstract class AvailableCarsEvent {}

/** A page (from 1) of the plain list: a car type, a city (0 for all) and the sort order. */
export class AvailableCarsApiEvent extends AvailableCarsEvent {
  constructor(
    readonly type: number,
    readonly cityId: number,
    readonly page: number,
    readonly sort: boolean,
  ) {
    super();
  }
}

/** A page (from 1) of the filtered list, with the search criteria in force when it is handled. */
export class SearchFilterApiEvent extends AvailableCarsEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Asks for a car that the catalogue does not offer. */
export class RequestCarEvent extends AvailableCarsEvent {
  constructor(readonly request: RequestCarRequestData) {
    super();
  }
}
