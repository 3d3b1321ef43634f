/**
 * The reply of GET "/green-countries": the countries whose driving licences
 * are accepted without an international permit.
 */
import { BaseResponseModel, type ResponseFields } from '../base_response_model';
import {
  asJsonObject,
  readList,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class GreenCountriesResponse extends BaseResponseModel {
  data: GreenCountry[] | null;

  constructor(fields: ResponseFields & { data?: GreenCountry[] | null } = {}) {
    super(fields);
    this.data = fields.data ?? null;
  }

  static override fromJson(value: unknown, statusCode: number): GreenCountriesResponse {
    const json = asJsonObject(value, 'green countries reply');
    return new GreenCountriesResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', GreenCountry.fromJson),
    });
  }

  override toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.map((country) => country.toJson());
    return json;
  }
}

export class GreenCountry {
  /** The country's name. */
  title: string | null;
  /** Its country code. */
  code: string | null;
  dialCode: string | null;

  constructor(fields: RecordFields<GreenCountry> = {}) {
    this.title = fields.title ?? null;
    this.code = fields.code ?? null;
    this.dialCode = fields.dialCode ?? null;
  }

  static fromJson(value: unknown): GreenCountry {
    const json = asJsonObject(value, 'green country');
    return new GreenCountry({
      title: readString(json, 'title'),
      code: readString(json, 'code'),
      dialCode: readString(json, 'dial_code'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, code: this.code, dial_code: this.dialCode };
  }
}
