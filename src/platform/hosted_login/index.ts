// Web build: the provider's page opens in a pop-up window, which comes back
// to a path on the page's own origin; that page hands its address to this
// window (see return_page.ts). The provider's session ends with a request to
// its logout address carrying the provider's cookies.
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { buildSettings } from '../../app_config/build_settings';
import { resolveAddress } from '../../app_config/addresses';
import { createHostedLogin } from './web_login';

export const hostedLogin = createHostedLogin({
  returnAddress: () =>
    resolveAddress(buildSettings.lumioAuthWebReturnPath) ?? buildSettings.lumioAuthWebReturnPath,
  endSession: async (logoutUrl) => {
    await fetch(logoutUrl, { credentials: 'include', redirect: 'manual' });
  },
});

/** On the return page: hands its address to the window that opened it; false when no login waits for it. */
export function completeReturn(): boolean {
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
