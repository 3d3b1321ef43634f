import type { ImageURISource } from 'react-native';

/**
 * The logo of the page's launch screen, which the HTML carries itself,
 * decoded before any script ran; read as this module loads, before the app's
 * first render replaces the launch screen. The splash screen shows it while
 * its own logo file comes in: on a slow network the logo had gone blank and
 * come back line by line. A page without it gives none.
 */
function launchScreenLogo(): ImageURISource | undefined {
  if (typeof document === 'undefined') return undefined;
  const src = document.querySelector('#launch-screen img')?.getAttribute('src');
  return src?.startsWith('data:image/') ? { uri: src } : undefined;
}

export const launchLogo = launchScreenLogo();
