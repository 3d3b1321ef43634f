/** The body of POST "/user/login". */
import { dataBody, record, text } from './record';

export class LoginRequestData extends record('request', {
  email: text('email').need(),
  password: text('password').need(),
}) {
  /**
   * Both arguments are plain strings, so the compiler accepts them swapped: the email must be
   * passed first.
   */
  constructor(email: string, password: string) {
    super({ email, password });
  }
}

export class LoginRequest extends dataBody(LoginRequestData) {}
