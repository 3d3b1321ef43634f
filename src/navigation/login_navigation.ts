/**
 * Sending the customer to the login screen from anywhere, through the root
 * navigator.
 */
import { sharedPrefs } from '../services/shared_preference_helper';
import { showCustomToast } from '../ui/common/common';
import { browserHistory } from '../platform/browser_history';
import { myPrint } from '../base/debug_print';
import { tr } from '../base/localization';
import { navigationService } from './navigation_service';
import { navigatorKey } from './navigator_key';

const loginRoute = 'login';

/**
 * Pushes "login" with {"pop": pop}; with `clearStack` every other route is
 * removed, so the login screen is the only one, and the browser's back no
 * longer reaches them either. Skipped (and logged) while
 * the navigator is not ready or has no login route.
 */
export function navigateToLogin({
  clearStack = false,
  pop = false,
}: { clearStack?: boolean; pop?: boolean } = {}): void {
  const navigator = navigatorKey();
  if (
    !navigator.isReady() ||
    !(navigator.getRootState()?.routeNames.includes(loginRoute) ?? false)
  ) {
    myPrint('navigateToLogin: no login route to open');
    return;
  }
  const params = { pop };
  if (clearStack) {
    browserHistory.closeEarlierEntries();
    navigator.reset({ index: 0, routes: [{ name: loginRoute, params }] });
  } else void navigationService.pushNamed(loginRoute, params);
}

/** The error toast asking the customer to log in, for the default 3 s. */
export function showMustLogin(): void {
  showCustomToast(tr('must_login'));
}

/**
 * The server refused the customer's token (401): the session ends as a
 * sign-out ends it (the token, and through `renewCustomerBlocs` the home
 * customer and the customer's blocs), and the login screen opens alone with
 * a toast saying so. A token stored since (a new login) stays, and the other
 * 401s of the same session change nothing more.
 */
export function endRevokedSession(revokedToken: string, renewCustomerBlocs: () => void): void {
  if (sharedPrefs.authToken !== revokedToken) return;
  void sharedPrefs.setAuthToken('');
  renewCustomerBlocs();
  navigateToLogin({ clearStack: true, pop: false });
  showCustomToast(tr('session_ended'));
}
