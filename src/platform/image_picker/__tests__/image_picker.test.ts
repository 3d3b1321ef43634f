// The web build: the browser's file input has no editing step, so a square
// picture is asked without one and the crop takes the centred square.
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from '../index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

it('asks the file input without an editing step, also for a square picture', async () => {
  const picked = await imagePicker.pickImage('gallery', {
    imageQuality: 70,
    preferRearCamera: true,
    requestFullMetadata: true,
    editToSquare: true,
  });
  expect(picked).toBeNull();
  expect(jest.mocked(ExpoImagePicker.launchImageLibraryAsync)).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.7,
    exif: true,
  });
});

it('has no picture waiting from an ended activity on the web', async () => {
  await expect(imagePicker.pendingImage()).resolves.toBeNull();
});
