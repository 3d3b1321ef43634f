/** The reply of a new-card charge (POST "/payments", types 0 and 2). */
import type { ResponseFields } from './base_response_model';
import { asJsonObject, readObject, readString, type JsonObject } from './json_reader';

export class NewPaymentResponseModelData {
  /** The 3-D Secure page the customer must pass. */
  redirectUrl: string | null;
  paymentId: string | null;

  constructor(fields: { redirectUrl?: string | null; paymentId?: string | null } = {}) {
    this.redirectUrl = fields.redirectUrl ?? null;
    this.paymentId = fields.paymentId ?? null;
  }

  static fromJson(value: unknown): NewPaymentResponseModelData {
    const json = asJsonObject(value, 'data');
    return new NewPaymentResponseModelData({
      redirectUrl: readString(json, 'redirect_url'),
      paymentId: readString(json, 'payment_id'),
    });
  }

  toJson(): JsonObject {
    return { redirect_url: this.redirectUrl, payment_id: this.paymentId };
  }
}

export class NewPaymentResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: NewPaymentResponseModelData | null;

  constructor(fields: ResponseFields & { data?: NewPaymentResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): NewPaymentResponseModel {
    const json = asJsonObject(value, 'reply');
    return new NewPaymentResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', NewPaymentResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
