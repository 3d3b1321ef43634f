// React Native sends a form part described by the file's address, name and
// type, and streams the file itself.
import type { UploadFile } from './upload_file';

export type { UploadFile } from './upload_file';

/** The upload form: one file field, "attachment". */
export async function attachmentForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  form.append('attachment', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
