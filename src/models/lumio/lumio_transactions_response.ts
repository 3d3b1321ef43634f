/**
 * The reply of GET "/qel/member-transactions": the loyalty member's balance
 * ("header") and history ("transactions"). Each transaction carries the
 * header's currency, or the saved country's display currency when the
 * header, or its "currency", is missing.
 */
import { currency as sessionCurrency } from '../../helpers/session';
import {
  asJsonObject,
  readDouble,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class LumioTransactionsResponse {
  /** The HTTP status; unset after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: LumioTransactionsResponseData | null;

  constructor(fields: RecordFields<LumioTransactionsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): LumioTransactionsResponse {
    const json = asJsonObject(value, 'loyalty transactions reply');
    return new LumioTransactionsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', LumioTransactionsResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class LumioTransactionsResponseData {
  header: LumioHeader | null;
  transactions: LumioTransaction[] | null;

  constructor(fields: RecordFields<LumioTransactionsResponseData> = {}) {
    this.header = fields.header ?? null;
    this.transactions = fields.transactions ?? null;
  }

  static fromJson(value: unknown): LumioTransactionsResponseData {
    const json = asJsonObject(value, 'loyalty transactions');
    const header = readObject(json, 'header', LumioHeader.fromJson);
    const currency = header?.currency ?? sessionCurrency();
    return new LumioTransactionsResponseData({
      header,
      transactions: readList(json, 'transactions', (item) =>
        LumioTransaction.fromJson(item, currency),
      ),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.transactions !== null) json.transactions = this.transactions.map((t) => t.toJson());
    if (this.header !== null) json.header = this.header.toJson();
    return json;
  }
}

/** The member's balance. */
export class LumioHeader {
  lumioId: string | null;
  /** Points available ("points_avaliable" on the wire). */
  pointsAvailable: number | null;
  /** Cash value of the points. */
  cashAvailable: number | null;
  /** Currency of the cash value and of the transactions' amounts. */
  currency: string | null;

  constructor(fields: RecordFields<LumioHeader> = {}) {
    this.lumioId = fields.lumioId ?? null;
    this.pointsAvailable = fields.pointsAvailable ?? null;
    this.cashAvailable = fields.cashAvailable ?? null;
    this.currency = fields.currency ?? null;
  }

  static fromJson(value: unknown): LumioHeader {
    const json = asJsonObject(value, 'loyalty header');
    return new LumioHeader({
      lumioId: readString(json, 'lumio_id'),
      pointsAvailable: readDouble(json, 'points_avaliable'),
      cashAvailable: readDouble(json, 'cash_available'),
      currency: readString(json, 'currency'),
    });
  }

  toJson(): JsonObject {
    return {
      lumio_id: this.lumioId,
      points_avaliable: this.pointsAvailable,
      cash_available: this.cashAvailable,
      currency: this.currency,
    };
  }
}

/** One entry of the member's history. */
export class LumioTransaction {
  pointsEarned: number | null;
  transactionDate: string | null;
  transactionTime: string | null;
  amountCharged: number | null;
  type: string | null;
  /** Not from the reply: the header's currency, or the saved country's. */
  currency: string | null;

  constructor(fields: RecordFields<LumioTransaction> = {}) {
    this.pointsEarned = fields.pointsEarned ?? null;
    this.transactionDate = fields.transactionDate ?? null;
    this.transactionTime = fields.transactionTime ?? null;
    this.amountCharged = fields.amountCharged ?? null;
    this.type = fields.type ?? null;
    this.currency = fields.currency ?? null;
  }

  static fromJson(value: unknown, currency: string | null = null): LumioTransaction {
    const json = asJsonObject(value, 'loyalty transaction');
    return new LumioTransaction({
      pointsEarned: readDouble(json, 'points_earned'),
      transactionDate: readString(json, 'transaction_date'),
      transactionTime: readString(json, 'transaction_time'),
      amountCharged: readDouble(json, 'amount_charged'),
      type: readString(json, 'type'),
      currency,
    });
  }

  toJson(): JsonObject {
    return {
      points_earned: this.pointsEarned,
      transaction_date: this.transactionDate,
      transaction_time: this.transactionTime,
      amount_charged: this.amountCharged,
      type: this.type,
    };
  }
}
