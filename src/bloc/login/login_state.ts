export abstract class LoginState {}

export class LoginInitial extends LoginState {}

/** The login request is running. */
export class LoginLoadingState extends LoginState {}

/** Logged in; the token is stored. */
export class LoginSuccessState extends LoginState {}

export class LoginFailureState extends LoginState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}
