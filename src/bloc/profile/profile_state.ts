/** States of the profile bloc; each emission is a new object. */
import type { BaseResponseModel } from '../../models/base_response_model';
import type { GenerateCustomerIdResponse } from '../../models/generate_customer_id_response';
import type { GetLatestCreditScoreResponse } from '../../models/get_latest_credit_score_response';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class ProfileState {}

const profileRequest = requestsOf(ProfileState);

export class ProfileInitial extends ProfileState {}

abstract class MessageState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export const updateProfileInfoStates = profileRequest(
  'UpdateProfileInfo',
  replyOf<BaseResponseModel>(),
);
export const [
  UpdateProfileInfoLoadingState,
  UpdateProfileInfoSuccessState,
  UpdateProfileInfoFailureState,
] = updateProfileInfoStates;
export type UpdateProfileInfoLoadingState = InstanceType<typeof UpdateProfileInfoLoadingState>;
export type UpdateProfileInfoSuccessState = InstanceType<typeof UpdateProfileInfoSuccessState>;
export type UpdateProfileInfoFailureState = InstanceType<typeof UpdateProfileInfoFailureState>;
export class UploadImageLoadingState extends ProfileState {}
/** Carries the address of the stored picture. */
export class UploadImageSuccessState extends ProfileState {
  constructor(readonly url: string) {
    super();
  }
}
export class UploadImageFailureState extends MessageState {}

/** The message may be absent. */
export const addReferralStates = profileRequest(
  'AddReferral',
  replyOf<BaseResponseModel>(),
  'message',
);
export const [AddReferralLoadingState, AddReferralSuccessState, AddReferralFailureState] =
  addReferralStates;
export type AddReferralLoadingState = InstanceType<typeof AddReferralLoadingState>;
export type AddReferralSuccessState = InstanceType<typeof AddReferralSuccessState>;
export type AddReferralFailureState = InstanceType<typeof AddReferralFailureState>;
export const deleteAccountStates = profileRequest('DeleteAccount', replyOf<BaseResponseModel>());
export const [DeleteAccountLoadingState, DeleteAccountSuccessState, DeleteAccountFailureState] =
  deleteAccountStates;
export type DeleteAccountLoadingState = InstanceType<typeof DeleteAccountLoadingState>;
export type DeleteAccountSuccessState = InstanceType<typeof DeleteAccountSuccessState>;
export type DeleteAccountFailureState = InstanceType<typeof DeleteAccountFailureState>;
export const revokeDeleteAccountStates = profileRequest(
  'RevokeDeleteAccount',
  replyOf<BaseResponseModel>(),
);
export const [
  RevokeDeleteAccountLoadingState,
  RevokeDeleteAccountSuccessState,
  RevokeDeleteAccountFailureState,
] = revokeDeleteAccountStates;
export type RevokeDeleteAccountLoadingState = InstanceType<typeof RevokeDeleteAccountLoadingState>;
export type RevokeDeleteAccountSuccessState = InstanceType<typeof RevokeDeleteAccountSuccessState>;
export type RevokeDeleteAccountFailureState = InstanceType<typeof RevokeDeleteAccountFailureState>;
export const generateLeanIdStates = profileRequest(
  'GenerateLeanId',
  replyOf<GenerateCustomerIdResponse>(),
);
export const [GenerateLeanIdLoadingState, GenerateLeanIdSuccessState, GenerateLeanIdFailureState] =
  generateLeanIdStates;
export type GenerateLeanIdLoadingState = InstanceType<typeof GenerateLeanIdLoadingState>;
export type GenerateLeanIdSuccessState = InstanceType<typeof GenerateLeanIdSuccessState>;
export type GenerateLeanIdFailureState = InstanceType<typeof GenerateLeanIdFailureState>;
export const getLatestCreditScoreStates = profileRequest(
  'GetLatestCreditScore',
  replyOf<GetLatestCreditScoreResponse>(),
);
export const [
  GetLatestCreditScoreLoadingState,
  GetLatestCreditScoreSuccessState,
  GetLatestCreditScoreFailureState,
] = getLatestCreditScoreStates;
export type GetLatestCreditScoreLoadingState = InstanceType<
  typeof GetLatestCreditScoreLoadingState
>;
export type GetLatestCreditScoreSuccessState = InstanceType<
  typeof GetLatestCreditScoreSuccessState
>;
export type GetLatestCreditScoreFailureState = InstanceType<
  typeof GetLatestCreditScoreFailureState
>;
/** The credit check ended without a fresh score. */
export class CantAffordCarState extends ProfileState {}
