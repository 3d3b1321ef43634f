/** A payment plan that spreads a charge over instalments (GET "/tfo/plans"). */
import type { ResponseFields } from '../base_response_model';
import {
  asJsonObject,
  readDouble,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

/** One toll, fine or additional charge within an instalment. */
export class PaymentsItems {
  id: number | null;
  tfoId: number | null;
  reference: string | null;
  /** 0 toll, 1 fine, 2 additional charge. */
  type: number | null;
  amount: number | null;
  vat: number | null;
  outstanding: number | null;
  paymentStatus: string | null;
  paymentMethod: number | null;
  file: string | null;
  description: string | null;
  tollCrossing: number | null;
  tollAmount: number | null;
  tollFees: number | null;
  tollPeriod: string | null;
  fineAmount: number | null;
  fineFees: number | null;
  /** The service's own fee on a fine. */
  fineRovantaFees: number | null;
  fineTitle: string | null;
  supplierFineNumber: string | null;
  chargeAmount: number | null;
  chargeRovantaFees: number | null;
  chargeTitle: string | null;
  createdAt: string | null;
  updatedAt: string | null;

  constructor(fields: RecordFields<PaymentsItems> = {}) {
    this.id = fields.id ?? null;
    this.tfoId = fields.tfoId ?? null;
    this.reference = fields.reference ?? null;
    this.type = fields.type ?? null;
    this.amount = fields.amount ?? null;
    this.vat = fields.vat ?? null;
    this.outstanding = fields.outstanding ?? null;
    this.paymentStatus = fields.paymentStatus ?? null;
    this.paymentMethod = fields.paymentMethod ?? null;
    this.file = fields.file ?? null;
    this.description = fields.description ?? null;
    this.tollCrossing = fields.tollCrossing ?? null;
    this.tollAmount = fields.tollAmount ?? null;
    this.tollFees = fields.tollFees ?? null;
    this.tollPeriod = fields.tollPeriod ?? null;
    this.fineAmount = fields.fineAmount ?? null;
    this.fineFees = fields.fineFees ?? null;
    this.fineRovantaFees = fields.fineRovantaFees ?? null;
    this.fineTitle = fields.fineTitle ?? null;
    this.supplierFineNumber = fields.supplierFineNumber ?? null;
    this.chargeAmount = fields.chargeAmount ?? null;
    this.chargeRovantaFees = fields.chargeRovantaFees ?? null;
    this.chargeTitle = fields.chargeTitle ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(value: unknown): PaymentsItems {
    const json = asJsonObject(value, 'items[]');
    return new PaymentsItems({
      id: readDouble(json, 'id'),
      tfoId: readDouble(json, 'tfo_id'),
      reference: readString(json, 'reference'),
      type: readDouble(json, 'type'),
      amount: readDouble(json, 'amount'),
      vat: readDouble(json, 'vat'),
      outstanding: readDouble(json, 'outstanding'),
      paymentStatus: readString(json, 'payment_status'),
      paymentMethod: readDouble(json, 'payment_method'),
      file: readString(json, 'file'),
      description: readString(json, 'description'),
      tollCrossing: readDouble(json, 'toll_crossing'),
      tollAmount: readDouble(json, 'toll_amount'),
      tollFees: readDouble(json, 'toll_fees'),
      tollPeriod: readString(json, 'toll_period'),
      fineAmount: readDouble(json, 'fine_amount'),
      fineFees: readDouble(json, 'fine_fees'),
      fineRovantaFees: readDouble(json, 'fine_rovanta_fees'),
      fineTitle: readString(json, 'fine_title'),
      supplierFineNumber: readString(json, 'supplier_fine_number'),
      chargeAmount: readDouble(json, 'charge_amount'),
      chargeRovantaFees: readDouble(json, 'charge_rovanta_fees'),
      chargeTitle: readString(json, 'charge_title'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      tfo_id: this.tfoId,
      reference: this.reference,
      type: this.type,
      amount: this.amount,
      vat: this.vat,
      outstanding: this.outstanding,
      payment_status: this.paymentStatus,
      payment_method: this.paymentMethod,
      file: this.file,
      description: this.description,
      toll_crossing: this.tollCrossing,
      toll_amount: this.tollAmount,
      toll_fees: this.tollFees,
      toll_period: this.tollPeriod,
      fine_amount: this.fineAmount,
      fine_fees: this.fineFees,
      fine_rovanta_fees: this.fineRovantaFees,
      fine_title: this.fineTitle,
      supplier_fine_number: this.supplierFineNumber,
      charge_amount: this.chargeAmount,
      charge_rovanta_fees: this.chargeRovantaFees,
      charge_title: this.chargeTitle,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One instalment of a plan. */
export class Payments {
  /** Sent as "tfo_payment_id" when this instalment alone is paid. */
  id: number | null;
  tfoId: number | null;
  /** The collection date. */
  collectAt: string | null;
  attempts: number | null;
  amount: number | null;
  walletUsedAmount: number | null;
  /** "paid" when paid. */
  status: string | null;
  paymentRef: string | null;
  description: string | null;
  receiptUrl: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  items: PaymentsItems[] | null;

  constructor(fields: RecordFields<Payments> = {}) {
    this.id = fields.id ?? null;
    this.tfoId = fields.tfoId ?? null;
    this.collectAt = fields.collectAt ?? null;
    this.attempts = fields.attempts ?? null;
    this.amount = fields.amount ?? null;
    this.walletUsedAmount = fields.walletUsedAmount ?? null;
    this.status = fields.status ?? null;
    this.paymentRef = fields.paymentRef ?? null;
    this.description = fields.description ?? null;
    this.receiptUrl = fields.receiptUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.items = fields.items ?? null;
  }

  static fromJson(value: unknown): Payments {
    const json = asJsonObject(value, 'payments[]');
    return new Payments({
      id: readDouble(json, 'id'),
      tfoId: readDouble(json, 'tfo_id'),
      collectAt: readString(json, 'collect_at'),
      attempts: readDouble(json, 'attempts'),
      amount: readDouble(json, 'amount'),
      walletUsedAmount: readDouble(json, 'wallet_used_amount'),
      status: readString(json, 'status'),
      paymentRef: readString(json, 'payment_ref'),
      description: readString(json, 'description'),
      receiptUrl: readString(json, 'receipt_url'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      items: readList(json, 'items', PaymentsItems.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      tfo_id: this.tfoId,
      collect_at: this.collectAt,
      attempts: this.attempts,
      amount: this.amount,
      wallet_used_amount: this.walletUsedAmount,
      status: this.status,
      payment_ref: this.paymentRef,
      description: this.description,
      receipt_url: this.receiptUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}

export class Plan {
  /** The plan's id, as text. */
  id: string | null;
  /** The id of the charge the plan spreads, as text. */
  tfoId: string | null;
  totalAmount: number | null;
  /** What is still to pay. */
  outstanding: number | null;
  numberOfPayments: number | null;
  startDate: string | null;
  endDate: string | null;
  /** The instalments in the server's order. */
  payments: Payments[] | null;

  constructor(fields: RecordFields<Plan> = {}) {
    this.id = fields.id ?? null;
    this.tfoId = fields.tfoId ?? null;
    this.totalAmount = fields.totalAmount ?? null;
    this.outstanding = fields.outstanding ?? null;
    this.numberOfPayments = fields.numberOfPayments ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.payments = fields.payments ?? null;
  }

  static fromJson(value: unknown): Plan {
    const json = asJsonObject(value, 'plan');
    return new Plan({
      id: readString(json, 'id'),
      tfoId: readString(json, 'tfo_id'),
      totalAmount: readDouble(json, 'total_amount'),
      outstanding: readDouble(json, 'outstanding'),
      numberOfPayments: readDouble(json, 'number_of_payments'),
      startDate: readString(json, 'start_date'),
      endDate: readString(json, 'end_date'),
      payments: readList(json, 'payments', Payments.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      tfo_id: this.tfoId,
      total_amount: this.totalAmount,
      outstanding: this.outstanding,
      number_of_payments: this.numberOfPayments,
      start_date: this.startDate,
      end_date: this.endDate,
    };
    if (this.payments !== null) json.payments = this.payments.map((payment) => payment.toJson());
    return json;
  }
}

export class PaymentPlanResponseModelData {
  plan: Plan | null;

  constructor(fields: RecordFields<PaymentPlanResponseModelData> = {}) {
    this.plan = fields.plan ?? null;
  }

  static fromJson(value: unknown): PaymentPlanResponseModelData {
    const json = asJsonObject(value, 'data');
    return new PaymentPlanResponseModelData({ plan: readObject(json, 'plan', Plan.fromJson) });
  }

  toJson(): JsonObject {
    return this.plan === null ? {} : { plan: this.plan.toJson() };
  }
}

/** The reply of the plan read. */
export class PaymentPlanResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: PaymentPlanResponseModelData | null;

  constructor(fields: ResponseFields & { data?: PaymentPlanResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): PaymentPlanResponseModel {
    const json = asJsonObject(value, 'reply');
    return new PaymentPlanResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', PaymentPlanResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
