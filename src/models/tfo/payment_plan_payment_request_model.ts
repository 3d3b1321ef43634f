/** The body of paying one instalment or the whole plan (POST "/tfo/plans/pay"). */
import type { JsonObject } from '../json_reader';

export class PaymentPlanPaymentRequestModelData {
  /** The plan's "id" as a number. */
  planId: number | null;
  /** The plan's "tfo_id" as a number. */
  tfoId: number | null;
  /** The instalment's "id"; none when the whole remaining plan is paid. */
  tfoPaymentId: number | null;
  walletUsedAmount: number | null;
  /** The card charge's reference, or "Wallet payment" for a wallet-only payment. */
  paymentRef: string | null;
  paymentId: string | null;

  constructor(
    fields: {
      planId?: number | null;
      tfoId?: number | null;
      tfoPaymentId?: number | null;
      walletUsedAmount?: number | null;
      paymentRef?: string | null;
      paymentId?: string | null;
    } = {},
  ) {
    this.planId = fields.planId ?? null;
    this.tfoId = fields.tfoId ?? null;
    this.tfoPaymentId = fields.tfoPaymentId ?? null;
    this.walletUsedAmount = fields.walletUsedAmount ?? null;
    this.paymentRef = fields.paymentRef ?? null;
    this.paymentId = fields.paymentId ?? null;
  }

  /** "tfo_payment_id" only when set: a whole-plan payment leaves it out. */
  toJson(): JsonObject {
    const json: JsonObject = { plan_id: this.planId, tfo_id: this.tfoId };
    if (this.tfoPaymentId !== null) json.tfo_payment_id = this.tfoPaymentId;
    json.wallet_used_amount = this.walletUsedAmount;
    json.payment_ref = this.paymentRef;
    json.payment_id = this.paymentId;
    return json;
  }
}

export class PaymentPlanPaymentRequestModel {
  data: PaymentPlanPaymentRequestModelData;

  constructor(data: PaymentPlanPaymentRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
