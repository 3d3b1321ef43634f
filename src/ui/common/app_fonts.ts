/**
 * Loads the app's face from the bundled font files (assets/fonts/), so that
 * nothing is fetched from the network. A face that fails to load leaves the
 * system face in its place; start-up goes on.
 */
import * as Font from 'expo-font';
import { appFontFamily } from '../../constants';
import { helper } from '../../helpers/helper';
import regular from '../../../assets/fonts/ReadexPro_400Regular.ttf';
import medium from '../../../assets/fonts/ReadexPro_500Medium.ttf';
import semiBold from '../../../assets/fonts/ReadexPro_600SemiBold.ttf';
import bold from '../../../assets/fonts/ReadexPro_700Bold.ttf';

export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [appFontFamily.regular]: regular,
      [appFontFamily.medium]: medium,
      [appFontFamily.semiBold]: semiBold,
      [appFontFamily.bold]: bold,
    });
  } catch (error) {
    helper.myPrint(error);
  }
}
