// Android: a view intent that no browser may take (FLAG_ACTIVITY_REQUIRE_NON_BROWSER),
// after asking the platform whether anything can open the address. Starting
// it fails when only browsers could.
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';
import { isWebAddress } from '../web_address';
import { UnopenableDocumentError, type DocumentOpener } from './types';

const FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x00000400;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export const documentOpener: DocumentOpener = {
  openDocument: async (url) => {
    const address = url.trim();
    if (!isWebAddress(address)) throw new UnopenableDocumentError('not a web address');
    if (!(await Linking.canOpenURL(address))) {
      throw new UnopenableDocumentError('no app opens it');
    }
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: address,
      flags: FLAG_ACTIVITY_REQUIRE_NON_BROWSER | FLAG_ACTIVITY_NEW_TASK,
    });
  },
};
