/** The body of paying one invoice (POST "/booking/payment/pay"). */
import type { JsonObject } from '../json_reader';

/** What a payment without a card charge carries as its reference and id. */
export const WALLET_PAYMENT = 'Wallet payment';

export class TransactionPaymentRequestModelData {
  /** The invoice's "id". */
  transactionId: number | null;
  /** The part paid from the wallet. */
  walletAmountUsed: number | null;
  /** The card charge's reference, or the caller's marker when there was no charge. */
  paymentRef: string | null;
  paymentId: string | null;

  constructor(
    transactionId: number | null,
    walletAmountUsed: number | null,
    paymentRef: string | null,
    paymentId: string | null,
  ) {
    this.transactionId = transactionId;
    this.walletAmountUsed = walletAmountUsed;
    this.paymentRef = paymentRef;
    this.paymentId = paymentId;
  }

  toJson(): JsonObject {
    return {
      transaction_id: this.transactionId,
      wallet_amount_used: this.walletAmountUsed,
      payment_ref: this.paymentRef,
      payment_id: this.paymentId,
    };
  }
}

export class TransactionPaymentRequestModel {
  data: TransactionPaymentRequestModelData;

  constructor(data: TransactionPaymentRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
