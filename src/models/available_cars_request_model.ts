/** The body of POST "/cars": which cars to list; the page travels in the query. */

export type AvailableCarsRequestJson = { type: number; sort: boolean; city_id: number };

export class AvailableCarsRequestModelData {
  /** 1 new cars, 0 used cars. */
  type: number;
  /** False lists the lowest price first, true the highest. */
  sort: boolean;
  cityId: number;

  constructor(type: number, sort: boolean, cityId: number) {
    this.type = type;
    this.sort = sort;
    this.cityId = cityId;
  }

  toJson(): AvailableCarsRequestJson {
    return { type: this.type, sort: this.sort, city_id: this.cityId };
  }
}

export class AvailableCarsRequestModel {
  data: AvailableCarsRequestModelData;

  constructor(data: AvailableCarsRequestModelData) {
    this.data = data;
  }

  toJson(): { data: AvailableCarsRequestJson } {
    return { data: this.data.toJson() };
  }
}
