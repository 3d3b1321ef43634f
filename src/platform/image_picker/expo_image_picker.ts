// expo-image-picker and expo-image-manipulator serve Android and the web
// (the web picker is a file input, the web manipulator a canvas). Both are
// loaded when a picture is first picked, not with the app's first page.
import type * as ExpoImagePickerModule from 'expo-image-picker';
import { centredSquare, type ImagePicker, type PickedImage } from './types';

/**
 * The picker of a platform; with `editingStep`, a square picture is cropped
 * by the customer in the picker's own editing step (Android's), and the
 * crop that follows keeps it whole.
 */
export const expoImagePicker = ({ editingStep }: { editingStep: boolean }): ImagePicker => ({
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
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
    };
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
