/** States of the referrals bloc; each emission is a new object. */
import type { ReferralsResponseModel } from '../../models/referrals_response_model';

export abstract class ReferralsState {}

export class ReferralsInitial extends ReferralsState {}

export class ReferralsLoadingState extends ReferralsState {}

/** Carries the reply, whose `data` is present. */
export class ReferralsSuccessState extends ReferralsState {
  constructor(readonly response: ReferralsResponseModel) {
    super();
  }
}

export class ReferralsFailureState extends ReferralsState {
  constructor(readonly message: string) {
    super();
  }
}
