/** Records of the customer's documents. */
import { asJsonObject, readInt, readString } from '../json_reader';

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
