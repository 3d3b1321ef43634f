/**
 * States of the wallet bloc: each handler has its loading, success and
 * failure states, and a screen reacts to the families it started. A failure's
 * `message` is the reply's "msg" or the API layer's failure text.
 */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { ExistingPaymentResponseModelData } from '../../models/existing_payment_response_model';
import type { NewPaymentResponseModelData } from '../../models/new_payment_response_model';
import type { WalletResponseModelData } from '../../models/wallet_response_model';

export abstract class WalletState {}

export class WalletInitial extends WalletState {}

abstract class FailureState extends WalletState {
  constructor(readonly message: string) {
    super();
  }
}

abstract class ReplyState extends WalletState {
  constructor(readonly response: BaseResponseModel) {
    super();
  }
}

export class WalletLoadingState extends WalletState {}

export class WalletSuccessState extends WalletState {
  constructor(readonly wallet: WalletResponseModelData) {
    super();
  }
}

export class WalletFailureState extends FailureState {}

export class NewCardPaymentLoadingState extends WalletState {}

/** The 3-D Secure page to open and the payment's id. */
export class NewCardPaymentSuccessState extends WalletState {
  constructor(readonly payment: NewPaymentResponseModelData) {
    super();
  }
}

export class NewCardPaymentFailureState extends FailureState {}

export class ExistingPaymentLoadingState extends WalletState {}

/** The charge's "payment_ref" and "payment_id"; null when the reply had no "data". */
export class ExistingPaymentSuccessState extends WalletState {
  constructor(readonly payment: ExistingPaymentResponseModelData | null) {
    super();
  }
}

export class ExistingPaymentFailureState extends FailureState {}

export class DeleteCardLoadingState extends WalletState {}

export class DeleteCardSuccessState extends WalletState {}

export class DeleteCardFailureState extends FailureState {}

export class PrimaryCardLoadingState extends WalletState {}

/** Its reply's "msg" is shown. */
export class PrimaryCardSuccessState extends ReplyState {}

export class PrimaryCardFailureState extends FailureState {}

export class WalletTopUpLoadingState extends WalletState {}

export class WalletTopUpSuccessState extends WalletState {}

/** Carries no message. */
export class WalletTopUpFailureState extends WalletState {}

export class TfoPaymentLoadingState extends WalletState {}

export class TfoPaymentSuccessState extends WalletState {}

export class TfoPaymentFailureState extends FailureState {}

export class PaymentPlanPaymentLoadingState extends WalletState {}

/** Its reply's "msg" is shown. */
export class PaymentPlanPaymentSuccessState extends ReplyState {}

export class PaymentPlanPaymentFailureState extends FailureState {}

export class TransactionPaymentLoadingState extends WalletState {}

export class TransactionPaymentSuccessState extends ReplyState {}

export class TransactionPaymentFailureState extends FailureState {}

export class AllOsPaymentLoadingState extends WalletState {}

export class AllOsPaymentSuccessState extends WalletState {}

export class AllOsPaymentFailureState extends FailureState {}

/** The server shows the bill paid (its follow-up was recorded though its reply was lost). */
export class BillPaidState extends WalletState {
  constructor(readonly bill: string) {
    super();
  }
}
