/** States of the billing bloc; each carries its reply or the failure text. */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { PaymentPlanResponseModelData } from '../../models/tfo/payment_plan_response_model';
import type { OsTransactionsResponseModel } from '../../models/transactions/main_transactions_response_model';
import type { TransactionsBookingResponseModel } from '../../models/transactions/transactions_booking_response_model';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class TransactionsState {}

const transactionsRequest = requestsOf(TransactionsState);

export class TransactionsInitial extends TransactionsState {}

export const transactionsBookingsListStates = transactionsRequest(
  'TransactionsBookingsList',
  replyOf<TransactionsBookingResponseModel>(),
);
export const [
  TransactionsBookingsListLoadingState,
  TransactionsBookingsListSuccessState,
  TransactionsBookingsListFailureState,
] = transactionsBookingsListStates;
export type TransactionsBookingsListLoadingState = InstanceType<
  typeof TransactionsBookingsListLoadingState
>;
export type TransactionsBookingsListSuccessState = InstanceType<
  typeof TransactionsBookingsListSuccessState
>;
export type TransactionsBookingsListFailureState = InstanceType<
  typeof TransactionsBookingsListFailureState
>;

export const osTransactionsListStates = transactionsRequest(
  'OsTransactionsList',
  replyOf<OsTransactionsResponseModel>(),
);
export const [
  OsTransactionsListLoadingState,
  OsTransactionsListSuccessState,
  OsTransactionsListFailureState,
] = osTransactionsListStates;
export type OsTransactionsListLoadingState = InstanceType<typeof OsTransactionsListLoadingState>;
export type OsTransactionsListSuccessState = InstanceType<typeof OsTransactionsListSuccessState>;
export type OsTransactionsListFailureState = InstanceType<typeof OsTransactionsListFailureState>;

export class PaymentPlanApiSuccessState extends TransactionsState {
  constructor(readonly data: PaymentPlanResponseModelData) {
    super();
  }
}

export class PaymentPlanApiFailureState extends TransactionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class DelayPaymentSuccessState extends TransactionsState {
  constructor(readonly response: BaseResponseModel) {
    super();
  }
}

export class DelayPaymentFailureState extends TransactionsState {
  constructor(readonly message: string) {
    super();
  }
}
