/*
 * Follows a picture from the choice dialog through the picker and the cropper to the caller's
 * callback, including the ways it can end without a picture. The dialog is replaced by a mock
 * whose recorded arguments give the tests the button actions to press. The platform side is a fake
 * that records its calls and can be told what to answer next, and debug output is collected in
 * `printed`.
 */
import {
  resetImagePickerFake,
  samplePicture,
  setNextCrop,
  setNextPick,
} from '../../platform/image_picker/fake';
import type { PickedImage } from '../../platform/image_picker/types';
import { platformCalls } from '../../platform/recorder';
import type { DialogAction } from '../../ui/common/common';
import { helper, setDebugPrint } from '../helper';

// The dialog itself is a screen-side control: here only its buttons are pressed.
const mockDialog = jest.fn();
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names start with mock. The arrow function reads `mockDialog` when the dialog is opened, by which
// time it has been assigned.
jest.mock('../../ui/common/common', () => ({
  showNativeAlertDialog: (...args: unknown[]) => mockDialog(...args),
}));

type DialogCall = [DialogAction, string, DialogAction, string, string];

/** Opens the picture dialog and presses the button with `key`; resolves when picking is over. */
async function pressInDialog(key: 'camera' | 'gallery', isSquare?: boolean) {
  const picked: PickedImage[] = [];
  helper.showPickImageDialog((image) => picked.push(image), { isSquare });
  // Reads the first recorded call, so the mock must have been reset since the last dialog.
  const [first, firstKey, second, secondKey, titleKey] = mockDialog.mock.calls[0] as DialogCall;
  expect([firstKey, secondKey, titleKey]).toEqual(['camera', 'gallery', 'choose_from']);
  const close = jest.fn();
  // The action receives the function that closes the dialog and has to call it itself, exactly
  // once.
  (key === 'camera' ? first : second)(close);
  expect(close).toHaveBeenCalledTimes(1);
  // Picking goes on after the button's action returns; `setImmediate` lets the pending promise
  // steps finish before the result is read.
  await new Promise((resolve) => setImmediate(resolve));
  return picked;
}

const calls = (method: string) =>
  platformCalls('image_picker')
    .filter((c) => c.method === method)
    .map((c) => c.args);

let printed: unknown[] = [];

beforeEach(() => {
  mockDialog.mockReset();
  resetImagePickerFake();
  printed = [];
  setDebugPrint((message) => printed.push(message));
});

afterAll(() => setDebugPrint(null));

describe('picture picking', () => {
  it('picks from the gallery and crops freely', async () => {
    const picked = await pressInDialog('gallery');
    // `toEqual` ignores keys whose value is undefined, so this fails only if `editToSquare`
    // carries a real value.
    expect(calls('pickImage')).toEqual([
      ['gallery', { imageQuality: 70, preferRearCamera: true, requestFullMetadata: true }],
    ]);
    expect(calls('cropImage')).toEqual([[samplePicture, { square: false, compressQuality: 70 }]]);
    expect(picked).toEqual([
      expect.objectContaining({ width: 400, height: 300, mimeType: 'image/jpeg' }),
    ]);
  });

  // The free crop above keeps 400 by 300; the square one comes out at the shorter side, 300 by
  // 300.
  it('crops a camera picture square when asked', async () => {
    const picked = await pressInDialog('camera', true);
    expect(calls('pickImage')[0]?.[0]).toBe('camera');
    expect(calls('cropImage')[0]?.[1]).toEqual({ square: true, compressQuality: 70 });
    expect(picked).toEqual([expect.objectContaining({ width: 300, height: 300 })]);
  });

  it('asks a square picture of the picker, which crops it in its own editing step where it has one', async () => {
    await pressInDialog('gallery', true);
    expect(calls('pickImage')).toEqual([
      [
        'gallery',
        { imageQuality: 70, preferRearCamera: true, requestFullMetadata: true, editToSquare: true },
      ],
    ]);
  });

  it('picks nothing when the dialog is dismissed', () => {
    const onPicked = jest.fn();
    helper.showPickImageDialog(onPicked);
    expect(mockDialog).toHaveBeenCalledTimes(1);
    expect(calls('pickImage')).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  // The number is how often the cropper is called: without a picked image it is not reached.
  // Cancelling the crop prints nothing, whereas picking nothing prints a message and a failure
  // prints its error.
  it.each([
    ['nothing is picked', () => setNextPick(null), 0, 'No image selected.'],
    ['the picker fails', () => setNextPick(new Error('camera busy')), 0, new Error('camera busy')],
    ['the crop is cancelled', () => setNextCrop(null), 1, undefined],
    ['the crop fails', () => setNextCrop(new Error('no memory')), 1, new Error('no memory')],
  ])('ends quietly when %s', async (_case, arrange, crops, logged) => {
    arrange();
    const picked = await pressInDialog('gallery');
    expect(picked).toEqual([]);
    expect(calls('cropImage')).toHaveLength(crops);
    expect(printed).toEqual(logged === undefined ? [] : [logged]);
  });
});
