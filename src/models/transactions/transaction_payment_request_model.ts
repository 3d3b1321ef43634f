/** The body of paying one invoice (POST "/booking/payment/pay"). */
import { dataBody, int, real, record, text } from '../record';

/** What a payment without a card charge carries as its reference and id. */
export const WALLET_PAYMENT = 'Wallet payment';

export class TransactionPaymentRequestModelData extends record('request', {
  /** The invoice's "id". */
  transactionId: int('transaction_id'),
  /** The part paid from the wallet. */
  walletAmountUsed: real('wallet_amount_used'),
  /** The card charge's reference, or the caller's marker when there was no charge. */
  paymentRef: text('payment_ref'),
  paymentId: text('payment_id'),
}) {
  constructor(
    transactionId: number | null,
    walletAmountUsed: number | null,
    paymentRef: string | null,
    paymentId: string | null,
  ) {
    super({ transactionId, walletAmountUsed, paymentRef, paymentId });
  }
}

export class TransactionPaymentRequestModel extends dataBody(TransactionPaymentRequestModelData) {}
