/*
 * Checks that a reply the page requested in advance is handed over once, and only to a matching
 * request. pageSent puts one entry under the shared global, keyed by address; each test then calls
 * takePageRequest and expects either that same promise or null.
 */
import { takePageRequest } from '../page_requests/index';
import { pageRequestsGlobal, type PageRequest } from '../page_requests/types';

const url = 'https://app.example/api/homepage';
const headers = { Authorization: 'Bearer tok', 'rovanta-lang': 'en' };

function pageSent(): Promise<Response> {
  const reply = Promise.resolve(new Response('{}'));
  (globalThis as unknown as Record<string, Record<string, PageRequest>>)[pageRequestsGlobal] = {
    [url]: { headers: JSON.stringify(headers), reply },
  };
  return reply;
}

afterEach(() => {
  // The global outlives a test, so an entry not taken would otherwise reach the next one.
  delete (globalThis as unknown as Record<string, unknown>)[pageRequestsGlobal];
});

describe("the page's start-up requests", () => {
  it('answer the first identical request of their address, and only that one', () => {
    const reply = pageSent();
    expect(takePageRequest(url, { method: 'GET', headers })).toBe(reply);
    expect(takePageRequest(url, { method: 'GET', headers })).toBeNull();
  });

  it.each([
    ['other headers', { method: 'GET', headers: { ...headers, 'rovanta-lang': 'ar' } }],
    [
      'headers in another order',
      { method: 'GET', headers: { 'rovanta-lang': 'en', Authorization: 'Bearer tok' } },
    ],
    ['another method', { method: 'POST', headers }],
  ])('are not taken by a request with %s, which uses them up', (_case, init) => {
    pageSent();
    expect(takePageRequest(url, init)).toBeNull();
    // An exact match comes too late here: the mismatch before it has already used up the entry.
    expect(takePageRequest(url, { method: 'GET', headers })).toBeNull();
  });

  it('leave other addresses, and a page that sent none, to the network', () => {
    pageSent();
    expect(takePageRequest('https://app.example/api/version', { headers })).toBeNull();
    delete (globalThis as unknown as Record<string, unknown>)[pageRequestsGlobal];
    expect(takePageRequest(url, { method: 'GET', headers })).toBeNull();
  });
});
