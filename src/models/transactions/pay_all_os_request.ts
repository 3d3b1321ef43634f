/** The body of paying everything outstanding (POST "/user/os/pay-all"). */
import type { JsonObject } from '../json_reader';

export class PayAllOsRequestData {
  /** The tolls-and-fines part. */
  tfoAmountPaid: number | null;
  /** The subscription-invoice part. */
  rentalAmountPaid: number | null;
  walletUsedAmount: number | null;
  /** The card charge's reference, or "Wallet payment" when the wallet covers everything. */
  paymentRef: string | null;
  paymentId: string | null;

  constructor(
    fields: {
      tfoAmountPaid?: number | null;
      rentalAmountPaid?: number | null;
      walletUsedAmount?: number | null;
      paymentRef?: string | null;
      paymentId?: string | null;
    } = {},
  ) {
    this.tfoAmountPaid = fields.tfoAmountPaid ?? null;
    this.rentalAmountPaid = fields.rentalAmountPaid ?? null;
    this.walletUsedAmount = fields.walletUsedAmount ?? null;
    this.paymentRef = fields.paymentRef ?? null;
    this.paymentId = fields.paymentId ?? null;
  }

  /** All five keys, null values included. */
  toJson(): JsonObject {
    return {
      tfo_amount_paid: this.tfoAmountPaid,
      rental_amount_paid: this.rentalAmountPaid,
      wallet_used_amount: this.walletUsedAmount,
      payment_ref: this.paymentRef,
      payment_id: this.paymentId,
    };
  }
}

export class PayAllOsRequest {
  data: PayAllOsRequestData;

  constructor(data: PayAllOsRequestData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
