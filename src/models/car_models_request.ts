/** The body of POST "/brand/models": the brands whose models are wanted. */

export class CarModelsRequestData {
  brands: number[];

  constructor(brands: number[]) {
    this.brands = brands;
  }

  toJson(): { brands: number[] } {
    return { brands: this.brands };
  }
}

export class CarModelsRequest {
  data: CarModelsRequestData;

  constructor(data: CarModelsRequestData) {
    this.data = data;
  }

  toJson(): { data: { brands: number[] } } {
    return { data: this.data.toJson() };
  }
}
