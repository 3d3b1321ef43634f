/**
 * The new password of a reset. The request carries no code: the server ties
 * the reset to the code the e-mail code screen confirmed just before.
 */
import type { AuthRepo } from '../../repositories/auth_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { ResetPasswordCallEvent, type ForgotPasswordEvent } from './forgot_password_event';
import {
  ForgotPasswordInitial,
  ResetPasswordFailureState,
  ResetPasswordLoadingState,
  ResetPasswordSuccessState,
  type ForgotPasswordState,
} from './forgot_password_state';

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  readonly repo: AuthRepo;

  constructor(repo: AuthRepo) {
    super(new ForgotPasswordInitial());
    this.repo = repo;
    this.on(ResetPasswordCallEvent, this._onResetPassword);
  }

  private _onResetPassword = async (
    event: ResetPasswordCallEvent,
    emit: Emitter<ForgotPasswordState>,
  ) => {
    emit(new ResetPasswordLoadingState());
    const reply = await this.repo.resetPassword(event.email, event.password);
    if (reply.statusCode === 200) emit(new ResetPasswordSuccessState(reply));
    else emit(new ResetPasswordFailureState(failureText(reply.msg)));
  };
}
