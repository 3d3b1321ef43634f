/**
 * Turns an address the in-app browser reaches into the result of a card
 * payment. Only the gateway's own return addresses count, compared by origin
 * and path; the payment's reference and id are read as query values.
 */
import { resolveAddress } from '../../../app_config/addresses';
import { buildSettings } from '../../../app_config/build_settings';
import { decodeQueryComponent } from '../../../helpers/query_text';

/** What the in-app browser answers its caller; back gives no result at all. */
export type WebViewResult = { success: true; ref: string; id: string } | { success: false };

export type PaymentReturnAddresses = { successUrl: string; errorUrl: string };

type ParsedUrl = { origin: string; path: string; query: Map<string, string> };

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** Splits an absolute address into its origin, path and query values; null when it is not one. */
export function parseUrl(text: string): ParsedUrl | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(text.trim());
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '').toLowerCase();
  const hostMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (hostMatch === null || hostMatch[1] === '') return null;
  const port = hostMatch[2] ?? '';
  const portPart = port === '' || port === defaultPorts[scheme] ? '' : `:${port}`;
  const rawPath = match[3] === '' ? '/' : (match[3] ?? '/');
  const path = rawPath.length > 1 ? rawPath.replace(/\/$/, '') : rawPath;
  const query = new Map<string, string>();
  for (const pair of (match[4] ?? '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodeQueryComponent(at < 0 ? pair : pair.slice(0, at));
    const value = decodeQueryComponent(at < 0 ? '' : pair.slice(at + 1));
    if (key !== null && value !== null && !query.has(key)) query.set(key, value);
  }
  return { origin: `${scheme}://${hostMatch[1]}${portPart}`, path, query };
}

function sameAddress(a: ParsedUrl, b: ParsedUrl | null): boolean {
  return b !== null && a.origin === b.origin && a.path === b.path;
}

/**
 * The payment result of reaching `url`, or null when the page is not one of
 * the gateway's return addresses and the customer stays on it. The success
 * address without both a reference and a payment id is a failed payment.
 */
/** The return addresses of the build settings, a path put on the stand-in server's origin. */
export function paymentReturnAddresses(): PaymentReturnAddresses {
  const { paymentSuccessUrl, paymentErrorUrl } = buildSettings;
  return {
    successUrl: resolveAddress(paymentSuccessUrl) ?? paymentSuccessUrl,
    errorUrl: resolveAddress(paymentErrorUrl) ?? paymentErrorUrl,
  };
}

export function paymentResultOf(
  url: string,
  addresses: PaymentReturnAddresses = paymentReturnAddresses(),
): WebViewResult | null {
  const reached = parseUrl(url);
  if (reached === null) return null;
  if (sameAddress(reached, parseUrl(addresses.successUrl))) {
    const ref = reached.query.get('ref') ?? '';
    const id = reached.query.get('payment_id') ?? '';
    return ref !== '' && id !== '' ? { success: true, ref, id } : { success: false };
  }
  if (sameAddress(reached, parseUrl(addresses.errorUrl))) return { success: false };
  return null;
}
