/** The reply of a file upload: "msg" and the stored file's "url", both at the top level. */
import { asJsonObject, readString, type JsonObject, type RecordFields } from './json_reader';

export class UploadFileResponse {
  /** The HTTP status; unset after a failure. */
  statusCode: number | null;
  msg: string | null;
  /** The stored file's address, which the caller sends in its own request. */
  url: string | null;

  constructor(fields: RecordFields<UploadFileResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.url = fields.url ?? null;
  }

  static fromJson(value: unknown, statusCode: number): UploadFileResponse {
    const json = asJsonObject(value, 'upload reply');
    return new UploadFileResponse({
      statusCode,
      msg: readString(json, 'msg'),
      url: readString(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return { msg: this.msg, url: this.url };
  }
}
