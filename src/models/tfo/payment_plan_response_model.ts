/** A payment plan that spreads a charge over instalments (GET "/tfo/plans"). */
import { replyFields } from '../base_response_model';
import { list, obj, real, record, text } from '../record';

/** One toll, fine or additional charge within an instalment. */
export class PaymentsItems extends record('items[]', {
  id: real('id'),
  tfoId: real('tfo_id'),
  reference: text('reference'),
  /** 0 toll, 1 fine, 2 additional charge. */
  type: real('type'),
  amount: real('amount'),
  vat: real('vat'),
  outstanding: real('outstanding'),
  paymentStatus: text('payment_status'),
  paymentMethod: real('payment_method'),
  file: text('file'),
  description: text('description'),
  tollCrossing: real('toll_crossing'),
  tollAmount: real('toll_amount'),
  tollFees: real('toll_fees'),
  tollPeriod: text('toll_period'),
  fineAmount: real('fine_amount'),
  fineFees: real('fine_fees'),
  /** The service's own fee on a fine. */
  fineRovantaFees: real('fine_rovanta_fees'),
  fineTitle: text('fine_title'),
  supplierFineNumber: text('supplier_fine_number'),
  chargeAmount: real('charge_amount'),
  chargeRovantaFees: real('charge_rovanta_fees'),
  chargeTitle: text('charge_title'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** One instalment of a plan. */
export class Payments extends record('payments[]', {
  /** Sent as "tfo_payment_id" when this instalment alone is paid. */
  id: real('id'),
  tfoId: real('tfo_id'),
  /** The collection date. */
  collectAt: text('collect_at'),
  attempts: real('attempts'),
  amount: real('amount'),
  walletUsedAmount: real('wallet_used_amount'),
  /** "paid" when paid. */
  status: text('status'),
  paymentRef: text('payment_ref'),
  description: text('description'),
  receiptUrl: text('receipt_url'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  items: list('items', PaymentsItems).whenSet(),
}) {}

export class Plan extends record('plan', {
  /** The plan's id, as text. */
  id: text('id'),
  /** The id of the charge the plan spreads, as text. */
  tfoId: text('tfo_id'),
  totalAmount: real('total_amount'),
  /** What is still to pay. */
  outstanding: real('outstanding'),
  numberOfPayments: real('number_of_payments'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  /** The instalments in the server's order. */
  payments: list('payments', Payments).whenSet(),
}) {}

export class PaymentPlanResponseModelData extends record('data', {
  plan: obj('plan', Plan).whenSet(),
}) {}

/** The reply of the plan read. */
export class PaymentPlanResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', PaymentPlanResponseModelData).whenSet(),
}) {}
