/**
 * The web build's face, from the bundled font files (assets/fonts/), served
 * with the app. `loadAppFonts` registers the faces with the browser at its
 * step of start-up without waiting for them: text shows in the system face
 * until each face arrives (font-display swap), so no font holds up a screen.
 * The files are asked for once the page has loaded (or when text first needs
 * a face), so that they do not take the line from the first screens' scripts
 * and requests. A face that fails to load leaves the system face in its place.
 */
import { Asset } from 'expo-asset';
import { helper } from '../../helpers/helper';
import { appFontFiles } from './app_font_files';

function fontFileUri(file: number): string {
  return Asset.fromModule(file).uri;
}

function whenPageLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces = Object.entries(appFontFiles).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(fontFileUri(file))})`, {
      display: 'swap',
    });
    document.fonts.add(face);
    return face;
  });
  // Each face takes over when it is in.
  whenPageLoaded(() => {
    for (const face of faces) face.load().catch((error: unknown) => helper.myPrint(error));
  });
}
