// expo-document-picker serves both builds: the system's document picker on
// Android, a file input on the web. The file is copied to the app's cache
// (a phone) and not read into memory here.
import { getDocumentAsync } from 'expo-document-picker';
import { mimeTypesOf, type FilePicker } from './types';

export const filePicker: FilePicker = {
  pickFile: async ({ extensions }) => {
    const result = await getDocumentAsync({
      type: mimeTypesOf(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null };
  },
};
