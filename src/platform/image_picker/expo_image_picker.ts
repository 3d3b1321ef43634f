// expo-image-picker and expo-image-manipulator serve Android and the web
// (the web picker is a file input, the web manipulator a canvas). Both are
// loaded when a picture is first picked, not with the app's first page.
import type * as ExpoImagePickerModule from 'expo-image-picker';
import { centredSquare, type ImagePicker, type PickedImage } from './types';

/** The first picture of a picker's result; null when it was cancelled or failed. */
function pickedOf(
  result: ExpoImagePickerModule.ImagePickerResult | ExpoImagePickerModule.ImagePickerErrorResult,
): PickedImage | null {
  const asset = 'canceled' in result && !result.canceled ? result.assets[0] : undefined;
  if (asset === undefined) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
  };
}

/**
 * The picker of a platform; with `editingStep`, a square picture is cropped
 * by the customer in the picker's own editing step (Android's), and the
 * crop that follows keeps it whole. With `pendingResults` (Android), a
 * result that arrived after the app's activity was ended is read back.
 */
export const expoImagePicker = ({
  editingStep,
  pendingResults,
}: {
  editingStep: boolean;
  pendingResults: boolean;
}): ImagePicker => ({
  pickImage: async (source, options) => {
    const ExpoImagePicker: typeof ExpoImagePickerModule = await import('expo-image-picker');
    const pickerOptions: ExpoImagePickerModule.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.imageQuality / 100,
      exif: options.requestFullMetadata,
      ...(editingStep && options.editToSquare === true
        ? { allowsEditing: true, aspect: [1, 1] as [number, number] }
        : {}),
    };
    let result: ExpoImagePickerModule.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ExpoImagePicker.launchCameraAsync({
        ...pickerOptions,
        cameraType: options.preferRearCamera
          ? ExpoImagePicker.CameraType.back
          : ExpoImagePicker.CameraType.front,
      });
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
    }
    return pickedOf(result);
  },

  pendingImage: async () => {
    if (!pendingResults) return null;
    const ExpoImagePicker: typeof ExpoImagePickerModule = await import('expo-image-picker');
    const result = await ExpoImagePicker.getPendingResultAsync();
    return result === null ? null : pickedOf(result);
  },

  cropImage: async (image, options) => {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(image.uri);
    if (options.square) context.crop(centredSquare(image.width, image.height));
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({
      compress: options.compressQuality / 100,
      format: SaveFormat.JPEG,
    });
    const cropped: PickedImage = {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: image.fileName?.replace(/\.[^.]*$/, '.jpg') ?? null,
    };
    return cropped;
  },
});
