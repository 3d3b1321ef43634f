import type { BaseResponseModel } from '../../models/base_response_model';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class ForgotPasswordState {}

const forgotPasswordRequest = requestsOf(ForgotPasswordState);

export class ForgotPasswordInitial extends ForgotPasswordState {}

export const resetPasswordStates = forgotPasswordRequest(
  'ResetPassword',
  replyOf<BaseResponseModel>(),
);
export const [ResetPasswordLoadingState, ResetPasswordSuccessState, ResetPasswordFailureState] =
  resetPasswordStates;
export type ResetPasswordLoadingState = InstanceType<typeof ResetPasswordLoadingState>;
export type ResetPasswordSuccessState = InstanceType<typeof ResetPasswordSuccessState>;
export type ResetPasswordFailureState = InstanceType<typeof ResetPasswordFailureState>;
