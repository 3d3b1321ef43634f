/**
 * Reading and checking the links that open the app.
 *
 * A link has the form scheme, "//", target and optionally "?" with a query.
 * Only the app's own scheme ("rovanta://") is read; a link of any other
 * scheme does nothing. Every link passes `checkDeepLink` before anything acts
 * on it: only the listed targets act, "booking_id" must be a whole number and
 * the partner code a short token; anything else does nothing.
 */
import { decodeQueryComponent } from '../../../helpers/query_text';
import { appLinkScheme } from '../../../navigation/route_table';

export type DeepLinkQuery = Readonly<Record<string, string>>;

export type DeepLink = { target: string; query: DeepLinkQuery | null };

/** The targets that act, in the order they are compared. */
export const deepLinkTargets = [
  'my_garage',
  'my_documents',
  'my_wallet',
  'my_subscriptions',
  'referrals',
  'sub_options',
  'offers',
  'edit_profile',
  'tfo',
  'dubicars',
] as const;

export type DeepLinkTarget = (typeof deepLinkTargets)[number];

/** A checked link: what it opens, with its values read. */
export type DeepLinkAction =
  | { target: Exclude<DeepLinkTarget, 'sub_options' | 'tfo' | 'dubicars'> }
  | { target: 'sub_options' | 'tfo'; bookingId: number }
  | { target: 'dubicars'; code: string };

/** "booking_id": up to nine decimal digits (a whole number that fits any id). */
const bookingIdPattern = /^[0-9]{1,9}$/;

/** The partner code: at most 64 letters, digits, "-" and "_" (empty when absent). */
export const partnerCodePattern = /^[A-Za-z0-9_-]{0,64}$/;

/** A query name or value; a broken escape makes the whole link unreadable. */
function decode(text: string): string {
  const decoded = decodeQueryComponent(text);
  if (decoded === null) throw new URIError('Broken escape in a link');
  return decoded;
}

/** The start of the app's own links; a scheme is compared without regard to case. */
const ownLinkStart = `${appLinkScheme}://`;

/**
 * The target (between the scheme's "//" and the first "?" after it, or the
 * end) and the query parameters of a link (without its fragment); null for
 * a link that cannot be read or is not of the app's own scheme.
 */
export function parseDeepLink(link: string): DeepLink | null {
  if (link.substring(0, ownLinkStart.length).toLowerCase() !== ownLinkStart) return null;
  const rest = link.substring(ownLinkStart.length);
  const mark = rest.indexOf('?');
  const target = mark < 0 ? rest : rest.substring(0, mark);
  if (mark < 0) return { target, query: null };
  const query: Record<string, string> = {};
  // A fragment ("#" and after) is not part of the query.
  const hash = rest.indexOf('#', mark + 1);
  const queryText = hash < 0 ? rest.substring(mark + 1) : rest.substring(mark + 1, hash);
  try {
    for (const pair of queryText.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.substring(0, eq));
      query[key] = eq < 0 ? '' : decode(pair.substring(eq + 1));
    }
  } catch {
    return null;
  }
  return { target, query };
}

function isTarget(target: string): target is DeepLinkTarget {
  return (deepLinkTargets as readonly string[]).includes(target);
}

/** What a link asks for, or null when it is not a link that acts. */
export function checkDeepLink(target: string, query: DeepLinkQuery | null): DeepLinkAction | null {
  if (!isTarget(target)) return null;
  const value = (key: string): string | undefined =>
    query !== null && Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;
  switch (target) {
    case 'sub_options':
    case 'tfo': {
      const id = value('booking_id') ?? '0';
      return bookingIdPattern.test(id) ? { target, bookingId: Number(id) } : null;
    }
    case 'dubicars': {
      const code = value('dtagrid') ?? '';
      return partnerCodePattern.test(code) ? { target, code } : null;
    }
    default:
      return { target };
  }
}
