import type { ResponseFields } from './base_response_model';
import { asJsonObject, readBool, readObject, readString, type JsonObject } from './json_reader';

export class ValidateReferralResponseModelData {
  valid: boolean | null;

  constructor(valid: boolean | null = null) {
    this.valid = valid;
  }

  static fromJson(value: unknown): ValidateReferralResponseModelData {
    return new ValidateReferralResponseModelData(readBool(asJsonObject(value, 'data'), 'valid'));
  }

  toJson(): JsonObject {
    return { valid: this.valid };
  }
}

/** The reply of GET "/user/referrals/validate". */
export class ValidateReferralResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: ValidateReferralResponseModelData | null;

  constructor(fields: ResponseFields & { data?: ValidateReferralResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): ValidateReferralResponseModel {
    const json = asJsonObject(value, 'reply');
    return new ValidateReferralResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', ValidateReferralResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
