/** A subscription's tolls, fines and additional charges (GET "/tfo"). */
import type { ResponseFields } from '../base_response_model';
import {
  asJsonObject,
  readAny,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

/** The outstanding limit when the server sends none. */
export const DEFAULT_TFO_OS_LIMIT = 750;

/** One page link of the charges list. */
export class Links {
  url: unknown;
  label: string | null;
  active: boolean | null;

  constructor(fields: RecordFields<Links> = {}) {
    this.url = fields.url ?? null;
    this.label = fields.label ?? null;
    this.active = fields.active ?? null;
  }

  static fromJson(value: unknown): Links {
    const json = asJsonObject(value, 'links[]');
    return new Links({
      url: readAny(json, 'url'),
      label: readString(json, 'label'),
      active: readBool(json, 'active'),
    });
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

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

/** The paged list of charges. */
export class Tfo {
  currentPage: number | null;
  data: TfoData[] | null;
  firstPageUrl: string | null;
  from: number | null;
  lastPage: number | null;
  lastPageUrl: string | null;
  links: Links[] | null;
  nextPageUrl: unknown;
  path: string | null;
  perPage: number | null;
  prevPageUrl: unknown;
  to: number | null;
  /** Any JSON number. */
  total: number | null;

  constructor(fields: RecordFields<Tfo> = {}) {
    this.currentPage = fields.currentPage ?? null;
    this.data = fields.data ?? null;
    this.firstPageUrl = fields.firstPageUrl ?? null;
    this.from = fields.from ?? null;
    this.lastPage = fields.lastPage ?? null;
    this.lastPageUrl = fields.lastPageUrl ?? null;
    this.links = fields.links ?? null;
    this.nextPageUrl = fields.nextPageUrl ?? null;
    this.path = fields.path ?? null;
    this.perPage = fields.perPage ?? null;
    this.prevPageUrl = fields.prevPageUrl ?? null;
    this.to = fields.to ?? null;
    this.total = fields.total ?? null;
  }

  static fromJson(value: unknown): Tfo {
    const json = asJsonObject(value, 'tfo');
    return new Tfo({
      currentPage: readInt(json, 'current_page'),
      data: readList(json, 'data', TfoData.fromJson),
      firstPageUrl: readString(json, 'first_page_url'),
      from: readInt(json, 'from'),
      lastPage: readInt(json, 'last_page'),
      lastPageUrl: readString(json, 'last_page_url'),
      links: readList(json, 'links', Links.fromJson),
      nextPageUrl: readAny(json, 'next_page_url'),
      path: readString(json, 'path'),
      perPage: readInt(json, 'per_page'),
      prevPageUrl: readAny(json, 'prev_page_url'),
      to: readInt(json, 'to'),
      total: readDouble(json, 'total'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { current_page: this.currentPage };
    if (this.data !== null) json.data = this.data.map((item) => item.toJson());
    json.first_page_url = this.firstPageUrl;
    json.from = this.from;
    json.last_page = this.lastPage;
    json.last_page_url = this.lastPageUrl;
    if (this.links !== null) json.links = this.links.map((link) => link.toJson());
    json.next_page_url = this.nextPageUrl;
    json.path = this.path;
    json.per_page = this.perPage;
    json.prev_page_url = this.prevPageUrl;
    json.to = this.to;
    json.total = this.total;
    return json;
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
