/** States of the profile bloc; each emission is a new object. */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { GenerateCustomerIdResponse } from '../../models/generate_customer_id_response';
import type { GetLatestCreditScoreResponse } from '../../models/get_latest_credit_score_response';

export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

abstract class ReplyState<R> extends ProfileState {
  constructor(readonly response: R) {
    super();
  }
}

abstract class MessageState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateProfileInfoLoadingState extends ProfileState {}
export class UpdateProfileInfoSuccessState extends ReplyState<BaseResponseModel> {}
export class UpdateProfileInfoFailureState extends MessageState {}

export class UploadImageLoadingState extends ProfileState {}
/** Carries the address of the stored picture. */
export class UploadImageSuccessState extends ProfileState {
  constructor(readonly url: string) {
    super();
  }
}
export class UploadImageFailureState extends MessageState {}

export class AddReferralLoadingState extends ProfileState {}
export class AddReferralSuccessState extends ReplyState<BaseResponseModel> {}
/** The message may be absent. */
export class AddReferralFailureState extends ProfileState {
  constructor(readonly message: string | null) {
    super();
  }
}

export class DeleteAccountLoadingState extends ProfileState {}
export class DeleteAccountSuccessState extends ReplyState<BaseResponseModel> {}
export class DeleteAccountFailureState extends MessageState {}

export class RevokeDeleteAccountLoadingState extends ProfileState {}
export class RevokeDeleteAccountSuccessState extends ReplyState<BaseResponseModel> {}
export class RevokeDeleteAccountFailureState extends MessageState {}

export class GenerateLeanIdLoadingState extends ProfileState {}
export class GenerateLeanIdSuccessState extends ReplyState<GenerateCustomerIdResponse> {}
export class GenerateLeanIdFailureState extends MessageState {}

export class GetLatestCreditScoreLoadingState extends ProfileState {}
export class GetLatestCreditScoreSuccessState extends ReplyState<GetLatestCreditScoreResponse> {}
export class GetLatestCreditScoreFailureState extends MessageState {}

/** The credit check ended without a fresh score. */
export class CantAffordCarState extends ProfileState {}
