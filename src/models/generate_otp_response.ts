import type { ResponseFields } from './base_response_model';
import { asJsonObject, readObject, readString, type JsonObject } from './json_reader';

export class GenerateOtpData {
  sid: string | null;

  constructor(sid: string | null = null) {
    this.sid = sid;
  }

  static fromJson(value: unknown): GenerateOtpData {
    return new GenerateOtpData(readString(asJsonObject(value, 'data'), 'sid'));
  }

  toJson(): JsonObject {
    return { sid: this.sid };
  }
}

/** The reply of POST "/send-otp". */
export class GenerateOtpResponse {
  statusCode: number | null;
  msg: string | null;
  data: GenerateOtpData | null;

  constructor(fields: ResponseFields & { data?: GenerateOtpData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): GenerateOtpResponse {
    const json = asJsonObject(value, 'reply');
    return new GenerateOtpResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', GenerateOtpData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.statusCode, msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
