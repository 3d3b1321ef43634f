import { replyFields } from './base_response_model';
import { int, list, record, status, text } from './record';

/** A way the customer heard of the service, offered at registration. */
export class SignupChannel extends record('channel', {
  /** Sent back as "signup_channel_id". */
  id: int('id'),
  value: text('value'),
}) {
  constructor(id: number | null = null, value: string | null = null) {
    super({ id, value });
  }
}

/** The reply of GET "/signup/channels". */
export class SignupChannelsResponse extends record('reply', {
  ...replyFields,
  statusCode: status('status'),
  data: list('data', SignupChannel).whenSet(),
}) {}
