/** The reply of GET "/bookings/drivers": the additional drivers of a subscription. */
import {
  asJsonObject,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';
import { BookingDriver } from '../subscriptions/user_subscriptions_response';
import { Addon } from './extra_features_response';

export class BookingAdditionalDriversResponse {
  /** The HTTP status; null after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: BookingAdditionalDriversResponseData | null;

  constructor(fields: RecordFields<BookingAdditionalDriversResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): BookingAdditionalDriversResponse {
    const json = asJsonObject(value, 'drivers reply');
    return new BookingAdditionalDriversResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', BookingAdditionalDriversResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class BookingAdditionalDriversResponseData {
  drivers: BookingDriver[] | null;
  /** The additional-driver add-on of this subscription. */
  additionalDriverAddon: Addon | null;
  /** The most drivers the subscription allows; never written. */
  maximumDrivers: number | null;

  constructor(fields: RecordFields<BookingAdditionalDriversResponseData> = {}) {
    this.drivers = fields.drivers ?? null;
    this.additionalDriverAddon = fields.additionalDriverAddon ?? null;
    this.maximumDrivers = fields.maximumDrivers ?? null;
  }

  static fromJson(value: unknown): BookingAdditionalDriversResponseData {
    const json = asJsonObject(value, 'data');
    return new BookingAdditionalDriversResponseData({
      drivers: readList(json, 'drivers', BookingDriver.fromJson),
      additionalDriverAddon: readObject(json, 'additional_driver_addon', Addon.fromJson),
      maximumDrivers: readInt(json, 'maximum_drivers'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.drivers !== null) json.drivers = this.drivers.map((driver) => driver.toJson());
    if (this.additionalDriverAddon !== null)
      json.additional_driver_addon = this.additionalDriverAddon.toJson();
    return json;
  }
}
