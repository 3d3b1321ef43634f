// The native upload form through Expo's own form encoder, which the global
// fetch uses on a phone: the body carries the file's name, type and bytes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import { attachmentForm } from '../multipart_form';

// The file system reads the test's own file from disk.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly address: string;
    constructor(address: string) {
      this.address = address;
    }
    async bytes(): Promise<Uint8Array> {
      const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
      return new Uint8Array(readFileSync(new URL(this.address)));
    }
  },
}));

// On a phone the global FormData is React Native's, which Expo's start-up
// patches; jest's environment has Node's, and jest-expo stubs the patch.
const { installFormDataPatch } = jest.requireActual<typeof import('expo/src/winter/FormData')>(
  'expo/src/winter/FormData',
);
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
installFormDataPatch(ReactNativeFormData);
globalThis.FormData = ReactNativeFormData;

it('encodes the picked file as a multipart part with its name, type and bytes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x42]);
  const local = path.join(dir, 'ImagePicker-3f2a.jpg');
  fs.writeFileSync(local, bytes);

  const form = await attachmentForm({
    uri: pathToFileURL(local).href,
    name: 'licence front.jpg',
    type: 'image/jpeg',
  });
  const { body, boundary } = await convertFormDataAsync(form, 'BOUNDARY');

  const head =
    `--${boundary}\r\n` +
    'content-disposition: form-data; name="attachment"; filename="licence%20front.jpg"\r\n' +
    'content-type: image/jpeg\r\n\r\n';
  const expected = Buffer.concat([
    Buffer.from(head),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  expect(Buffer.from(body).toString('latin1')).toBe(expected.toString('latin1'));
  fs.rmSync(dir, { recursive: true });
});
