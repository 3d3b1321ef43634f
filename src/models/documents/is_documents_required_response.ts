/** The reply of GET "/documents/is/required": whether this term and car type need documents. */
import { replyFields } from '../base_response_model';
import { flag, obj, oneOrZero, record } from '../record';

export class IsDocumentsRequiredResponseData extends record('data', {
  /** True exactly when the server sent 1; written as 1 or 0, never as a boolean. */
  documentsRequired: flag('documents_required').writes(oneOrZero),
}) {}

export class IsDocumentsRequiredResponse extends record('documents-required reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', IsDocumentsRequiredResponseData).whenSet(),
}) {}
