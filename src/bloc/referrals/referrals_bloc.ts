/**
 * The customer's referrals: the list of the friends who used the customer's
 * code, and the year and month the referrals filter offers with the
 * customer's choice among them. One instance lives as long as the app, so
 * the filter shows the last choice when it opens again.
 */
import type { ProfileRepo } from '../../repositories/profile_repo';
import type { Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { LatestRequest } from '../core/latest_request';
import { YearMonthFilterBloc } from '../core/year_month_filter_bloc';
import { GetReferralsEvent, type ReferralsEvent } from './referrals_event';
import {
  ReferralsFailureState,
  ReferralsInitial,
  ReferralsLoadingState,
  ReferralsSuccessState,
  type ReferralsState,
} from './referrals_state';

/** The first year the referrals filter offers. */
export const firstReferralYear = 2022;

export class ReferralsBloc extends YearMonthFilterBloc<ReferralsEvent, ReferralsState> {
  private readonly list = new LatestRequest();

  constructor(readonly profileRepo: ProfileRepo) {
    super(new ReferralsInitial(), firstReferralYear);
    this.on(GetReferralsEvent, this.onGetReferrals);
  }

  private onGetReferrals = async (event: GetReferralsEvent, emit: Emitter<ReferralsState>) => {
    emit(new ReferralsLoadingState());
    const isCurrent = this.list.begin(true);
    const reply = await this.profileRepo.getReferrals(event.month, event.year);
    // The reply to an earlier request would show another period than the one asked last.
    if (!isCurrent()) return;
    if (reply.statusCode !== 200) {
      emit(new ReferralsFailureState(failureText(reply.msg)));
      return;
    }
    // The page has nothing to show without the data: a broken success reply.
    if (reply.data === null) {
      emit(new ReferralsFailureState(failureText(null)));
      return;
    }
    emit(new ReferralsSuccessState(reply));
  };
}
