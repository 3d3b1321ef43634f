import { replyFields } from './base_response_model';
import { obj, record, status, text } from './record';

export class LoginResponseData extends record('data', {
  /** The login token the caller stores. */
  token: text('token'),
}) {
  constructor(token: string | null = null) {
    super({ token });
  }
}

/** The reply of login and of registration. */
export class LoginResponse extends record('reply', {
  ...replyFields,
  statusCode: status('status'),
  data: obj('data', LoginResponseData).whenSet(),
}) {}
