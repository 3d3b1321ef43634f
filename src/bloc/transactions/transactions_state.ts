/** States of the billing bloc; each carries its reply or the failure text. */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { PaymentPlanResponseModelData } from '../../models/tfo/payment_plan_response_model';
import type { OsTransactionsResponseModel } from '../../models/transactions/main_transactions_response_model';
import type { TransactionsBookingResponseModel } from '../../models/transactions/transactions_booking_response_model';
import { requestsOf } from '../core/request_states';

export abstract class TransactionsState {}

/**
 * The bases are built while the module loads, so this line must stay below TransactionsState and
 * above the classes that extend them.
 */
const transactions = requestsOf(TransactionsState);

export class TransactionsInitial extends TransactionsState {}

export class TransactionsBookingsListSuccessState extends transactions.Success<TransactionsBookingResponseModel> {}
export class TransactionsBookingsListFailureState extends transactions.Failure {}
/**
 * Loading is called with the two classes that can end the same request, so the pair travels with
 * the loading state. Both must be declared first, because the extends expression runs at once and
 * a class cannot be used before its declaration.
 */
export class TransactionsBookingsListLoadingState extends transactions.Loading(
  TransactionsBookingsListSuccessState,
  TransactionsBookingsListFailureState,
) {}

export class OsTransactionsListSuccessState extends transactions.Success<OsTransactionsResponseModel> {}
export class OsTransactionsListFailureState extends transactions.Failure {}
export class OsTransactionsListLoadingState extends transactions.Loading(
  OsTransactionsListSuccessState,
  OsTransactionsListFailureState,
) {}

/**
 * Carries the plan's inner data rather than a whole reply model, hence its own constructor. No
 * loading class pairs it with its failure here.
 */
export class PaymentPlanApiSuccessState extends TransactionsState {
  constructor(readonly data: PaymentPlanResponseModelData) {
    super();
  }
}

export class PaymentPlanApiFailureState extends transactions.Failure {}

/**
 * As with the plan, only the two outcomes are declared.
 */
export class DelayPaymentSuccessState extends transactions.Success<BaseResponseModel> {}

export class DelayPaymentFailureState extends transactions.Failure {}
