/** The body of paying everything outstanding (POST "/user/os/pay-all"). */
import { dataBody, real, record, text } from '../record';

/** All five keys, null values included. */
export class PayAllOsRequestData extends record('request', {
  /** The tolls-and-fines part. */
  tfoAmountPaid: real('tfo_amount_paid'),
  /** The subscription-invoice part. */
  rentalAmountPaid: real('rental_amount_paid'),
  walletUsedAmount: real('wallet_used_amount'),
  /** The card charge's reference, or "Wallet payment" when the wallet covers everything. */
  paymentRef: text('payment_ref'),
  paymentId: text('payment_id'),
}) {}

export class PayAllOsRequest extends dataBody(PayAllOsRequestData) {}
