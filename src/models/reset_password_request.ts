/** The body of POST "/user/password/reset": the e-mail and the new password. */
import { dataBody, record, text } from './record';

export class ResetPasswordRequestData extends record('request', {
  email: text('email').need(),
  password: text('password').need(),
}) {
  constructor(email: string, password: string) {
    super({ email, password });
  }
}

export class ResetPasswordRequest extends dataBody(ResetPasswordRequestData) {}
