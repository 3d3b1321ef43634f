/**
 * Where an offer's button leads. The links come from the server, so only two
 * kinds are followed: a web page (http or https), opened in the browser, and
 * a link of the app's own scheme, which goes through the app's link handling
 * like any link that opens the app. A link of any other scheme (javascript:,
 * file:, intent:...) counts as absent.
 */
import { navigationService } from '../../../navigation/navigation_service';
import type { Offer } from '../../../models/home_response';
import { urlLauncher } from '../../../platform/url_launcher';
import { appLinkScheme } from '../../../navigation/route_table';
import { handleDeepLink } from '../main/deep_link_navigation';

export type OfferLink = { kind: 'web' | 'app'; url: string };

function followable(link: string): OfferLink | null {
  const url = link.trim();
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'web', url };
  if (scheme === appLinkScheme) return { kind: 'app', url };
  return null;
}

/**
 * The link the offer's button opens: its app_link when that is present, not
 * "NULL" and followable, otherwise its download_url on the same terms; null
 * when neither is (the button is then disabled).
 */
export function offerLink(offer: Offer): OfferLink | null {
  const appLink = offer.appLinkExists && offer.appLink !== null ? followable(offer.appLink) : null;
  if (appLink !== null) return appLink;
  return offer.downloadUrlExists && offer.downloadUrl !== null
    ? followable(offer.downloadUrl)
    : null;
}

/** Shows a tab of a fresh main screen, the only page under what the link opens. */
function showTab(index: number): void {
  void navigationService.pushNamedAndRemoveUntil('main', null, { pageIndex: index });
}

/** Opens the link; one that cannot be opened is ignored. */
export function openOfferLink(link: OfferLink): void {
  if (link.kind === 'app') {
    handleDeepLink(link.url, showTab);
    return;
  }
  urlLauncher.launchUrl(link.url).catch(() => undefined);
}
