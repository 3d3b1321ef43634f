/** The body of recording a wallet top-up (POST "/wallet/topup"). */
import type { JsonObject } from './json_reader';

export class WalletTopupRequestModelData {
  /** Whole currency units. */
  amount: number;
  /** The "payment_id" of the card charge that paid for the top-up. */
  paymentId: string | null;
  /** The "payment_ref" of that charge. */
  paymentSrc: string | null;

  constructor(fields: { amount: number; paymentId?: string | null; paymentSrc?: string | null }) {
    this.amount = fields.amount;
    this.paymentId = fields.paymentId ?? null;
    this.paymentSrc = fields.paymentSrc ?? null;
  }

  toJson(): JsonObject {
    return { amount: this.amount, payment_id: this.paymentId, payment_src: this.paymentSrc };
  }
}

export class WalletTopupRequestModel {
  data: WalletTopupRequestModelData;

  constructor(data: WalletTopupRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
