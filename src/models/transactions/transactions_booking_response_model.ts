/** Records of a subscription's invoices: the paged list (GET "/transactions/bookings"). */
import { replyFields } from '../base_response_model';
import type { JsonObject } from '../json_reader';
import { pageFields } from '../paged_list';
import { bool, int, list, obj, real, record, text } from '../record';

export { Links } from '../paged_list';

/** One breakdown row of an invoice or of a subscription's last payment. */
export class PaymentDetails extends record('payment details', {
  /** The row's label as the server words it. */
  title: text('title'),
  amount: real('amount'),
}) {}

/** One invoice of a subscription. */
export class TransactionsData extends record(
  'data[]',
  {
    /** "transaction_id" of the invoice payment; as decimal text, "payment_id" of a delay. */
    id: int('id'),
    /** The kind of invoice, shown as its title. */
    type: text('type'),
    amount: real('amount'),
    receiptUrl: text('receipt_url'),
    invoiceUrl: text('invoice_url'),
    createdAt: text('created_at'),
    // Checked for their type, not kept.
    status: text('status').checkOnly(),
    paymentStatus: text('payment_status').checkOnly(),
    /** Whether a delay of the payment may be asked. */
    delayAvailability: bool('delay_availability'),
    /** ISO 8601 date. */
    invoiceDate: text('invoice_date'),
    /** The latest date, ISO 8601, the payment may be delayed to. */
    maxDelayedDate: text('max_delayed_date'),
    paymentDetails: list('payment_details', PaymentDetails),
    discounted: bool('discounted'),
    canPay: bool('can_pay'),
  },
  {
    /** Neither the breakdown nor the two status keys are written, and the dates come first. */
    toJson(): JsonObject {
      return {
        id: this.id,
        type: this.type,
        amount: this.amount,
        receipt_url: this.receiptUrl,
        invoice_url: this.invoiceUrl,
        created_at: this.createdAt,
        invoice_date: this.invoiceDate,
        max_delayed_date: this.maxDelayedDate,
        delay_availability: this.delayAvailability,
        discounted: this.discounted,
        can_pay: this.canPay,
      };
    },
  },
) {}

/** The paged invoice list; its "total" is an integer. */
export class Transactions extends record(
  'transactions',
  pageFields(TransactionsData, int('total')),
) {}

export class TransactionsBookingResponseModelData extends record('data', {
  transactions: obj('transactions', Transactions).whenSet(),
}) {}

/** The reply of the invoice list. */
export class TransactionsBookingResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', TransactionsBookingResponseModelData).whenSet(),
}) {}
