/**
 * The web build's face, from the bundled font files (assets/fonts/), served
 * with the app. Their downloads start as this module loads; `loadAppFonts`
 * registers the faces with the browser at its step of start-up without
 * waiting for them: text shows in the system face until each face arrives
 * (font-display swap), so no font holds up a screen. A face that fails to
 * load leaves the system face in its place.
 */
import { Asset } from 'expo-asset';
import { helper } from '../../helpers/helper';
import { appFontFiles } from './app_font_files';

function fontFileUri(file: number): string {
  return Asset.fromModule(file).uri;
}

function preloadFontFiles(): void {
  if (typeof document === 'undefined') return;
  for (const file of Object.values(appFontFiles)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // Fonts are fetched in CORS mode; the preload must match to be used.
    link.crossOrigin = 'anonymous';
    link.href = fontFileUri(file);
    document.head.appendChild(link);
  }
}

preloadFontFiles();

export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [family, file] of Object.entries(appFontFiles)) {
    const face = new FontFace(family, `url(${JSON.stringify(fontFileUri(file))})`, {
      display: 'swap',
    });
    document.fonts.add(face);
    // The download the preload started: the face takes over when it is in.
    face.load().catch((error: unknown) => helper.myPrint(error));
  }
}
