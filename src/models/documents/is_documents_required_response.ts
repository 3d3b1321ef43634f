/** The reply of GET "/documents/is/required": whether this term and car type need documents. */
import {
  asJsonObject,
  readFlag,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class IsDocumentsRequiredResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: IsDocumentsRequiredResponseData | null;

  constructor(fields: RecordFields<IsDocumentsRequiredResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): IsDocumentsRequiredResponse {
    const json = asJsonObject(value, 'documents-required reply');
    return new IsDocumentsRequiredResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', IsDocumentsRequiredResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class IsDocumentsRequiredResponseData {
  /** True exactly when the server sent 1. */
  documentsRequired: boolean;

  constructor(fields: RecordFields<IsDocumentsRequiredResponseData> = {}) {
    this.documentsRequired = fields.documentsRequired ?? false;
  }

  static fromJson(value: unknown): IsDocumentsRequiredResponseData {
    const json = asJsonObject(value, 'data');
    return new IsDocumentsRequiredResponseData({
      documentsRequired: readFlag(json, 'documents_required'),
    });
  }

  /** Written as 1 or 0, never as a boolean. */
  toJson(): JsonObject {
    return { documents_required: this.documentsRequired ? 1 : 0 };
  }
}
