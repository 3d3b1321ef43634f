/**
 * Loads the app's face from the bundled font files (assets/fonts/), so that
 * nothing is fetched from the network. A face that fails to load leaves the
 * system face in its place; start-up goes on.
 */
import * as Font from 'expo-font';
import { helper } from '../../helpers/helper';
import { appFontFiles } from './app_font_files';

export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(appFontFiles);
  } catch (error) {
    helper.myPrint(error);
  }
}
