/** Everything the customer still owes (GET "/transactions/os/all"). */
import { replyFields } from '../base_response_model';
import { int, list, obj, real, record, text } from '../record';

/** One unpaid subscription invoice. */
export class Subscriptions extends record('subscriptions[]', {
  id: int('id'),
  /** The invoice's reference as the server gives it. */
  reference: text('reference'),
  type: text('type'),
  amount: real('amount'),
  receiptUrl: text('receipt_url'),
  invoiceUrl: text('invoice_url'),
  createdAt: text('created_at'),
}) {}

/** One unpaid tolls-and-fines charge. */
export class Tfos extends record('tfos[]', {
  id: int('id'),
  /** The kind of charge (see `getChargeType`). */
  type: int('type'),
  amount: real('amount'),
  receiptUrl: text('receipt_url'),
  invoiceUrl: text('invoice_url'),
  createdAt: text('created_at'),
}) {}

/** The outstanding lists. */
export class Transactions extends record('transactions', {
  subscriptions: list('subscriptions', Subscriptions).whenSet(),
  tfos: list('tfos', Tfos).whenSet(),
}) {}

export class OsTransactionsResponseModelData extends record('data', {
  transactions: obj('transactions', Transactions).whenSet(),
}) {}

/** The reply of the outstanding list. */
export class OsTransactionsResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', OsTransactionsResponseModelData).whenSet(),
}) {}
