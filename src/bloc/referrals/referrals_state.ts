/** States of the referrals bloc; each emission is a new object. */
import type { ReferralsResponseModel } from '../../models/referrals_response_model';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class ReferralsState {}

const referralsRequest = requestsOf(ReferralsState);

export class ReferralsInitial extends ReferralsState {}

/** Carries the reply, whose `data` is present. */
export const referralsStates = referralsRequest('Referrals', replyOf<ReferralsResponseModel>());
export const [ReferralsLoadingState, ReferralsSuccessState, ReferralsFailureState] =
  referralsStates;
export type ReferralsLoadingState = InstanceType<typeof ReferralsLoadingState>;
export type ReferralsSuccessState = InstanceType<typeof ReferralsSuccessState>;
export type ReferralsFailureState = InstanceType<typeof ReferralsFailureState>;
