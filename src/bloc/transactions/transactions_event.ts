/** Events of the billing bloc: a subscription's invoices, the outstanding list, a plan and a delay. */
import type { DelayPaymentRequestModel } from '../../models/transactions/delay_payment_request_model';

/** Paid or unpaid invoices; `type` is what the invoice list sends as its "status". */
export class TransactionPaymentType {
  static readonly paid = new TransactionPaymentType('paid', 0);
  static readonly unpaid = new TransactionPaymentType('unpaid', 1);

  private constructor(
    readonly name: 'paid' | 'unpaid',
    readonly type: number,
  ) {}
}

export abstract class TransactionsEvent {}

/** A page of a subscription's invoices; page 1 restarts the list. */
export class TransactionsBookingsListEvent extends TransactionsEvent {
  constructor(
    readonly page: number,
    readonly paymentType: TransactionPaymentType,
    readonly bookingId: number,
    readonly month?: number | null,
    readonly year?: number | null,
  ) {
    super();
  }
}

/** Everything the customer still owes. */
export class GetOsTransactionsListEvent extends TransactionsEvent {}

export class PaymentPlanApiEvent extends TransactionsEvent {
  constructor(
    readonly planId: number,
    readonly tfoId: number,
  ) {
    super();
  }
}

export class DelayPaymentEvent extends TransactionsEvent {
  constructor(readonly request: DelayPaymentRequestModel) {
    super();
  }
}
