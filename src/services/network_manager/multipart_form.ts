// Web build: the picked file's address (a blob: or data: URL) is read into a
// Blob, which the browser sends as the form's file part.
import type { UploadFile } from './upload_file';

export type { UploadFile } from './upload_file';

/** The upload form: one file field, "attachment". */
export async function attachmentForm(file: UploadFile): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append('attachment', blob, file.name);
  return form;
}
