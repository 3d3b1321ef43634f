// Android: the system picker's editing step crops a square picture.
import { expoImagePicker } from './expo_image_picker';

export const imagePicker = expoImagePicker({ editingStep: true });
