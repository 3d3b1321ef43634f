import type { ResponseFields } from './base_response_model';
import { asJsonObject, readObject, readString, type JsonObject } from './json_reader';

export class LoginResponseData {
  /** The login token the caller stores. */
  token: string | null;

  constructor(token: string | null = null) {
    this.token = token;
  }

  static fromJson(value: unknown): LoginResponseData {
    return new LoginResponseData(readString(asJsonObject(value, 'data'), 'token'));
  }

  toJson(): JsonObject {
    return { token: this.token };
  }
}

/** The reply of login and of registration. */
export class LoginResponse {
  statusCode: number | null;
  msg: string | null;
  data: LoginResponseData | null;

  constructor(fields: ResponseFields & { data?: LoginResponseData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): LoginResponse {
    const json = asJsonObject(value, 'reply');
    return new LoginResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', LoginResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.statusCode, msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
