/**
 * States of the profile bloc: a loading, success and failure state for each
 * operation. Sign-out emits none.
 */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { GenerateCustomerIdResponse } from '../../models/generate_customer_id_response';
import type { GetLatestCreditScoreResponse } from '../../models/get_latest_credit_score_response';

export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

/** The credit check ended without a fresh score. */
export class CantAffordCarState extends ProfileState {}

abstract class ReplyState extends ProfileState {
  constructor(readonly response: BaseResponseModel) {
    super();
  }
}

abstract class FailureState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateProfileInfoLoadingState extends ProfileState {}
export class UpdateProfileInfoSuccessState extends ReplyState {}
export class UpdateProfileInfoFailureState extends FailureState {}

export class UploadImageLoadingState extends ProfileState {}
/** Carries the address of the stored picture. */
export class UploadImageSuccessState extends ProfileState {
  constructor(readonly url: string) {
    super();
  }
}
export class UploadImageFailureState extends FailureState {}

export class AddReferralLoadingState extends ProfileState {}
export class AddReferralSuccessState extends ReplyState {}
/** The message may be absent. */
export class AddReferralFailureState extends ProfileState {
  constructor(readonly message: string | null) {
    super();
  }
}

export class DeleteAccountLoadingState extends ProfileState {}
export class DeleteAccountSuccessState extends ReplyState {}
export class DeleteAccountFailureState extends FailureState {}

export class RevokeDeleteAccountLoadingState extends ProfileState {}
export class RevokeDeleteAccountSuccessState extends ReplyState {}
export class RevokeDeleteAccountFailureState extends FailureState {}

export class GenerateLeanIdLoadingState extends ProfileState {}
export class GenerateLeanIdSuccessState extends ProfileState {
  constructor(readonly response: GenerateCustomerIdResponse) {
    super();
  }
}
export class GenerateLeanIdFailureState extends FailureState {}

export class GetLatestCreditScoreLoadingState extends ProfileState {}
export class GetLatestCreditScoreSuccessState extends ProfileState {
  constructor(readonly response: GetLatestCreditScoreResponse) {
    super();
  }
}
export class GetLatestCreditScoreFailureState extends FailureState {}
