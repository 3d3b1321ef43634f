/** The reply of GET "/users/favourite": the customer's favourite cars. */
import { CarData } from '../available_cars_response_model';
import {
  asJsonObject,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class FavouriteCarsResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: FavouriteCarsResponseData | null;

  constructor(fields: RecordFields<FavouriteCarsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): FavouriteCarsResponse {
    const json = asJsonObject(value, 'favourites reply');
    return new FavouriteCarsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', FavouriteCarsResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class FavouriteCarsResponseData {
  cars: CarData[] | null;

  constructor(fields: RecordFields<FavouriteCarsResponseData> = {}) {
    this.cars = fields.cars ?? null;
  }

  static fromJson(value: unknown): FavouriteCarsResponseData {
    const json = asJsonObject(value, 'data');
    return new FavouriteCarsResponseData({ cars: readList(json, 'cars', CarData.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.cars !== null) json.cars = this.cars.map((car) => car.toJson());
    return json;
  }
}
