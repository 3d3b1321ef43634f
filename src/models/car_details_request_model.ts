/** The body of POST "/car/details". */
import { dataBody, int, record } from './record';

export class CarDetailsRequestModelData extends record('request', {
  /** The car's id. */
  id: int('id').need(),
  /** 1 for a new car, 0 for a used one. */
  type: int('type').need(),
}) {
  constructor(id: number, type: number) {
    super({ id, type });
  }
}

export class CarDetailsRequestModel extends dataBody(CarDetailsRequestModelData) {}
