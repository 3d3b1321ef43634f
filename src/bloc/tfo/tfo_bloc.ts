/**
 * The tolls, fines and other charges of one subscription, the yearly
 * analytics, and the years and months the all-payments filter offers with the
 * customer's choice among them. It keeps no rows: the screens that page
 * through the charges keep their own. A fresh bloc for every screen.
 */
import { filterYears, isUpcomingMonth } from '../../helpers/dates';
import type { PaymentRepo } from '../../repositories/payment_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { LatestRequest } from '../core/latest_request';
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

export class TfoBloc extends Bloc<TfoEvent, TfoState> {
  /** The years the filter offers, ascending; fixed when the bloc is made. */
  readonly years: number[] = filterYears();
  readonly months: number[] = Array.from({ length: 12 }, (_, index) => index + 1);
  /** Index into `years` of the chosen year; -1 for none. */
  selectedYearIndex = -1;
  /** Index into `months` of the chosen month; -1 for none. */
  selectedMonthIndex = -1;

  private readonly list = new LatestRequest();

  constructor(private readonly paymentRepo: PaymentRepo) {
    super(new TfoInitial());
    this.on(TfoApiEvent, this.onTfo);
    this.on(TfoGetAnalyticsEvent, this.onAnalytics);
  }

  /** Chooses a year; another year than the chosen one clears the month. */
  chooseYear(index: number): void {
    if (index === this.selectedYearIndex) return;
    this.selectedYearIndex = index;
    this.selectedMonthIndex = -1;
  }

  chooseMonth(index: number): void {
    this.selectedMonthIndex = index;
  }

  /** No year and no month chosen. */
  clearChoice(): void {
    this.selectedYearIndex = -1;
    this.selectedMonthIndex = -1;
  }

  /** Whether the filter greys out a month (1 to 12) of the chosen year. */
  isUpcomingMonth(month: number): boolean {
    const year =
      this.selectedYearIndex === -1 ? null : (this.years[this.selectedYearIndex] ?? null);
    return isUpcomingMonth(year, month);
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
