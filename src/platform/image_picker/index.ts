// Web build: the browser's file input has no editing step; the crop takes the centred square.
import { expoImagePicker } from './expo_image_picker';

export const imagePicker = expoImagePicker({ editingStep: false, pendingResults: false });
