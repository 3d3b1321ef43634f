/** The body of POST "/brand/models": the brands whose models are wanted. */
import { dataBody, ints, record } from './record';

export class CarModelsRequestData extends record('request', { brands: ints('brands').need() }) {
  constructor(brands: number[]) {
    super({ brands });
  }
}

export class CarModelsRequest extends dataBody(CarModelsRequestData) {}
