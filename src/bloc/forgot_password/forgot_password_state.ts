import type { BaseResponseModel } from '../../models/base_response_model';

export abstract class ForgotPasswordState {}

export class ForgotPasswordInitial extends ForgotPasswordState {}

export class ResetPasswordLoadingState extends ForgotPasswordState {}

export class ResetPasswordSuccessState extends ForgotPasswordState {
  constructor(readonly response: BaseResponseModel) {
    super();
  }
}

export class ResetPasswordFailureState extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}
