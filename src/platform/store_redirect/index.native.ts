// The store app's own address first; its web page when no store app handles it.
import { Linking, Platform } from 'react-native';
import type { StoreRedirect } from './types';

function addresses(androidAppId: string, iOSAppId: string): [string, string] {
  // Encoded so that an id cannot change the rest of the address: "a&b" becomes "a%26b" and stays
  // one parameter.
  const android = encodeURIComponent(androidAppId);
  const ios = encodeURIComponent(iOSAppId);
  return Platform.OS === 'ios'
    ? [`itms-apps://apps.apple.com/app/id${ios}`, `https://apps.apple.com/app/id${ios}`]
    : [
        `market://details?id=${android}`,
        `https://play.google.com/store/apps/details?id=${android}`,
      ];
}

export const storeRedirect: StoreRedirect = {
  redirect: async ({ androidAppId, iOSAppId }) => {
    const [store, web] = addresses(androidAppId, iOSAppId);
    // `openURL` rejects when nothing can open the store address. The web address has no such
    // fallback: if it fails too, the caller gets the rejection.
    try {
      await Linking.openURL(store);
    } catch {
      await Linking.openURL(web);
    }
  },
};
