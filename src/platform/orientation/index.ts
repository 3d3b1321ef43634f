import * as ExpoScreenOrientation from 'expo-screen-orientation';
import type { ScreenOrientation } from './types';

export const screenOrientation: ScreenOrientation = {
  lockPortraitUp: async () => {
    try {
      await ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers refuse an orientation lock outside full screen; the layout
      // is built for portrait anyway.
    }
  },
};
