/** The reply of a saved-card charge (POST "/payments", type 1). */
import type { ResponseFields } from './base_response_model';
import { asJsonObject, readObject, readString, type JsonObject } from './json_reader';

export class ExistingPaymentResponseModelData {
  /** Identify the completed charge; the paid action's follow-up records them. */
  paymentRef: string | null;
  paymentId: string | null;

  constructor(fields: { paymentRef?: string | null; paymentId?: string | null } = {}) {
    this.paymentRef = fields.paymentRef ?? null;
    this.paymentId = fields.paymentId ?? null;
  }

  static fromJson(value: unknown): ExistingPaymentResponseModelData {
    const json = asJsonObject(value, 'data');
    return new ExistingPaymentResponseModelData({
      paymentRef: readString(json, 'payment_ref'),
      paymentId: readString(json, 'payment_id'),
    });
  }

  toJson(): JsonObject {
    return { payment_ref: this.paymentRef, payment_id: this.paymentId };
  }
}

export class ExistingPaymentResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: ExistingPaymentResponseModelData | null;

  constructor(fields: ResponseFields & { data?: ExistingPaymentResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): ExistingPaymentResponseModel {
    const json = asJsonObject(value, 'reply');
    return new ExistingPaymentResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', ExistingPaymentResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
