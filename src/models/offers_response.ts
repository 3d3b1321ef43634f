import type { ResponseFields } from './base_response_model';
import { Offer } from './home_response';
import { asJsonObject, readList, readString, type JsonObject } from './json_reader';

/** The reply of GET "/offers". */
export class OffersResponse {
  statusCode: number | null;
  msg: string | null;
  data: Offer[] | null;

  constructor(fields: ResponseFields & { data?: Offer[] | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): OffersResponse {
    const json = asJsonObject(value, 'reply');
    return new OffersResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', Offer.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.map((offer) => offer.toJson());
    return json;
  }
}
