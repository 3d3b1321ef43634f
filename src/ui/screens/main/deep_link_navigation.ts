/**
 * What a checked link does: the main screen's dispatcher of deep links.
 */
import { helper } from '../../../helpers/helper';
import {
  navigationService,
  type RouteArgsParam,
  type RouteName,
} from '../../../navigation/navigation_service';
import { PrefKeys, sharedPrefs } from '../../../services/shared_preference_helper';
import { checkDeepLink, parseDeepLink, type DeepLinkQuery } from './deep_link';

/** Stores the partner marketplace's code under "dta_grid". */
export function saveDubiCarsCode(code: string): Promise<void> {
  return sharedPrefs.saveString(PrefKeys.dtaGrid, code);
}

/** A fresh main screen on the garage tab, as the only page. */
function openGarage(): void {
  void navigationService.pushNamedAndRemoveUntil('main', null, { pageIndex: 1 });
}

function pushWhenLoggedIn<N extends RouteName>(route: N, ...args: RouteArgsParam<N>): void {
  if (helper.isLoggedIn) void navigationService.pushNamed(route, ...args);
}

/**
 * Acts on a link's target and query. `selectPage` shows a tab of the main
 * screen that handles the link. A link that is not listed, or whose values
 * fail the check, does nothing.
 */
export function navigateToDeeplink(
  target: string,
  query: DeepLinkQuery | null,
  selectPage: (index: number) => void,
): void {
  const action = checkDeepLink(target, query);
  if (action === null) return;
  switch (action.target) {
    case 'my_garage':
      openGarage();
      return;
    case 'my_documents':
      pushWhenLoggedIn('documents');
      return;
    case 'my_wallet':
      pushWhenLoggedIn('wallet');
      return;
    case 'my_subscriptions':
      selectPage(1);
      void navigationService.pushNamed('my-garage');
      return;
    case 'referrals':
      pushWhenLoggedIn('referrals');
      return;
    case 'sub_options':
      if (!helper.isLoggedIn) return;
      sharedPrefs.openSubscriptionOptions = true;
      openGarage();
      return;
    case 'offers':
      pushWhenLoggedIn('offers');
      return;
    case 'edit_profile':
      pushWhenLoggedIn('edit-profile');
      return;
    case 'tfo':
      if (action.bookingId !== 0) pushWhenLoggedIn('tfo', { booking_id: action.bookingId });
      return;
    case 'dubicars':
      void saveDubiCarsCode(action.code).catch((error: unknown) => helper.myPrint(error));
      return;
  }
}

/** Reads a whole link and hands it on; false when it cannot be read. */
export function handleDeepLink(link: string, selectPage: (index: number) => void): boolean {
  const parsed = parseDeepLink(link);
  if (parsed === null) return false;
  navigateToDeeplink(parsed.target, parsed.query, selectPage);
  return true;
}
