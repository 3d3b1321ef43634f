/** States of the billing bloc; each carries its reply or the failure text. */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { PaymentPlanResponseModelData } from '../../models/tfo/payment_plan_response_model';
import type { OsTransactionsResponseModel } from '../../models/transactions/main_transactions_response_model';
import type { TransactionsBookingResponseModel } from '../../models/transactions/transactions_booking_response_model';

export abstract class TransactionsState {}

export class TransactionsInitial extends TransactionsState {}

export class TransactionsBookingsListLoadingState extends TransactionsState {}

export class TransactionsBookingsListSuccessState extends TransactionsState {
  constructor(readonly response: TransactionsBookingResponseModel) {
    super();
  }
}

export class TransactionsBookingsListFailureState extends TransactionsState {
  constructor(readonly message: string) {
    super();
  }
}

export class OsTransactionsListLoadingState extends TransactionsState {}

export class OsTransactionsListSuccessState extends TransactionsState {
  constructor(readonly response: OsTransactionsResponseModel) {
    super();
  }
}

export class OsTransactionsListFailureState extends TransactionsState {
  constructor(readonly message: string) {
    super();
  }
}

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
