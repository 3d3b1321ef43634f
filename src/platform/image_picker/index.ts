// expo-image-picker and expo-image-manipulator serve Android and the web
// (the web picker is a file input, the web manipulator a canvas).
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { centredSquare, type ImagePicker, type PickedImage } from './types';

export const imagePicker: ImagePicker = {
  pickImage: async (source, options) => {
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.imageQuality / 100,
      exif: options.requestFullMetadata,
    };
    let result: ExpoImagePicker.ImagePickerResult;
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
};
