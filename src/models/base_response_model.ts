import { asJsonObject, readString } from './json_reader';

/** What every reply record starts from: the HTTP status and the server's message. */
export type ResponseFields = { statusCode?: number | null; msg?: string | null };

/** The reply of command endpoints: the HTTP status and "msg". */
export class BaseResponseModel {
  /** The HTTP status; 500 after a failure, or null for the operations that leave it unset. */
  statusCode: number | null;
  /** The body's "msg", or the failure text. */
  msg: string | null;

  constructor(fields: ResponseFields = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
  }

  static fromJson(value: unknown, statusCode: number): BaseResponseModel {
    const json = asJsonObject(value, 'reply');
    return new BaseResponseModel({ statusCode, msg: readString(json, 'msg') });
  }

  toJson(): Record<string, unknown> {
    return { msg: this.msg };
  }
}
