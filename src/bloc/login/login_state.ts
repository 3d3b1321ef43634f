import { requestsOf } from '../core/request_states';
export abstract class LoginState {}

const login = requestsOf(LoginState);

export class LoginInitial extends LoginState {}

/** The login request is running. */
export class LoginLoadingState extends LoginState {}

/** Logged in; the token is stored. */
export class LoginSuccessState extends LoginState {}

export class LoginFailureState extends login.Failure {}
