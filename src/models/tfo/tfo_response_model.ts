/** A subscription's tolls, fines and additional charges (GET "/tfo"). */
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
import { PagedList } from '../paged_list';

export { Links } from '../paged_list';

/** The outstanding limit when the server sends none. */
export const DEFAULT_TFO_OS_LIMIT = 750;

/** One toll, fine or additional charge within a charge. */
export class Items {
  id: number | null;
  /** The charge it belongs to. */
  tfoId: number | null;
  reference: string | null;
  amount: number | null;
  vat: number | null;
  paymentStatus: string | null;
  /** Address of its document. */
  file: string | null;
  description: string | null;
  createdAt: string | null;
  /** The kind, as for `TfoData.type`. */
  type: number | null;

  constructor(fields: RecordFields<Items> = {}) {
    this.id = fields.id ?? null;
    this.tfoId = fields.tfoId ?? null;
    this.reference = fields.reference ?? null;
    this.amount = fields.amount ?? null;
    this.vat = fields.vat ?? null;
    this.paymentStatus = fields.paymentStatus ?? null;
    this.file = fields.file ?? null;
    this.description = fields.description ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.type = fields.type ?? null;
  }

  static fromJson(value: unknown): Items {
    const json = asJsonObject(value, 'items[]');
    return new Items({
      id: readInt(json, 'id'),
      tfoId: readInt(json, 'tfo_id'),
      reference: readString(json, 'reference'),
      amount: readDouble(json, 'amount'),
      vat: readDouble(json, 'vat'),
      paymentStatus: readString(json, 'payment_status'),
      file: readString(json, 'file'),
      description: readString(json, 'description'),
      createdAt: readString(json, 'created_at'),
      type: readInt(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      tfo_id: this.tfoId,
      reference: this.reference,
      amount: this.amount,
      vat: this.vat,
      payment_status: this.paymentStatus,
      file: this.file,
      description: this.description,
      created_at: this.createdAt,
      type: this.type,
    };
  }
}

/** One charge. */
export class TfoData {
  /** The TFO id a payment plan is asked for with. */
  id: number | null;
  /** 0 toll, 1 fine, 2 additional charge, 3 to 6 their combinations (`getChargeType`). */
  type: number | null;
  amount: number | null;
  /** "paid" when paid. */
  paymentStatus: string | null;
  invoiceNumber: number | null;
  invoiceUrl: string | null;
  createdAt: string | null;
  /** The plan that covers the charge; null when there is none. */
  planId: number | null;
  items: Items[] | null;

  constructor(fields: RecordFields<TfoData> = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.amount = fields.amount ?? null;
    this.paymentStatus = fields.paymentStatus ?? null;
    this.invoiceNumber = fields.invoiceNumber ?? null;
    this.invoiceUrl = fields.invoiceUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.planId = fields.planId ?? null;
    this.items = fields.items ?? null;
  }

  static fromJson(value: unknown): TfoData {
    const json = asJsonObject(value, 'data[]');
    return new TfoData({
      id: readInt(json, 'id'),
      type: readInt(json, 'type'),
      amount: readDouble(json, 'amount'),
      paymentStatus: readString(json, 'payment_status'),
      invoiceNumber: readInt(json, 'invoice_number'),
      invoiceUrl: readString(json, 'invoice_url'),
      createdAt: readString(json, 'created_at'),
      planId: readInt(json, 'plan_id'),
      items: readList(json, 'items', Items.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      type: this.type,
      amount: this.amount,
      payment_status: this.paymentStatus,
      invoice_number: this.invoiceNumber,
      invoice_url: this.invoiceUrl,
      created_at: this.createdAt,
      plan_id: this.planId,
    };
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}

/** The paged list of charges; its "total" is any JSON number. */
export class Tfo extends PagedList<TfoData> {
  static fromJson(value: unknown): Tfo {
    return new Tfo(PagedList.readFields(asJsonObject(value, 'tfo'), TfoData.fromJson, readDouble));
  }
}

export class TfoResponseModelData {
  /** The customer's unpaid total; 0 when absent. */
  outstanding: number;
  /** Six hexadecimal digits, as the server chooses it. */
  outstandingColor: string | null;
  tfo: Tfo | null;
  /** The limit the total is drawn against; 750 when absent. */
  osLimit: number;

  constructor(fields: RecordFields<TfoResponseModelData> = {}) {
    this.outstanding = fields.outstanding ?? 0;
    this.outstandingColor = fields.outstandingColor ?? null;
    this.tfo = fields.tfo ?? null;
    this.osLimit = fields.osLimit ?? DEFAULT_TFO_OS_LIMIT;
  }

  /**
   * The outstanding total over the limit, not bounded: above 1 past the limit,
   * infinite (or not a number) for a limit of 0. Whoever draws it bounds it.
   */
  get outstandingRatio(): number {
    return this.outstanding / this.osLimit;
  }

  static fromJson(value: unknown): TfoResponseModelData {
    const json = asJsonObject(value, 'data');
    return new TfoResponseModelData({
      outstanding: readDouble(json, 'outstanding') ?? 0,
      outstandingColor: readString(json, 'outstanding_color'),
      tfo: readObject(json, 'tfo', Tfo.fromJson),
      osLimit: readDouble(json, 'os_limit') ?? DEFAULT_TFO_OS_LIMIT,
    });
  }

  /** "os_limit" is not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      outstanding: this.outstanding,
      outstanding_color: this.outstandingColor,
    };
    if (this.tfo !== null) json.tfo = this.tfo.toJson();
    return json;
  }
}

/** The reply of the charges list. */
export class TfoResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: TfoResponseModelData | null;

  constructor(fields: ResponseFields & { data?: TfoResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): TfoResponseModel {
    const json = asJsonObject(value, 'reply');
    return new TfoResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', TfoResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
