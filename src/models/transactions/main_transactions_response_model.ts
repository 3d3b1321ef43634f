/** Everything the customer still owes (GET "/transactions/os/all"). */
import type { ResponseFields } from '../base_response_model';
import {
  asJsonObject,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

/** One unpaid subscription invoice. */
export class Subscriptions {
  id: number | null;
  /** The invoice's reference as the server gives it. */
  reference: string | null;
  type: string | null;
  amount: number | null;
  receiptUrl: string | null;
  invoiceUrl: string | null;
  createdAt: string | null;

  constructor(fields: RecordFields<Subscriptions> = {}) {
    this.id = fields.id ?? null;
    this.reference = fields.reference ?? null;
    this.type = fields.type ?? null;
    this.amount = fields.amount ?? null;
    this.receiptUrl = fields.receiptUrl ?? null;
    this.invoiceUrl = fields.invoiceUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(value: unknown): Subscriptions {
    const json = asJsonObject(value, 'subscriptions[]');
    return new Subscriptions({
      id: readInt(json, 'id'),
      reference: readString(json, 'reference'),
      type: readString(json, 'type'),
      amount: readDouble(json, 'amount'),
      receiptUrl: readString(json, 'receipt_url'),
      invoiceUrl: readString(json, 'invoice_url'),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      reference: this.reference,
      type: this.type,
      amount: this.amount,
      receipt_url: this.receiptUrl,
      invoice_url: this.invoiceUrl,
      created_at: this.createdAt,
    };
  }
}

/** One unpaid tolls-and-fines charge. */
export class Tfos {
  id: number | null;
  /** The kind of charge (see `getChargeType`). */
  type: number | null;
  amount: number | null;
  receiptUrl: string | null;
  invoiceUrl: string | null;
  createdAt: string | null;

  constructor(fields: RecordFields<Tfos> = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.amount = fields.amount ?? null;
    this.receiptUrl = fields.receiptUrl ?? null;
    this.invoiceUrl = fields.invoiceUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(value: unknown): Tfos {
    const json = asJsonObject(value, 'tfos[]');
    return new Tfos({
      id: readInt(json, 'id'),
      type: readInt(json, 'type'),
      amount: readDouble(json, 'amount'),
      receiptUrl: readString(json, 'receipt_url'),
      invoiceUrl: readString(json, 'invoice_url'),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      amount: this.amount,
      receipt_url: this.receiptUrl,
      invoice_url: this.invoiceUrl,
      created_at: this.createdAt,
    };
  }
}

/** The outstanding lists. */
export class Transactions {
  subscriptions: Subscriptions[] | null;
  tfos: Tfos[] | null;

  constructor(fields: RecordFields<Transactions> = {}) {
    this.subscriptions = fields.subscriptions ?? null;
    this.tfos = fields.tfos ?? null;
  }

  static fromJson(value: unknown): Transactions {
    const json = asJsonObject(value, 'transactions');
    return new Transactions({
      subscriptions: readList(json, 'subscriptions', Subscriptions.fromJson),
      tfos: readList(json, 'tfos', Tfos.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.subscriptions !== null) json.subscriptions = this.subscriptions.map((s) => s.toJson());
    if (this.tfos !== null) json.tfos = this.tfos.map((t) => t.toJson());
    return json;
  }
}

export class OsTransactionsResponseModelData {
  transactions: Transactions | null;

  constructor(fields: RecordFields<OsTransactionsResponseModelData> = {}) {
    this.transactions = fields.transactions ?? null;
  }

  static fromJson(value: unknown): OsTransactionsResponseModelData {
    const json = asJsonObject(value, 'data');
    return new OsTransactionsResponseModelData({
      transactions: readObject(json, 'transactions', Transactions.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.transactions === null ? {} : { transactions: this.transactions.toJson() };
  }
}

/** The reply of the outstanding list. */
export class OsTransactionsResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: OsTransactionsResponseModelData | null;

  constructor(fields: ResponseFields & { data?: OsTransactionsResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): OsTransactionsResponseModel {
    const json = asJsonObject(value, 'reply');
    return new OsTransactionsResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', OsTransactionsResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
