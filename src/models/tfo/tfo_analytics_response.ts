/** The yearly analytics of the tolls, fines and additional charges (GET "/tfo/analytics"). */
import type { ResponseFields } from '../base_response_model';
import { asJsonObject, readDouble, readObject, readString, type JsonObject } from '../json_reader';

/** One category's total of the year and of the year before. */
export class TfoAnalyticItem {
  amount: number | null;
  amountPrevYear: number | null;

  constructor(fields: { amount?: number | null; amountPrevYear?: number | null } = {}) {
    this.amount = fields.amount ?? null;
    this.amountPrevYear = fields.amountPrevYear ?? null;
  }

  /** This year's total minus last year's (an absent total counts as 0). */
  get diffFromLastYear(): number {
    return (this.amount ?? 0) - (this.amountPrevYear ?? 0);
  }

  /** More than last year; an equal amount is not increasing. */
  get increasing(): boolean {
    return this.diffFromLastYear > 0;
  }

  protected static fields(value: unknown, key: string) {
    const json = asJsonObject(value, key);
    return {
      amount: readDouble(json, 'amount'),
      amountPrevYear: readDouble(json, 'amount_prev_year'),
    };
  }

  toJson(): JsonObject {
    return { amount: this.amount, amount_prev_year: this.amountPrevYear };
  }
}

export class Tolls extends TfoAnalyticItem {
  static fromJson(value: unknown): Tolls {
    return new Tolls(TfoAnalyticItem.fields(value, 'tolls'));
  }
}

export class Fines extends TfoAnalyticItem {
  static fromJson(value: unknown): Fines {
    return new Fines(TfoAnalyticItem.fields(value, 'fines'));
  }
}

export class OtherCharges extends TfoAnalyticItem {
  static fromJson(value: unknown): OtherCharges {
    return new OtherCharges(TfoAnalyticItem.fields(value, 'other_charges'));
  }
}

export class TfoAnalyticsResponseData {
  tfoTotal: number | null;
  tfoTotalPaid: number | null;
  tfoTotalOutstanding: number | null;
  tolls: Tolls | null;
  fines: Fines | null;
  otherCharges: OtherCharges | null;

  constructor(
    fields: {
      tfoTotal?: number | null;
      tfoTotalPaid?: number | null;
      tfoTotalOutstanding?: number | null;
      tolls?: Tolls | null;
      fines?: Fines | null;
      otherCharges?: OtherCharges | null;
    } = {},
  ) {
    this.tfoTotal = fields.tfoTotal ?? null;
    this.tfoTotalPaid = fields.tfoTotalPaid ?? null;
    this.tfoTotalOutstanding = fields.tfoTotalOutstanding ?? null;
    this.tolls = fields.tolls ?? null;
    this.fines = fields.fines ?? null;
    this.otherCharges = fields.otherCharges ?? null;
  }

  /** Nothing paid and nothing outstanding; an absent total is not 0. */
  get noTfo(): boolean {
    return this.tfoTotalPaid === 0 && this.tfoTotalOutstanding === 0;
  }

  static fromJson(value: unknown): TfoAnalyticsResponseData {
    const json = asJsonObject(value, 'data');
    return new TfoAnalyticsResponseData({
      tfoTotal: readDouble(json, 'tfo_total'),
      tfoTotalPaid: readDouble(json, 'tfo_total_paid'),
      tfoTotalOutstanding: readDouble(json, 'tfo_total_outstanding'),
      tolls: readObject(json, 'tolls', Tolls.fromJson),
      fines: readObject(json, 'fines', Fines.fromJson),
      otherCharges: readObject(json, 'other_charges', OtherCharges.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      tfo_total: this.tfoTotal,
      tfo_total_paid: this.tfoTotalPaid,
      tfo_total_outstanding: this.tfoTotalOutstanding,
    };
    if (this.tolls !== null) json.tolls = this.tolls.toJson();
    if (this.fines !== null) json.fines = this.fines.toJson();
    if (this.otherCharges !== null) json.other_charges = this.otherCharges.toJson();
    return json;
  }
}

/** The reply of the analytics. */
export class TfoAnalyticsResponse {
  statusCode: number | null;
  msg: string | null;
  data: TfoAnalyticsResponseData | null;

  constructor(fields: ResponseFields & { data?: TfoAnalyticsResponseData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): TfoAnalyticsResponse {
    const json = asJsonObject(value, 'reply');
    return new TfoAnalyticsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', TfoAnalyticsResponseData.fromJson),
    });
  }

  /** Only "data", when set. */
  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.toJson() };
  }
}
