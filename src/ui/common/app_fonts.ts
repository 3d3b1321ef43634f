/**
 * The web build's face, from the bundled font files (assets/fonts/), served
 * with the app. Their downloads start as this module loads; `loadAppFonts`
 * registers the faces at its step of start-up without waiting for them: text
 * shows in the system face until each face arrives (font-display swap), so
 * no font holds up a screen. A face that fails to load leaves the system face
 * in its place.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { helper } from '../../helpers/helper';
import { appFontFiles } from './app_font_files';

function preloadFontFiles(): void {
  if (typeof document === 'undefined') return;
  for (const file of Object.values(appFontFiles)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // Fonts are fetched in CORS mode; the preload must match to be used.
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(file).uri;
    document.head.appendChild(link);
  }
}

preloadFontFiles();

export async function loadAppFonts(): Promise<void> {
  const faces = Object.fromEntries(
    Object.entries(appFontFiles).map(([family, file]) => [
      family,
      { uri: file, display: Font.FontDisplay.SWAP },
    ]),
  );
  Font.loadAsync(faces).catch((error: unknown) => helper.myPrint(error));
}
