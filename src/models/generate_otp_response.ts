/*
 * Models the reply to an OTP request; its statusCode comes after the replyFields spread, so it
 * overrides any shared entry of that name.
 */
import { replyFields } from './base_response_model';
import { obj, record, status, text } from './record';

export class GenerateOtpData extends record('data', { sid: text('sid') }) {
  constructor(sid: string | null = null) {
    super({ sid });
  }
}

/** The reply of POST "/send-otp". */
export class GenerateOtpResponse extends record('reply', {
  ...replyFields,
  statusCode: status('status'),
  data: obj('data', GenerateOtpData).whenSet(),
}) {}
