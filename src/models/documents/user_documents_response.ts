/**
 * Records of the customer's documents: the replies of GET "/documents/required"
 * and GET "/documents/user", their documents and fields, and the document slot
 * `Attachment` that the add-on, driver and documents records share.
 */
import {
  asJsonObject,
  readInt,
  readList,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export type AttachmentJson = { id: number | null; title: string | null; value: string | null };

/** A file the customer picked on this device; an empty path means none. */
export type LocalFile = { path: string };

/** A document slot: a document to provide, or one already provided. */
export class Attachment {
  id: number | null;
  title: string | null;
  /** URL of the uploaded file; null while nothing is uploaded. */
  value: string | null;
  /** The file picked on this device, not sent on the wire. */
  file: LocalFile;

  constructor(fields: Partial<Omit<Attachment, 'toJson'>> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.value = fields.value ?? null;
    this.file = fields.file ?? { path: '' };
  }

  static fromJson(value: unknown): Attachment {
    const json = asJsonObject(value, 'attachment');
    return new Attachment({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      value: readString(json, 'value'),
    });
  }

  toJson(): AttachmentJson {
    return { id: this.id, title: this.title, value: this.value };
  }
}

/** The reply of both the required-documents and the user-documents operations. */
export class UserDocumentsResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: UserDocumentsResponseData[] | null;
  /** The identity-check journey to run instead of file uploads; never written. */
  journeyDefId: string | null;

  constructor(fields: RecordFields<UserDocumentsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
    this.journeyDefId = fields.journeyDefId ?? null;
  }

  static fromJson(value: unknown, statusCode: number): UserDocumentsResponse {
    const json = asJsonObject(value, 'documents reply');
    return new UserDocumentsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', UserDocumentsResponseData.fromJson),
      journeyDefId: readString(json, 'journey_def_id'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.map((doc) => doc.toJson());
    return json;
  }
}

/** One document. */
export class UserDocumentsResponseData {
  documentId: number | null;
  /** The documents step hides the attachments of type 22. */
  documentType: number | null;
  /** Scanning mode; the scanner is offered only for 0. */
  ocrRequired: number | null;
  fields: Field[] | null;
  attachments: Attachment[] | null;

  constructor(fields: RecordFields<UserDocumentsResponseData> = {}) {
    this.documentId = fields.documentId ?? null;
    this.documentType = fields.documentType ?? null;
    this.ocrRequired = fields.ocrRequired ?? null;
    this.fields = fields.fields ?? null;
    this.attachments = fields.attachments ?? null;
  }

  static fromJson(value: unknown): UserDocumentsResponseData {
    const json = asJsonObject(value, 'document');
    return new UserDocumentsResponseData({
      documentId: readInt(json, 'document_id'),
      documentType: readInt(json, 'document_type'),
      ocrRequired: readInt(json, 'OCR_required'),
      fields: readList(json, 'fields', Field.fromJson),
      attachments: readList(json, 'attachments', Attachment.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      document_id: this.documentId,
      document_type: this.documentType,
      OCR_required: this.ocrRequired,
    };
    if (this.fields !== null) json.fields = this.fields.map((field) => field.toJson());
    if (this.attachments !== null)
      json.attachments = this.attachments.map((attachment) => attachment.toJson());
    return json;
  }
}

export type FieldJson = {
  id: number | null;
  title: string | null;
  data_type: string | null;
  value: string | null;
};

/** One data field of a document. */
export class Field {
  id: number | null;
  title: string | null;
  /** Kind of value. */
  dataType: string | null;
  value: string | null;

  constructor(fields: RecordFields<Field> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.dataType = fields.dataType ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(value: unknown): Field {
    const json = asJsonObject(value, 'field');
    // "field_type" is not kept, but it must still be an integer or null.
    readInt(json, 'field_type');
    return new Field({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      dataType: readString(json, 'data_type'),
      value: readString(json, 'value'),
    });
  }

  toJson(): FieldJson {
    return { id: this.id, title: this.title, data_type: this.dataType, value: this.value };
  }
}
