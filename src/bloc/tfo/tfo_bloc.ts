/**
 * The tolls, fines and other charges of one subscription, the yearly
 * analytics, and the years and months the all-payments filter offers with the
 * customer's choice among them. It keeps no rows: the screens that page
 * through the charges keep their own. A fresh bloc for every screen.
 */
import type { PaymentRepo } from '../../repositories/payment_repo';
import type { Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { LatestRequest } from '../core/latest_request';
import { YearMonthFilterBloc } from '../core/year_month_filter_bloc';
import { TfoApiEvent, TfoGetAnalyticsEvent, type TfoEvent } from './tfo_event';
import {
  GetTfoAnalyticsFailureState,
  GetTfoAnalyticsLoadingState,
  GetTfoAnalyticsSuccessState,
  TfoFailureState,
  TfoInitial,
  TfoLoadingState,
  TfoSuccessState,
  type TfoState,
} from './tfo_state';

export class TfoBloc extends YearMonthFilterBloc<TfoEvent, TfoState> {
  private readonly list = new LatestRequest();

  constructor(private readonly paymentRepo: PaymentRepo) {
    super(new TfoInitial());
    this.on(TfoApiEvent, this.onTfo);
    this.on(TfoGetAnalyticsEvent, this.onAnalytics);
  }

  private onTfo = async (event: TfoApiEvent, emit: Emitter<TfoState>): Promise<void> => {
    if (event.page === 1) emit(new TfoLoadingState());
    // Without a page the server gives the first: that restarts the list too.
    const isCurrent = this.list.begin(event.page === null || event.page === 1);
    const reply = await this.paymentRepo.getUserTfo(
      event.type,
      event.page,
      event.paymentStatus,
      event.bookingId,
      event.month,
      event.year,
    );
    // A reply to a list that has since been restarted would mix two lists.
    if (!isCurrent()) return;
    emit(
      reply.statusCode === 200
        ? new TfoSuccessState(reply)
        : new TfoFailureState(failureText(reply.msg)),
    );
  };

  private onAnalytics = async (
    event: TfoGetAnalyticsEvent,
    emit: Emitter<TfoState>,
  ): Promise<void> => {
    emit(new GetTfoAnalyticsLoadingState());
    const reply = await this.paymentRepo.getTfoAnalytics(event.year);
    if (reply.statusCode === 200 && reply.data !== null) {
      emit(new GetTfoAnalyticsSuccessState(reply.data));
    } else {
      // Only a transport failure carries a message; a success without data says nothing.
      emit(
        new GetTfoAnalyticsFailureState(failureText(reply.statusCode === 200 ? null : reply.msg)),
      );
    }
  };
}
