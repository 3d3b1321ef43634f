// Android: a picture for a square is cropped in the system picker's editing step.
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from '../index.native';

// Permission is granted because `pickImage` otherwise returns null before it launches the camera.
// The camera answers cancelled, which is enough where only the launch options are checked; the
// gallery gives a picture that a later test reads.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/cropped.jpg', width: 300, height: 300 }],
  })),
  getPendingResultAsync: jest.fn(async () => null),
}));

const gallery = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const base = { imageQuality: 70, preferRearCamera: true, requestFullMetadata: true };

beforeEach(() => {
  // Clears the recorded calls but keeps the answers; without it `mock.calls[0]` below would be the
  // square pick of an earlier test.
  gallery.mockClear();
  camera.mockClear();
});

it.each([
  ['gallery', gallery],
  ['camera', camera],
] as const)('the %s opens with a 1:1 editing step for a square picture', async (source, launch) => {
  await imagePicker.pickImage(source, { ...base, editToSquare: true });
  // A partial match, because the camera launch also carries `cameraType`. The quality is the 70 of
  // `base` divided by 100.
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
  );
});

it('opens without an editing step otherwise', async () => {
  const picked = await imagePicker.pickImage('gallery', base);
  // The key must be absent, not false: the editing options are spread in only for a square.
  expect(gallery.mock.calls[0]?.[0]).not.toHaveProperty('allowsEditing');
  expect(picked).toEqual(expect.objectContaining({ uri: 'file:///cache/cropped.jpg' }));
});

// The failed result has no `canceled` key at all, so it takes another path to null than the
// cancelled one. The first row leaves out `fileName`, which must come back as null and not
// undefined.
it.each([
  [
    'a picture taken before the activity ended',
    {
      canceled: false,
      assets: [{ uri: 'file:///cache/camera.jpg', width: 40, height: 30, mimeType: 'image/jpeg' }],
    },
    {
      uri: 'file:///cache/camera.jpg',
      width: 40,
      height: 30,
      mimeType: 'image/jpeg',
      fileName: null,
    },
  ],
  ['a cancelled picker', { canceled: true, assets: null }, null],
  ['a failed picker', { code: 'ERR', message: 'camera failed', exception: null }, null],
  ['nothing waiting', null, null],
])('reads back %s', async (_case, pending, expected) => {
  jest.mocked(ExpoImagePicker.getPendingResultAsync).mockResolvedValueOnce(pending as never);
  await expect(imagePicker.pendingImage()).resolves.toEqual(expected);
});
