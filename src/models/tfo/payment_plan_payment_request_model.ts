/** The body of paying one instalment or the whole plan (POST "/tfo/plans/pay"). */
import { dataBody, int, real, record, text } from '../record';

export class PaymentPlanPaymentRequestModelData extends record('request', {
  /** The plan's "id" as a number. */
  planId: int('plan_id'),
  /** The plan's "tfo_id" as a number. */
  tfoId: int('tfo_id'),
  /** The instalment's "id"; none (and not written) when the whole remaining plan is paid. */
  tfoPaymentId: int('tfo_payment_id').whenSet(),
  walletUsedAmount: real('wallet_used_amount'),
  /** The card charge's reference, or "Wallet payment" for a wallet-only payment. */
  paymentRef: text('payment_ref'),
  paymentId: text('payment_id'),
}) {}

export class PaymentPlanPaymentRequestModel extends dataBody(PaymentPlanPaymentRequestModelData) {}
