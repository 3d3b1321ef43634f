/*
 * Defines the states a password reset passes through. The bloc hands only the loading class to
 * `request`; that class names the success and failure classes, so they have to be declared before
 * it.
 */
import type { BaseResponseModel } from '../../models/base_response_model';
import { requestsOf } from '../core/request_states';

export abstract class ForgotPasswordState {}

const forgotPassword = requestsOf(ForgotPasswordState);

export class ForgotPasswordInitial extends ForgotPasswordState {}

export class ResetPasswordSuccessState extends forgotPassword.Success<BaseResponseModel> {}
export class ResetPasswordFailureState extends forgotPassword.Failure {}
export class ResetPasswordLoadingState extends forgotPassword.Loading(
  ResetPasswordSuccessState,
  ResetPasswordFailureState,
) {}
