export abstract class LoginEvent {}

/** Logs in with the form's e-mail (already trimmed) and password (as typed). */
export class LoginApiCalledEvent extends LoginEvent {
  readonly email: string;
  readonly password: string;

  constructor(email: string, password: string) {
    super();
    this.email = email;
    this.password = password;
  }
}
