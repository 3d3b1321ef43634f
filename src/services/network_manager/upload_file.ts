/** A file picked on the phone, to be uploaded. */
export interface UploadFile {
  /** Its local address (file:, content:, blob: or data: URL). */
  uri: string;
  /** The file name sent with it, such as "licence.jpg". */
  name: string;
  /** Its MIME type, such as "image/jpeg". */
  type: string;
}
