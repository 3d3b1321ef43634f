/**
 * The invoices of one subscription, page by page; the outstanding list; one
 * payment plan; and the request that delays an invoice. A fresh bloc for
 * every screen.
 */
import type { TransactionsData } from '../../models/transactions/transactions_booking_response_model';
import type { ProfileRepo } from '../../repositories/profile_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { request } from '../core/request_states';
import { failureText } from '../core/failure_text';
import { LatestRequest } from '../core/latest_request';
import {
  DelayPaymentEvent,
  GetOsTransactionsListEvent,
  PaymentPlanApiEvent,
  TransactionPaymentType,
  TransactionsBookingsListEvent,
  type TransactionsEvent,
} from './transactions_event';
import {
  DelayPaymentFailureState,
  DelayPaymentSuccessState,
  OsTransactionsListLoadingState,
  PaymentPlanApiFailureState,
  PaymentPlanApiSuccessState,
  TransactionsBookingsListFailureState,
  TransactionsBookingsListLoadingState,
  TransactionsBookingsListSuccessState,
  TransactionsInitial,
  type TransactionsState,
} from './transactions_state';

/**
 * The rows gather in the bloc, not in the states: a success state holds just the reply of one
 * page, so a screen showing the whole list reads `bookingTransactions`.
 */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  /** Status of the latest invoice-list request. */
  paymentType: TransactionPaymentType = TransactionPaymentType.paid;
  /** The invoice rows since the last page 1. */
  readonly bookingTransactions: TransactionsData[] = [];

  /**
   * Tells whether a pending invoice-list reply still belongs to the list on show. The other
   * requests do not use it.
   */
  private readonly list = new LatestRequest();

  constructor(private readonly profileRepo: ProfileRepo) {
    super(new TransactionsInitial());
    // The handlers are arrow-function fields, which are set as soon as `super` returns. They
    // therefore exist by the time they are registered, and they keep `this` when called.
    this.on(TransactionsBookingsListEvent, this.onBookingsList);
    this.on(GetOsTransactionsListEvent, this.onOsList);
    this.on(PaymentPlanApiEvent, this.onPaymentPlan);
    this.on(DelayPaymentEvent, this.onDelayPayment);
  }

  private onBookingsList = async (
    event: TransactionsBookingsListEvent,
    emit: Emitter<TransactionsState>,
  ): Promise<void> => {
    const restart = event.page === 1;
    if (restart) {
      // Empties the array in place, so a reference held elsewhere stays valid and sees the change.
      // It comes before the loading state, so listeners find no rows of the old list.
      this.bookingTransactions.splice(0);
      emit(new TransactionsBookingsListLoadingState());
    }
    // Set before the reply arrives, so it keeps the requested status even if that request fails or
    // is dropped.
    this.paymentType = event.paymentType;
    // Must run before the `await`, so that requests are registered in the order they were made. If
    // page 2 is pending when a new page 1 begins, `isCurrent` of page 2 turns false and its reply
    // is ignored, failures included.
    const isCurrent = this.list.begin(restart);
    const reply = await this.profileRepo.getTransactionsBookingsList(
      event.page,
      event.paymentType.type,
      event.bookingId,
      event.month,
      event.year,
    );
    // A reply to a list that has since been restarted would mix two lists.
    if (!isCurrent()) return;
    if (reply.statusCode !== 200) {
      emit(new TransactionsBookingsListFailureState(failureText(reply.msg)));
      return;
    }
    // Rows go in before the state goes out, so a listener that reads them on success sees the new
    // page. A reply without data adds nothing but still counts as a success.
    this.bookingTransactions.push(...(reply.data?.transactions?.data ?? []));
    emit(new TransactionsBookingsListSuccessState(reply));
  };

  /**
   * Hands the loading state and the call to `request`, which emits loading and then the outcome.
   * There is no paging here, so replies are not checked for being outdated.
   */
  private onOsList = (_event: GetOsTransactionsListEvent, emit: Emitter<TransactionsState>) =>
    request(emit, OsTransactionsListLoadingState, () =>
      this.profileRepo.getOutstandingTransactionsList(),
    );

  private onPaymentPlan = async (
    event: PaymentPlanApiEvent,
    emit: Emitter<TransactionsState>,
  ): Promise<void> => {
    // The repository takes the `tfoId` first and the plan second.
    const reply = await this.profileRepo.getPaymentPlan(event.tfoId, event.planId);
    if (reply.statusCode === 200 && reply.data !== null) {
      emit(new PaymentPlanApiSuccessState(reply.data));
    } else {
      // A success without its data says nothing of a failure: the general text.
      emit(
        new PaymentPlanApiFailureState(failureText(reply.statusCode === 200 ? null : reply.msg)),
      );
    }
  };

  private onDelayPayment = async (
    event: DelayPaymentEvent,
    emit: Emitter<TransactionsState>,
  ): Promise<void> => {
    // Emits nothing until the reply is in, so a screen that wants to show progress has to track it
    // itself.
    const reply = await this.profileRepo.delayPayment(event.request);
    emit(
      reply.statusCode === 200
        ? new DelayPaymentSuccessState(reply)
        : new DelayPaymentFailureState(failureText(reply.msg)),
    );
  };
}
