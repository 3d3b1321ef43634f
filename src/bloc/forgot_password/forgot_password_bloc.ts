/**
 * The new password of a reset. The request carries no code: the server ties
 * the reset to the code the e-mail code screen confirmed just before.
 */
import type { AuthRepo } from '../../repositories/auth_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { request } from '../core/request_states';
import { ResetPasswordCallEvent, type ForgotPasswordEvent } from './forgot_password_event';
import {
  ForgotPasswordInitial,
  ResetPasswordLoadingState,
  type ForgotPasswordState,
} from './forgot_password_state';

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  readonly repo: AuthRepo;

  constructor(repo: AuthRepo) {
    super(new ForgotPasswordInitial());
    this.repo = repo;
    this.on(ResetPasswordCallEvent, this._onResetPassword);
  }

  private _onResetPassword = (event: ResetPasswordCallEvent, emit: Emitter<ForgotPasswordState>) =>
    request(emit, ResetPasswordLoadingState, () =>
      this.repo.resetPassword(event.email, event.password),
    );
}
