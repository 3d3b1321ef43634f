import { asJsonObject, readObject, readString, type JsonObject } from './json_reader';

export class GetVersionResponseData {
  /** The current application version as dotted numbers, such as "5.0.7". */
  version: string | null;

  constructor(version: string | null = null) {
    this.version = version;
  }

  static fromJson(value: unknown): GetVersionResponseData {
    return new GetVersionResponseData(readString(asJsonObject(value, 'data'), 'version'));
  }

  toJson(): JsonObject {
    return { version: this.version };
  }
}

/** The reply of GET "/version"; its "msg" is not read. */
export class GetVersionResponse {
  statusCode: number | null;
  data: GetVersionResponseData | null;

  constructor(fields: { statusCode?: number | null; data?: GetVersionResponseData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): GetVersionResponse {
    const json = asJsonObject(value, 'reply');
    return new GetVersionResponse({
      statusCode,
      data: readObject(json, 'data', GetVersionResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.toJson() };
  }
}
