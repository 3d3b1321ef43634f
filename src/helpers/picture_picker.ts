/**
 * Picking a picture from the camera or the gallery and cropping it. Nothing
 * picked, a failing picker and a cancelled crop end the flow quietly (logged).
 */
import { imagePicker } from '../platform/image_picker';
import type { ImageSource, PickedImage } from '../platform/image_picker/types';
import { showNativeAlertDialog, type CloseDialog } from '../ui/common/common';
import { myPrint } from '../base/debug_print';

/** Re-encoding quality of picked and cropped pictures, in percent. */
const pictureQuality = 70;

/**
 * Runs the platform picker once; a picked picture goes to `onPicked`. With
 * `isSquare`, a picker with an editing step of its own crops it square there.
 */
export async function chooseImage(
  onPicked: (image: PickedImage) => void,
  source: ImageSource,
  { isSquare = false }: { isSquare?: boolean } = {},
): Promise<void> {
  let picked: PickedImage | null;
  try {
    picked = await imagePicker.pickImage(source, {
      imageQuality: pictureQuality,
      preferRearCamera: true,
      requestFullMetadata: true,
      ...(isSquare ? { editToSquare: true } : {}),
    });
  } catch (error) {
    myPrint(error);
    return;
  }
  if (picked === null) {
    myPrint('No image selected.');
    return;
  }
  onPicked(picked);
}

/** Crops the picture (1:1 with `isSquare`, else free) and hands the JPEG to `onCropped`. */
export async function cropImage(
  image: PickedImage,
  isSquare: boolean,
  onCropped: (image: PickedImage) => void,
): Promise<void> {
  let cropped: PickedImage | null;
  try {
    cropped = await imagePicker.cropImage(image, {
      square: isSquare,
      compressQuality: pictureQuality,
    });
  } catch (error) {
    myPrint(error);
    return;
  }
  if (cropped !== null) onCropped(cropped);
}

/**
 * Picks from `source`, crops, and gives the cropped picture to `onPicked`.
 * A square picture is cropped by the customer in the picker where it has an
 * editing step (Android), else the crop takes the centred square.
 */
export async function pickImage(
  source: ImageSource,
  isSquare: boolean,
  onPicked: (image: PickedImage) => void,
): Promise<void> {
  let picked: PickedImage | null = null;
  await chooseImage(
    (image) => {
      picked = image;
    },
    source,
    { isSquare },
  );
  if (picked !== null) await cropImage(picked, isSquare, onPicked);
}

/**
 * Delivers a picture picked while Android had ended the app's activity, cropped
 * as `pickImage` crops, to `onPicked`; nothing when none is waiting.
 */
export async function takePendingImage(
  isSquare: boolean,
  onPicked: (image: PickedImage) => void,
): Promise<void> {
  let pending: PickedImage | null;
  try {
    pending = await imagePicker.pendingImage();
  } catch (error) {
    myPrint(error);
    return;
  }
  if (pending !== null) await cropImage(pending, isSquare, onPicked);
}

/**
 * Asks "camera" or "gallery"; either button closes the dialog and starts
 * picking. A tap outside closes it and nothing is picked.
 */
export function showPickImageDialog(
  onPicked: (image: PickedImage) => void,
  { isSquare = false }: { isSquare?: boolean } = {},
): void {
  const start = (source: ImageSource) => (close: CloseDialog) => {
    close();
    void pickImage(source, isSquare, onPicked);
  };
  void showNativeAlertDialog(start('camera'), 'camera', start('gallery'), 'gallery', 'choose_from');
}
