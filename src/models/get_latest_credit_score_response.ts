import type { ResponseFields } from './base_response_model';
import { asJsonObject, readDouble, readObject, readString, type JsonObject } from './json_reader';

export class GetLatestCreditScoreResponseData {
  /** The credit limit granted. */
  userLimit: number | null;
  /** When the score was produced. */
  createdAt: string | null;

  constructor(userLimit: number | null = null, createdAt: string | null = null) {
    this.userLimit = userLimit;
    this.createdAt = createdAt;
  }

  static fromJson(value: unknown): GetLatestCreditScoreResponseData {
    const json = asJsonObject(value, 'data');
    return new GetLatestCreditScoreResponseData(
      readDouble(json, 'user_limit'),
      readString(json, 'created_at'),
    );
  }

  toJson(): JsonObject {
    return { user_limit: this.userLimit, created_at: this.createdAt };
  }
}

/** The reply of GET "/user/get-latest-credit-score". */
export class GetLatestCreditScoreResponse {
  statusCode: number | null;
  msg: string | null;
  data: GetLatestCreditScoreResponseData | null;

  constructor(fields: ResponseFields & { data?: GetLatestCreditScoreResponseData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): GetLatestCreditScoreResponse {
    const json = asJsonObject(value, 'reply');
    return new GetLatestCreditScoreResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', GetLatestCreditScoreResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
