/** The body of POST "/cars": which cars to list; the page travels in the query. */
import { bool, dataBody, int, record } from './record';

export class AvailableCarsRequestModelData extends record('request', {
  /** 1 new cars, 0 used cars. */
  type: int('type').need(),
  /** False lists the lowest price first, true the highest. */
  sort: bool('sort').need(),
  cityId: int('city_id').need(),
}) {
  constructor(type: number, sort: boolean, cityId: number) {
    super({ type, sort, cityId });
  }
}

export class AvailableCarsRequestModel extends dataBody(AvailableCarsRequestModelData) {}
