/** Events of the wallet bloc: the wallet and its cards, card charges and the follow-ups they pay for. */
import type { DeleteCardRequestModel } from '../../models/delete_card_request_model';
import type { PaymentRequestModel } from '../../models/payment_request_model';
import type { PaymentPlanPaymentRequestModel } from '../../models/tfo/payment_plan_payment_request_model';
import type { TfoPaymentRequestModel } from '../../models/tfo/tfo_payment_request_model';
import type { PayAllOsRequestData } from '../../models/transactions/pay_all_os_request';
import type { TransactionPaymentRequestModel } from '../../models/transactions/transaction_payment_request_model';
import type { WalletTopupRequestModel } from '../../models/wallet_topup_request_model';

export abstract class WalletEvent {}

/** Load the balance and the saved cards. */
export class WalletApiEvent extends WalletEvent {}

/** Charge the card of `WalletBloc.cardModel` (tokenised first at the card gateway). */
export class NewCardPaymentApiEvent extends WalletEvent {}

/** Charge a saved card with the body the caller built. */
export class ExistingPaymentApiEvent extends WalletEvent {
  constructor(readonly request: PaymentRequestModel) {
    super();
  }
}

export class DeleteCardEvent extends WalletEvent {
  constructor(readonly request: DeleteCardRequestModel) {
    super();
  }
}

/** Make the card of the request's "card_id" the primary one. */
export class PrimaryCardEvent extends WalletEvent {
  constructor(readonly request: DeleteCardRequestModel) {
    super();
  }
}

/** Credit the wallet with what a saved-card charge paid. */
export class WalletTopUpEvent extends WalletEvent {
  constructor(readonly request: WalletTopupRequestModel) {
    super();
  }
}

/** Record the payment of a subscription's tolls and fines. */
export class TFOPaymentEvent extends WalletEvent {
  constructor(readonly request: TfoPaymentRequestModel) {
    super();
  }
}

/** Record the payment of a plan instalment, or of the whole plan. */
export class PaymentPlanPaymentEvent extends WalletEvent {
  constructor(readonly request: PaymentPlanPaymentRequestModel) {
    super();
  }
}

/** Record the payment of one invoice. */
export class TransactionPaymentEvent extends WalletEvent {
  constructor(readonly request: TransactionPaymentRequestModel) {
    super();
  }
}

/** Record the payment of everything outstanding. */
export class PayAllOsEvent extends WalletEvent {
  constructor(readonly request: PayAllOsRequestData) {
    super();
  }
}

/** What a bill is made of, for asking the server whether it is still owed. */
export type BillItems =
  | { kind: 'items'; invoices: number[]; tfos: number[] }
  /** A plan's instalment, or (`instalmentId` null) all that remains of the plan. */
  | { kind: 'plan'; tfoId: number; planId: number; instalmentId: number | null }
  /** Everything outstanding at once. */
  | { kind: 'everything' };

/**
 * Ask the server whether `bill` (a `billKey`) is still owed: after a payment
 * failed, the server may have recorded it all the same.
 */
export class CheckBillEvent extends WalletEvent {
  constructor(
    readonly bill: string,
    readonly items: BillItems,
  ) {
    super();
  }
}
