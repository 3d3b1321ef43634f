/** The body of POST "/car-request": a car the catalogue does not offer. */
import { dataBody, record, text } from './record';

export class RequestCarRequestData extends record('request', {
  make: text('make').need(),
  model: text('model').need(),
  notes: text('notes').need(),
}) {
  constructor(make: string, model: string, notes: string) {
    super({ make, model, notes });
  }
}

export class RequestCarRequest extends dataBody(RequestCarRequestData) {}
