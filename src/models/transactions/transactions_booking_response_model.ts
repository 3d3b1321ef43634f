/** Records of a subscription's invoices: the paged list (GET "/transactions/bookings"). */
import type { ResponseFields } from '../base_response_model';
import {
  asJsonObject,
  readBool,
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

export type PaymentDetailsJson = { title: string | null; amount: number | null };

/** One breakdown row of an invoice or of a subscription's last payment. */
export class PaymentDetails {
  /** The row's label as the server words it. */
  title: string | null;
  amount: number | null;

  constructor(fields: Partial<Omit<PaymentDetails, 'toJson'>> = {}) {
    this.title = fields.title ?? null;
    this.amount = fields.amount ?? null;
  }

  static fromJson(value: unknown): PaymentDetails {
    const json = asJsonObject(value, 'payment details');
    return new PaymentDetails({
      title: readString(json, 'title'),
      amount: readDouble(json, 'amount'),
    });
  }

  toJson(): PaymentDetailsJson {
    return { title: this.title, amount: this.amount };
  }
}

/** One invoice of a subscription. */
export class TransactionsData {
  /** "transaction_id" of the invoice payment; as decimal text, "payment_id" of a delay. */
  id: number | null;
  /** The kind of invoice, shown as its title. */
  type: string | null;
  amount: number | null;
  receiptUrl: string | null;
  invoiceUrl: string | null;
  createdAt: string | null;
  /** Whether a delay of the payment may be asked. */
  delayAvailability: boolean | null;
  /** ISO 8601 date. */
  invoiceDate: string | null;
  /** The latest date, ISO 8601, the payment may be delayed to. */
  maxDelayedDate: string | null;
  paymentDetails: PaymentDetails[] | null;
  discounted: boolean | null;
  canPay: boolean | null;

  constructor(fields: RecordFields<TransactionsData> = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.amount = fields.amount ?? null;
    this.receiptUrl = fields.receiptUrl ?? null;
    this.invoiceUrl = fields.invoiceUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.delayAvailability = fields.delayAvailability ?? null;
    this.invoiceDate = fields.invoiceDate ?? null;
    this.maxDelayedDate = fields.maxDelayedDate ?? null;
    this.paymentDetails = fields.paymentDetails ?? null;
    this.discounted = fields.discounted ?? null;
    this.canPay = fields.canPay ?? null;
  }

  static fromJson(value: unknown): TransactionsData {
    const json = asJsonObject(value, 'data[]');
    const fields: RecordFields<TransactionsData> = {
      id: readInt(json, 'id'),
      type: readString(json, 'type'),
      amount: readDouble(json, 'amount'),
      receiptUrl: readString(json, 'receipt_url'),
      invoiceUrl: readString(json, 'invoice_url'),
      createdAt: readString(json, 'created_at'),
    };
    // Checked for their type, not kept.
    readString(json, 'status');
    readString(json, 'payment_status');
    return new TransactionsData({
      ...fields,
      delayAvailability: readBool(json, 'delay_availability'),
      invoiceDate: readString(json, 'invoice_date'),
      maxDelayedDate: readString(json, 'max_delayed_date'),
      paymentDetails: readList(json, 'payment_details', PaymentDetails.fromJson),
      discounted: readBool(json, 'discounted'),
      canPay: readBool(json, 'can_pay'),
    });
  }

  /** Neither the breakdown nor the two status keys are written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      amount: this.amount,
      receipt_url: this.receiptUrl,
      invoice_url: this.invoiceUrl,
      created_at: this.createdAt,
      invoice_date: this.invoiceDate,
      max_delayed_date: this.maxDelayedDate,
      delay_availability: this.delayAvailability,
      discounted: this.discounted,
      can_pay: this.canPay,
    };
  }
}

/** The paged invoice list; its "total" is an integer. */
export class Transactions extends PagedList<TransactionsData> {
  static fromJson(value: unknown): Transactions {
    const json = asJsonObject(value, 'transactions');
    return new Transactions(PagedList.readFields(json, TransactionsData.fromJson, readInt));
  }
}

export class TransactionsBookingResponseModelData {
  transactions: Transactions | null;

  constructor(fields: RecordFields<TransactionsBookingResponseModelData> = {}) {
    this.transactions = fields.transactions ?? null;
  }

  static fromJson(value: unknown): TransactionsBookingResponseModelData {
    const json = asJsonObject(value, 'data');
    return new TransactionsBookingResponseModelData({
      transactions: readObject(json, 'transactions', Transactions.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.transactions === null ? {} : { transactions: this.transactions.toJson() };
  }
}

/** The reply of the invoice list. */
export class TransactionsBookingResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: TransactionsBookingResponseModelData | null;

  constructor(
    fields: ResponseFields & { data?: TransactionsBookingResponseModelData | null } = {},
  ) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): TransactionsBookingResponseModel {
    const json = asJsonObject(value, 'reply');
    return new TransactionsBookingResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', TransactionsBookingResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
