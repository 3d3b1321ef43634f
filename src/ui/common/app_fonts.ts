/**
 * The web build's face, from the bundled font files (assets/fonts/), served
 * with the app. `loadAppFonts` makes the faces at its step of start-up
 * without waiting for them: text shows in the system face until each face
 * arrives (font-display swap), so no font holds up a screen. The files are
 * asked for once the page has loaded, and each face joins the document only
 * once it is in: a face in the document is fetched as soon as some text needs
 * it, and on a slow network the four files then took the line from the first
 * screens' scripts, data and pictures. A face that fails to load leaves the
 * system face in its place.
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
  const faces = Object.entries(appFontFiles).map(
    ([family, file]) =>
      new FontFace(family, `url(${JSON.stringify(fontFileUri(file))})`, { display: 'swap' }),
  );
  // Each face takes over when it is in.
  whenPageLoaded(() => {
    for (const face of faces) {
      face
        .load()
        .then((loaded) => document.fonts.add(loaded))
        .catch((error: unknown) => helper.myPrint(error));
    }
  });
}
