// Native: the system back follows the app's stack, which a sign-in or a
// sign-out already empties; there is no browser history to close.
import type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory = {
  follow: () => undefined,
  closeEarlierEntries: () => undefined,
};
