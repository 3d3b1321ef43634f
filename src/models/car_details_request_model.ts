/** The body of POST "/car/details". */

export class CarDetailsRequestModelData {
  /** The car's id. */
  id: number;
  /** 1 for a new car, 0 for a used one. */
  type: number;

  constructor(id: number, type: number) {
    this.id = id;
    this.type = type;
  }

  toJson(): { id: number; type: number } {
    return { id: this.id, type: this.type };
  }
}

export class CarDetailsRequestModel {
  data: CarDetailsRequestModelData;

  constructor(data: CarDetailsRequestModelData) {
    this.data = data;
  }

  toJson(): { data: { id: number; type: number } } {
    return { data: this.data.toJson() };
  }
}
