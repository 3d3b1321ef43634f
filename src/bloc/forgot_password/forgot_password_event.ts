export abstract class ForgotPasswordEvent {}

/** Set `password` as the new password of `email`. */
export class ResetPasswordCallEvent extends ForgotPasswordEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}
