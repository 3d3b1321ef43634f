/**
 * The web build's face: each family name with its font file (assets/fonts/),
 * the same faces as the app's TrueType files in the browsers' compressed
 * format, a quarter smaller on the line.
 */
import { appFontFamily } from '../../constants';
import regular from '../../../assets/fonts/ReadexPro_400Regular.woff2';
import medium from '../../../assets/fonts/ReadexPro_500Medium.woff2';
import semiBold from '../../../assets/fonts/ReadexPro_600SemiBold.woff2';
import bold from '../../../assets/fonts/ReadexPro_700Bold.woff2';

export const appFontFiles: Readonly<Record<string, number>> = {
  [appFontFamily.regular]: regular,
  [appFontFamily.medium]: medium,
  [appFontFamily.semiBold]: semiBold,
  [appFontFamily.bold]: bold,
};
