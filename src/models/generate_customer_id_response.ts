import type { ResponseFields } from './base_response_model';
import { asJsonObject, readObject, readString, type JsonObject } from './json_reader';

export class GenerateCustomerIdResponseData {
  /** The new open-banking customer id. */
  leanCustomerId: string | null;

  constructor(leanCustomerId: string | null = null) {
    this.leanCustomerId = leanCustomerId;
  }

  static fromJson(value: unknown): GenerateCustomerIdResponseData {
    const json = asJsonObject(value, 'data');
    return new GenerateCustomerIdResponseData(readString(json, 'lean_customer_id'));
  }

  toJson(): JsonObject {
    return { lean_customer_id: this.leanCustomerId };
  }
}

/** The reply of POST "/lean/create-customer". */
export class GenerateCustomerIdResponse {
  statusCode: number | null;
  msg: string | null;
  data: GenerateCustomerIdResponseData | null;

  constructor(fields: ResponseFields & { data?: GenerateCustomerIdResponseData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): GenerateCustomerIdResponse {
    const json = asJsonObject(value, 'reply');
    return new GenerateCustomerIdResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', GenerateCustomerIdResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
