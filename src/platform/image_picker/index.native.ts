// Android: the system picker's editing step crops a square picture; a picture
// taken while Android ended the app's activity is read back at the next start.
import { expoImagePicker } from './expo_image_picker';

export const imagePicker = expoImagePicker({ editingStep: true, pendingResults: true });
