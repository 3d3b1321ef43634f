/** The body of paying a subscription's tolls and fines (POST "/tfo/pay/all"). */
import { dataBody, int, real, record, text } from '../record';

/** Every key is written, null values included. */
export class TfoPaymentRequestModelData extends record('request', {
  amountPaid: real('amount_paid'),
  /** The part paid from the wallet. */
  walletUsedAmount: real('wallet_used_amount'),
  /** The card charge's reference, or the caller's marker for a wallet-only payment. */
  paymentRef: text('payment_ref'),
  paymentId: text('payment_id'),
  /** The subscription's id. */
  bookingId: int('booking_id'),
  /** A tag of the payment, when the caller gives one. */
  reference: text('reference'),
}) {}

export class TfoPaymentRequestModel extends dataBody(TfoPaymentRequestModelData) {}
