import { record, status, text } from './record';

/** What every reply record starts from: the HTTP status and the server's message. */
export type ResponseFields = { statusCode?: number | null; msg?: string | null };

/** The fields every reply record starts with. */
export const replyFields = {
  /** The HTTP status; 500 after a failure, or null for the operations that leave it unset. */
  statusCode: status(),
  /** The body's "msg", or the failure text. */
  msg: text('msg'),
};

/** The reply of command endpoints: the HTTP status and "msg". */
export class BaseResponseModel extends record('reply', replyFields) {}
