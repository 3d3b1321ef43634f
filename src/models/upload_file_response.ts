/** The reply of a file upload: "msg" and the stored file's "url", both at the top level. */
import { replyFields } from './base_response_model';
import { record, status, text } from './record';

export class UploadFileResponse extends record('upload reply', {
  ...replyFields,
  /** The HTTP status; unset after a failure. */
  statusCode: status(),
  /** The stored file's address, which the caller sends in its own request. */
  url: text('url'),
}) {}
