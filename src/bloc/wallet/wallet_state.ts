/**
 * States of the wallet bloc: each handler has its loading, success and
 * failure states, and a screen reacts to the families it started. A failure's
 * `message` is the reply's "msg" or the API layer's failure text.
 */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { ExistingPaymentResponseModelData } from '../../models/existing_payment_response_model';
import type { NewPaymentResponseModelData } from '../../models/new_payment_response_model';
import type { WalletResponseModelData } from '../../models/wallet_response_model';
import { noReply, replyOf, requestsOf } from '../core/request_states';

export abstract class WalletState {}

const walletRequest = requestsOf(WalletState);

export class WalletInitial extends WalletState {}

abstract class FailureState extends WalletState {
  constructor(readonly message: string) {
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

export const deleteCardStates = walletRequest('DeleteCard');
export const [DeleteCardLoadingState, DeleteCardSuccessState, DeleteCardFailureState] =
  deleteCardStates;
export type DeleteCardLoadingState = InstanceType<typeof DeleteCardLoadingState>;
export type DeleteCardSuccessState = InstanceType<typeof DeleteCardSuccessState>;
export type DeleteCardFailureState = InstanceType<typeof DeleteCardFailureState>;

/** Its reply's "msg" is shown. */
export const primaryCardStates = walletRequest('PrimaryCard', replyOf<BaseResponseModel>());
export const [PrimaryCardLoadingState, PrimaryCardSuccessState, PrimaryCardFailureState] =
  primaryCardStates;
export type PrimaryCardLoadingState = InstanceType<typeof PrimaryCardLoadingState>;
export type PrimaryCardSuccessState = InstanceType<typeof PrimaryCardSuccessState>;
export type PrimaryCardFailureState = InstanceType<typeof PrimaryCardFailureState>;

/** Carries no message. */
export const walletTopUpStates = walletRequest('WalletTopUp', noReply, 'none');
export const [WalletTopUpLoadingState, WalletTopUpSuccessState, WalletTopUpFailureState] =
  walletTopUpStates;
export type WalletTopUpLoadingState = InstanceType<typeof WalletTopUpLoadingState>;
export type WalletTopUpSuccessState = InstanceType<typeof WalletTopUpSuccessState>;
export type WalletTopUpFailureState = InstanceType<typeof WalletTopUpFailureState>;

export const tfoPaymentStates = walletRequest('TfoPayment');
export const [TfoPaymentLoadingState, TfoPaymentSuccessState, TfoPaymentFailureState] =
  tfoPaymentStates;
export type TfoPaymentLoadingState = InstanceType<typeof TfoPaymentLoadingState>;
export type TfoPaymentSuccessState = InstanceType<typeof TfoPaymentSuccessState>;
export type TfoPaymentFailureState = InstanceType<typeof TfoPaymentFailureState>;

/** Its reply's "msg" is shown. */
export const paymentPlanPaymentStates = walletRequest(
  'PaymentPlanPayment',
  replyOf<BaseResponseModel>(),
);
export const [
  PaymentPlanPaymentLoadingState,
  PaymentPlanPaymentSuccessState,
  PaymentPlanPaymentFailureState,
] = paymentPlanPaymentStates;
export type PaymentPlanPaymentLoadingState = InstanceType<typeof PaymentPlanPaymentLoadingState>;
export type PaymentPlanPaymentSuccessState = InstanceType<typeof PaymentPlanPaymentSuccessState>;
export type PaymentPlanPaymentFailureState = InstanceType<typeof PaymentPlanPaymentFailureState>;

export const transactionPaymentStates = walletRequest(
  'TransactionPayment',
  replyOf<BaseResponseModel>(),
);
export const [
  TransactionPaymentLoadingState,
  TransactionPaymentSuccessState,
  TransactionPaymentFailureState,
] = transactionPaymentStates;
export type TransactionPaymentLoadingState = InstanceType<typeof TransactionPaymentLoadingState>;
export type TransactionPaymentSuccessState = InstanceType<typeof TransactionPaymentSuccessState>;
export type TransactionPaymentFailureState = InstanceType<typeof TransactionPaymentFailureState>;

export const allOsPaymentStates = walletRequest('AllOsPayment');
export const [AllOsPaymentLoadingState, AllOsPaymentSuccessState, AllOsPaymentFailureState] =
  allOsPaymentStates;
export type AllOsPaymentLoadingState = InstanceType<typeof AllOsPaymentLoadingState>;
export type AllOsPaymentSuccessState = InstanceType<typeof AllOsPaymentSuccessState>;
export type AllOsPaymentFailureState = InstanceType<typeof AllOsPaymentFailureState>;
