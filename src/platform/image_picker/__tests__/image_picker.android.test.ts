// Android: a picture for a square is cropped in the system picker's editing step.
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from '../index.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cache/cropped.jpg', width: 300, height: 300 }],
  })),
}));

const gallery = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const base = { imageQuality: 70, preferRearCamera: true, requestFullMetadata: true };

beforeEach(() => {
  gallery.mockClear();
  camera.mockClear();
});

it.each([
  ['gallery', gallery],
  ['camera', camera],
] as const)('the %s opens with a 1:1 editing step for a square picture', async (source, launch) => {
  await imagePicker.pickImage(source, { ...base, editToSquare: true });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7 }),
  );
});

it('opens without an editing step otherwise', async () => {
  const picked = await imagePicker.pickImage('gallery', base);
  expect(gallery.mock.calls[0]?.[0]).not.toHaveProperty('allowsEditing');
  expect(picked).toEqual(expect.objectContaining({ uri: 'file:///cache/cropped.jpg' }));
});
