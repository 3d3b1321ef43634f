import { recordCalls } from '../recorder';
import {
  centredSquare,
  type CropImageOptions,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickImageOptions,
} from './types';

export const samplePicture: PickedImage = {
  uri: 'file:///pictures/sample.png',
  width: 400,
  height: 300,
  mimeType: 'image/png',
  fileName: 'sample.png',
};

type Answer = PickedImage | null | Error;

let nextPick: Answer = samplePicture;
let nextCrop: Answer | 'crop' = 'crop';
let pending: PickedImage | null = null;

/** What the next picks give: a picture, null (nothing picked) or an Error (the picker fails). */
export function setNextPick(answer: Answer): void {
  nextPick = answer;
}

/** What the next crops give; by default the picture cropped as asked. */
export function setNextCrop(answer: Answer | 'crop'): void {
  nextCrop = answer;
}

/** A picture waiting from before the app restarted, which the next read takes. */
export function setPendingImage(image: PickedImage | null): void {
  pending = image;
}

export function resetImagePickerFake(): void {
  nextPick = samplePicture;
  nextCrop = 'crop';
  pending = null;
}

export const imagePicker = recordCalls('image_picker', {
  pickImage: async (_source: ImageSource, _options: PickImageOptions) => {
    if (nextPick instanceof Error) throw nextPick;
    return nextPick;
  },
  cropImage: async (image: PickedImage, options: CropImageOptions) => {
    if (nextCrop instanceof Error) throw nextCrop;
    if (nextCrop !== 'crop') return nextCrop;
    const { width, height } = options.square
      ? centredSquare(image.width, image.height)
      : { width: image.width, height: image.height };
    return {
      uri: image.uri.replace(/\.[^./]*$/, '') + '-cropped.jpg',
      width,
      height,
      mimeType: 'image/jpeg',
      fileName: 'cropped.jpg',
    };
  },
  pendingImage: async () => {
    const image = pending;
    pending = null;
    return image;
  },
}) satisfies ImagePicker;
