/** The app's face: each family name with its bundled font file (assets/fonts/). */
import { appFontFamily } from '../../constants';
import regular from '../../../assets/fonts/ReadexPro_400Regular.ttf';
import medium from '../../../assets/fonts/ReadexPro_500Medium.ttf';
import semiBold from '../../../assets/fonts/ReadexPro_600SemiBold.ttf';
import bold from '../../../assets/fonts/ReadexPro_700Bold.ttf';

export const appFontFiles: Readonly<Record<string, number>> = {
  [appFontFamily.regular]: regular,
  [appFontFamily.medium]: medium,
  [appFontFamily.semiBold]: semiBold,
  [appFontFamily.bold]: bold,
};
