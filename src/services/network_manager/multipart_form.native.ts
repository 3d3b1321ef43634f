// Android: the global fetch is Expo's, whose form encoder takes strings,
// Blobs and objects that read their own bytes; it refuses React Native's
// `{uri, name, type}` parts. The file part reads the picked file through
// expo-file-system and carries the upload's own name and type (the local
// file's name is often a cache name).
import { File } from 'expo-file-system';
import type { UploadFile } from './upload_file';

export type { UploadFile } from './upload_file';

/** The upload form: one file field, "attachment". */
export async function attachmentForm(file: UploadFile): Promise<FormData> {
  const source = new File(file.uri);
  const part = { name: file.name, type: file.type, bytes: () => source.bytes() };
  const form = new FormData();
  form.append('attachment', part as unknown as Blob);
  return form;
}
