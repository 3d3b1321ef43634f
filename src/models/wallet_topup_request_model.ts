/** The body of recording a wallet top-up (POST "/wallet/topup"). */
import { dataBody, real, record, text } from './record';

export class WalletTopupRequestModelData extends record('request', {
  /** Whole currency units. */
  amount: real('amount').need(),
  /** The "payment_id" of the card charge that paid for the top-up. */
  paymentId: text('payment_id'),
  /** The "payment_ref" of that charge. */
  paymentSrc: text('payment_src'),
}) {}

export class WalletTopupRequestModel extends dataBody(WalletTopupRequestModelData) {}
