/** The body of POST "/car-request": a car the catalogue does not offer. */

export type RequestCarJson = { make: string; model: string; notes: string };

export class RequestCarRequestData {
  make: string;
  model: string;
  notes: string;

  constructor(make: string, model: string, notes: string) {
    this.make = make;
    this.model = model;
    this.notes = notes;
  }

  toJson(): RequestCarJson {
    return { make: this.make, model: this.model, notes: this.notes };
  }
}

export class RequestCarRequest {
  data: RequestCarRequestData;

  constructor(data: RequestCarRequestData) {
    this.data = data;
  }

  toJson(): { data: RequestCarJson } {
    return { data: this.data.toJson() };
  }
}
