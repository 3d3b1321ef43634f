import * as Linking from 'expo-linking';
import { hostedLoginScheme } from '../../app_config/build_settings';
import type { DeepLinks } from './types';

// The hosted login's return comes on the package scheme; its auth session
// reads it, so it is no link of the app's.
const isHostedLoginReturn = (url: string | null) =>
  url !== null && url.toLowerCase().startsWith(`${hostedLoginScheme}:`);

export const deepLinks: DeepLinks = {
  getInitialLink: async () => {
    const url = await Linking.getInitialURL();
    return isHostedLoginReturn(url) ? null : url;
  },
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!isHostedLoginReturn(url)) listener(url);
    });
    return () => subscription.remove();
  },
};
