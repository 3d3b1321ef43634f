/**
 * Records of the customer's documents: the replies of GET "/documents/required"
 * and GET "/documents/user", their documents and fields, and the document slot
 * `Attachment` that the add-on, driver and documents records share.
 */
import { replyFields } from '../base_response_model';
import { int, list, local, record, text } from '../record';

/** A file the customer picked on this device; an empty path means none. */
export type LocalFile = { path: string };

/** A document slot: a document to provide, or one already provided. */
export class Attachment extends record('attachment', {
  id: int('id'),
  title: text('title'),
  /** URL of the uploaded file; null while nothing is uploaded. */
  value: text('value'),
  /** The file picked on this device, not sent on the wire. */
  file: local<LocalFile>().or(() => ({ path: '' })),
}) {}

/** One data field of a document. */
export class Field extends record('field', {
  // "field_type" is not kept, but it must still be an integer or null.
  fieldType: int('field_type').checkOnly(),
  id: int('id'),
  title: text('title'),
  /** Kind of value. */
  dataType: text('data_type'),
  value: text('value'),
}) {}

/** One document. */
export class UserDocumentsResponseData extends record('document', {
  documentId: int('document_id'),
  /** The documents step hides the attachments of type 22. */
  documentType: int('document_type'),
  /** Scanning mode; the scanner is offered only for 0. */
  ocrRequired: int('OCR_required'),
  fields: list('fields', Field).whenSet(),
  attachments: list('attachments', Attachment).whenSet(),
}) {}

/** The reply of both the required-documents and the user-documents operations. */
export class UserDocumentsResponse extends record('documents reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: list('data', UserDocumentsResponseData).whenSet(),
  /** The identity-check journey to run instead of file uploads; never written. */
  journeyDefId: text('journey_def_id').unwritten(),
}) {}
