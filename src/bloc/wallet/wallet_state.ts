/**
 * States of the wallet bloc: each handler has its loading, success and
 * failure states, and a screen reacts to the families it started. A failure's
 * `message` is the reply's "msg" or the API layer's failure text.
 */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { ExistingPaymentResponseModelData } from '../../models/existing_payment_response_model';
import type { NewPaymentResponseModelData } from '../../models/new_payment_response_model';
import type { WalletResponseModelData } from '../../models/wallet_response_model';
import { requestsOf } from '../core/request_states';

export abstract class WalletState {}

const wallet = requestsOf(WalletState);

export class WalletInitial extends WalletState {}

export class WalletLoadingState extends WalletState {}

export class WalletSuccessState extends WalletState {
  constructor(readonly wallet: WalletResponseModelData) {
    super();
  }
}

export class WalletFailureState extends wallet.Failure {}

export class NewCardPaymentLoadingState extends WalletState {}

/** The 3-D Secure page to open and the payment's id. */
export class NewCardPaymentSuccessState extends WalletState {
  constructor(readonly payment: NewPaymentResponseModelData) {
    super();
  }
}

export class NewCardPaymentFailureState extends wallet.Failure {}

export class ExistingPaymentLoadingState extends WalletState {}

/** The charge's "payment_ref" and "payment_id"; null when the reply had no "data". */
export class ExistingPaymentSuccessState extends WalletState {
  constructor(readonly payment: ExistingPaymentResponseModelData | null) {
    super();
  }
}

export class ExistingPaymentFailureState extends wallet.Failure {}

export class DeleteCardSuccessState extends wallet.Done {}
export class DeleteCardFailureState extends wallet.Failure {}
export class DeleteCardLoadingState extends wallet.Loading(
  DeleteCardSuccessState,
  DeleteCardFailureState,
) {}

/** Its reply's "msg" is shown. */
export class PrimaryCardSuccessState extends wallet.Success<BaseResponseModel> {}
export class PrimaryCardFailureState extends wallet.Failure {}
export class PrimaryCardLoadingState extends wallet.Loading(
  PrimaryCardSuccessState,
  PrimaryCardFailureState,
) {}

export class WalletTopUpSuccessState extends wallet.Done {}
/** Carries no message. */
export class WalletTopUpFailureState extends wallet.Failed {}
export class WalletTopUpLoadingState extends wallet.Loading(
  WalletTopUpSuccessState,
  WalletTopUpFailureState,
) {}

export class TfoPaymentSuccessState extends wallet.Done {}
export class TfoPaymentFailureState extends wallet.Failure {}
export class TfoPaymentLoadingState extends wallet.Loading(
  TfoPaymentSuccessState,
  TfoPaymentFailureState,
) {}

/** Its reply's "msg" is shown. */
export class PaymentPlanPaymentSuccessState extends wallet.Success<BaseResponseModel> {}
export class PaymentPlanPaymentFailureState extends wallet.Failure {}
export class PaymentPlanPaymentLoadingState extends wallet.Loading(
  PaymentPlanPaymentSuccessState,
  PaymentPlanPaymentFailureState,
) {}

export class TransactionPaymentSuccessState extends wallet.Success<BaseResponseModel> {}
export class TransactionPaymentFailureState extends wallet.Failure {}
export class TransactionPaymentLoadingState extends wallet.Loading(
  TransactionPaymentSuccessState,
  TransactionPaymentFailureState,
) {}

export class AllOsPaymentSuccessState extends wallet.Done {}
export class AllOsPaymentFailureState extends wallet.Failure {}
export class AllOsPaymentLoadingState extends wallet.Loading(
  AllOsPaymentSuccessState,
  AllOsPaymentFailureState,
) {}

/** The server shows the bill paid (its follow-up was recorded though its reply was lost). */
export class BillPaidState extends WalletState {
  constructor(readonly bill: string) {
    super();
  }
}
