// Web build: the browser is the only app there is; the document opens in a
// new browsing context, where the browser shows or downloads it.
import { Linking } from 'react-native';
import { isWebAddress } from '../web_address';
import { UnopenableDocumentError, type DocumentOpener } from './types';

export const documentOpener: DocumentOpener = {
  openDocument: async (url) => {
    if (!isWebAddress(url)) throw new UnopenableDocumentError('not a web address');
    await Linking.openURL(url.trim());
  },
};
