import {
  asJsonObject,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';
import { ExtraFeaturesResponseData } from './extra_features_response';

/** The reply of GET "/bookings/extra/features": the add-ons of a running subscription. */
export class BookingExtraFeaturesResponseModel {
  /** The HTTP status; null after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: ExtraFeaturesResponseData | null;

  constructor(fields: RecordFields<BookingExtraFeaturesResponseModel> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): BookingExtraFeaturesResponseModel {
    const json = asJsonObject(value, 'subscription add-ons reply');
    return new BookingExtraFeaturesResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', ExtraFeaturesResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
