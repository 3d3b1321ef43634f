// Web build: on a signed-in start at the app's root address the page asks for
// the version check and the home data as soon as it has read the stored
// session, with the headers the app sends (scripts/preload_hints.ts), so that
// the replies are under way while the app's script still arrives and runs.
import { pageRequestsGlobal, type PageRequest } from './types';

/** Where the page keeps them: a global of the page (the window). */
function pageRequests(): Record<string, PageRequest | undefined> | undefined {
  return (globalThis as unknown as Record<string, Record<string, PageRequest> | undefined>)[
    pageRequestsGlobal
  ];
}

/**
 * The reply of the page's request of `url`, for the app's first request of
 * that address when it is the same request (a GET with the same headers);
 * null otherwise. Either way that first request uses the page's request up,
 * so no later request is answered with it.
 */
export function takePageRequest(
  url: string,
  init: RequestInit | undefined,
): Promise<Response> | null {
  const requests = pageRequests();
  const started = requests?.[url];
  if (requests === undefined || started === undefined) return null;
  delete requests[url];
  const method = init?.method ?? 'GET';
  if (method !== 'GET' || init?.body != null) return null;
  return JSON.stringify(init?.headers ?? {}) === started.headers ? started.reply : null;
}
