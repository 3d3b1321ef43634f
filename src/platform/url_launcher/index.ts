// react-native's Linking serves both builds: on Android it starts the app
// that handles the address, on the web it opens a new browsing context.
import { Linking } from 'react-native';
import { launchableScheme, UnlaunchableUrlError, type UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  launchUrl: async (url) => {
    if (launchableScheme(url) === null) throw new UnlaunchableUrlError(url);
    await Linking.openURL(url.trim());
  },
};
