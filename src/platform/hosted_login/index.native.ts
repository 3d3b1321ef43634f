// Phones: the provider's page opens in the system browser (a session shared
// with the browser, so the provider's login is remembered), which comes back
// to the app's package scheme; expo-web-browser reads that return itself.
// The logout opens the provider's logout address the same way.
import * as WebBrowser from 'expo-web-browser';
import { hostedLoginScheme } from '../../app_config/build_settings';
import { createHostedLogin } from './web_login';

/** The return address: the package scheme, as the provider has it registered. */
export const nativeReturnAddress = `${hostedLoginScheme}://hosted-login/callback`;

export const hostedLogin = createHostedLogin({
  returnAddress: () => nativeReturnAddress,
  endSession: async (logoutUrl, returnTo) => {
    await WebBrowser.openAuthSessionAsync(logoutUrl, returnTo, { preferEphemeralSession: false });
  },
});
