/**
 * The login request. The bloc lives as long as the app: its last state stays
 * between visits of the login screen.
 */
import { tr } from '../../base/localization';
import type { AuthRepo } from '../../repositories/auth_repo';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import { LoginApiCalledEvent, type LoginEvent } from './login_event';
import {
  LoginFailureState,
  LoginInitial,
  LoginLoadingState,
  LoginSuccessState,
  type LoginState,
} from './login_state';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly repo: AuthRepo;

  constructor(repo: AuthRepo) {
    super(new LoginInitial());
    this.repo = repo;
    this.on(LoginApiCalledEvent, this._onLogin);
  }

  private _onLogin = async (event: LoginApiCalledEvent, emit: Emitter<LoginState>) => {
    emit(new LoginLoadingState());
    const reply = await this.repo.login(event.email, event.password);
    if (reply.statusCode !== 200) {
      emit(new LoginFailureState(failureText(reply.msg)));
      return;
    }
    const token = reply.data?.token;
    if (token === null || token === undefined || token === '') {
      // A success without a token would leave the customer signed out: nothing is stored.
      emit(new LoginFailureState(tr('unexpected_error')));
      return;
    }
    await sharedPrefs.setAuthToken(token);
    emit(new LoginSuccessState());
  };
}
