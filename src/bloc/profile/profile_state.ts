/** States of the profile bloc; each emission is a new object. */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { GenerateCustomerIdResponse } from '../../models/generate_customer_id_response';
import type { GetLatestCreditScoreResponse } from '../../models/get_latest_credit_score_response';
import { requestsOf } from '../core/request_states';

export abstract class ProfileState {}

/**
 * Has to stand above the classes below, because their `extends` clauses read it while the module
 * loads.
 */
const profile = requestsOf(ProfileState);

export class ProfileInitial extends ProfileState {}

export class UpdateProfileInfoSuccessState extends profile.Success<BaseResponseModel> {}
export class UpdateProfileInfoFailureState extends profile.Failure {}
/**
 * The outcome classes are arguments evaluated at load, so they must be declared before their
 * loading class; the other way round throws a ReferenceError.
 */
export class UpdateProfileInfoLoadingState extends profile.Loading(
  UpdateProfileInfoSuccessState,
  UpdateProfileInfoFailureState,
) {}

/**
 * Not tied to its outcomes like the other loading states: the handler emits them itself, as a 200
 * reply with a blank address still counts as a failure.
 */
export class UploadImageLoadingState extends ProfileState {}
/** Carries the address of the stored picture. */
export class UploadImageSuccessState extends ProfileState {
  constructor(readonly url: string) {
    super();
  }
}
export class UploadImageFailureState extends profile.Failure {}

export class AddReferralSuccessState extends profile.Success<BaseResponseModel> {}
/** The message may be absent. */
export class AddReferralFailureState extends profile.MessageFailure {}
/**
 * The handler hands only this class to `request`, so the outcomes are reached through the pair
 * named here.
 */
export class AddReferralLoadingState extends profile.Loading(
  AddReferralSuccessState,
  AddReferralFailureState,
) {}

export class DeleteAccountSuccessState extends profile.Success<BaseResponseModel> {}
export class DeleteAccountFailureState extends profile.Failure {}
export class DeleteAccountLoadingState extends profile.Loading(
  DeleteAccountSuccessState,
  DeleteAccountFailureState,
) {}

export class RevokeDeleteAccountSuccessState extends profile.Success<BaseResponseModel> {}
export class RevokeDeleteAccountFailureState extends profile.Failure {}
export class RevokeDeleteAccountLoadingState extends profile.Loading(
  RevokeDeleteAccountSuccessState,
  RevokeDeleteAccountFailureState,
) {}

/**
 * For an id already known the bloc builds the response itself, with status 200, and emits this
 * without a loading state before it.
 */
export class GenerateLeanIdSuccessState extends profile.Success<GenerateCustomerIdResponse> {}
/**
 * Covers a failed creation, a reply without an id and a failed save.
 */
export class GenerateLeanIdFailureState extends profile.Failure {}
export class GenerateLeanIdLoadingState extends profile.Loading(
  GenerateLeanIdSuccessState,
  GenerateLeanIdFailureState,
) {}

export class GetLatestCreditScoreSuccessState extends profile.Success<GetLatestCreditScoreResponse> {}
export class GetLatestCreditScoreFailureState extends profile.Failure {}
/**
 * Emitted at the start of each poll, so one check can show it four times, with waits of 5, 10, 15
 * and 20 s.
 */
export class GetLatestCreditScoreLoadingState extends profile.Loading(
  GetLatestCreditScoreSuccessState,
  GetLatestCreditScoreFailureState,
) {}

/** The credit check ended without a fresh score. */
export class CantAffordCarState extends ProfileState {}
