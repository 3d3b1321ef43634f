// The main screen is part of the app's one script.
import { MainScreen } from '../ui/screens/main/main_screen';
import { bundled } from './screen_source';

export const mainScreenSource = bundled(MainScreen);
