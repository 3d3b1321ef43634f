import type { ImageURISource } from 'react-native';

/** The phone's splash screen draws its bundled logo at once: nothing stands in for it. */
export const launchLogo: ImageURISource | undefined = undefined;
