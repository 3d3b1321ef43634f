/** States of the referrals bloc; each emission is a new object. */
import type { ReferralsResponseModel } from '../../models/referrals_response_model';
import { requestsOf } from '../core/request_states';

export abstract class ReferralsState {}

const referrals = requestsOf(ReferralsState);

export class ReferralsInitial extends ReferralsState {}

/** Carries the reply, whose `data` is present. */
export class ReferralsSuccessState extends referrals.Success<ReferralsResponseModel> {}
export class ReferralsFailureState extends referrals.Failure {}
export class ReferralsLoadingState extends referrals.Loading(
  ReferralsSuccessState,
  ReferralsFailureState,
) {}
