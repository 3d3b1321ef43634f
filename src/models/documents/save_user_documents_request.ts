/** The body of POST "/documents/save": the customer's answers, fields and files. */
import { dataBody, int, list, record } from '../record';
import { Attachment, Field } from './user_documents_response';

export class SaveUserDocumentsRequestData extends record('request', {
  /** 1 for a resident, 0 for a tourist. */
  resident: int('resident'),
  /** 1 when a tourist's licence country is not a green country, else 0. */
  needsPermit: int('needs_permit'),
  /** Each field id once; written also when empty. */
  fields: list('fields', Field).or([]),
  /** The document files with their uploaded URLs; left out when null. */
  attachments: list('attachments', Attachment).whenSet(),
}) {}

export class SaveUserDocumentsRequest extends dataBody(SaveUserDocumentsRequestData) {}
