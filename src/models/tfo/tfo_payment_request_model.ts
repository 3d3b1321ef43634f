/** The body of paying a subscription's tolls and fines (POST "/tfo/pay/all"). */
import type { JsonObject } from '../json_reader';

export class TfoPaymentRequestModelData {
  amountPaid: number | null;
  /** The part paid from the wallet. */
  walletUsedAmount: number | null;
  /** The card charge's reference, or the caller's marker for a wallet-only payment. */
  paymentRef: string | null;
  paymentId: string | null;
  /** The subscription's id. */
  bookingId: number | null;
  /** A tag of the payment, when the caller gives one. */
  reference: string | null;

  constructor(
    fields: {
      amountPaid?: number | null;
      walletUsedAmount?: number | null;
      paymentRef?: string | null;
      paymentId?: string | null;
      bookingId?: number | null;
      reference?: string | null;
    } = {},
  ) {
    this.amountPaid = fields.amountPaid ?? null;
    this.walletUsedAmount = fields.walletUsedAmount ?? null;
    this.paymentRef = fields.paymentRef ?? null;
    this.paymentId = fields.paymentId ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.reference = fields.reference ?? null;
  }

  /** Every key, null values included. */
  toJson(): JsonObject {
    return {
      amount_paid: this.amountPaid,
      wallet_used_amount: this.walletUsedAmount,
      payment_ref: this.paymentRef,
      payment_id: this.paymentId,
      booking_id: this.bookingId,
      reference: this.reference,
    };
  }
}

export class TfoPaymentRequestModel {
  data: TfoPaymentRequestModelData;

  constructor(data: TfoPaymentRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
