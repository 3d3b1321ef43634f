// What the web build and Android share: the link page of the service's
// stand-in (the API's origin + "/lean-link") and the result it posts.
import { ConfigReader } from '../../app_config/config_reader';
import type { LinkOptions, LinkResult } from './types';

/** The page that runs the flow for `options`. */
export function linkPage(options: LinkOptions): URL {
  const page = new URL('/lean-link', ConfigReader.baseUrl);
  page.searchParams.set('customer_id', options.customerId);
  page.searchParams.set('language', options.language);
  page.searchParams.set('sandbox', String(options.sandbox));
  page.searchParams.set('country', options.country);
  return page;
}

/** The flow's result in a message of the link page; null for any other message. */
export function linkResultOf(data: unknown): LinkResult | null {
  if (typeof data !== 'object' || data === null) return null;
  const { lean, status } = data as { lean?: unknown; status?: unknown };
  return lean === 'result' && typeof status === 'string' ? { status } : null;
}
