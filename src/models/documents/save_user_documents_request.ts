/** The body of POST "/documents/save": the customer's answers, fields and files. */
import type { JsonObject } from '../json_reader';
import type { Attachment, Field } from './user_documents_response';

type Fields = Partial<Omit<SaveUserDocumentsRequestData, 'toJson'>>;

export class SaveUserDocumentsRequestData {
  /** 1 for a resident, 0 for a tourist. */
  resident: number | null;
  /** 1 when a tourist's licence country is not a green country, else 0. */
  needsPermit: number | null;
  /** Each field id once; written also when empty. */
  fields: Field[];
  /** The document files with their uploaded URLs; left out when null. */
  attachments: Attachment[] | null;

  constructor(fields: Fields = {}) {
    this.resident = fields.resident ?? null;
    this.needsPermit = fields.needsPermit ?? null;
    this.fields = fields.fields ?? [];
    this.attachments = fields.attachments ?? null;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      resident: this.resident,
      needs_permit: this.needsPermit,
      fields: this.fields.map((field) => field.toJson()),
    };
    if (this.attachments !== null)
      json.attachments = this.attachments.map((attachment) => attachment.toJson());
    return json;
  }
}

export class SaveUserDocumentsRequest {
  data: SaveUserDocumentsRequestData;

  constructor(data: SaveUserDocumentsRequestData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
