import { HINT } from '../compile_hints';
import { endpointPaths } from '../../src/services/network_manager/endpoints';
import { pageRequestsGlobal, type PageRequest } from '../../src/platform/page_requests/types';
import {
  chunkLists,
  chunksOf,
  hintsHtml,
  hookCall,
  startUpPaths,
  withHookCall,
} from '../preload_hints';

const dir = '/_expo/static/js/web/';
const hash = (n: number) => String(n).repeat(32).slice(0, 32);

describe('the chunks a lazy import loads, read from a bundle', () => {
  const code =
    `__d(function(){},12,[3,4],"src/a.tsx",{"4":"${dir}home_screen-${hash(1)}.js",` +
    `"7":["${dir}__shared_0-${hash(2)}.js","${dir}main_screen-${hash(3)}.js"]});` +
    `var x="${dir}main_screen_extra-${hash(4)}.js";`;

  it('finds single paths and lists, and the list that ends in a module', () => {
    const lists = chunkLists(code);
    expect(lists).toEqual([
      [`${dir}home_screen-${hash(1)}.js`],
      [`${dir}__shared_0-${hash(2)}.js`, `${dir}main_screen-${hash(3)}.js`],
      [`${dir}main_screen_extra-${hash(4)}.js`],
    ]);
    expect(chunksOf('main_screen', lists)).toEqual([
      `${dir}__shared_0-${hash(2)}.js`,
      `${dir}main_screen-${hash(3)}.js`,
    ]);
    expect(chunksOf('home_screen', lists)).toEqual([`${dir}home_screen-${hash(1)}.js`]);
    expect(chunksOf('profile_screen', lists)).toEqual([]);
  });
});

describe("the last entry script's call of the page's hook", () => {
  it.each([
    [
      'a script with the compile hint keeps it first',
      `${HINT}__d(a);`,
      `${HINT}${hookCall}__d(a);`,
    ],
    ['a script without it starts with the call', '__d(a);', `${hookCall}__d(a);`],
    [
      'a script with the call already is left alone',
      `${HINT}${hookCall}__d(a);`,
      `${HINT}${hookCall}__d(a);`,
    ],
  ])('%s', (_case, code, expected) => {
    expect(withHookCall(code)).toBe(expected);
  });

  // The page's inline script and the entry's call, run against a small stand-in of the page.
  function loadPage(stored: Record<string, string>, pathname = '/') {
    const links: { href: string; fetchPriority?: string }[] = [];
    const fetched: { url: string; init: { method: string; headers: Record<string, string> } }[] =
      [];
    const window: Record<string, unknown> = {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      location: { pathname, hash: '', origin: 'https://app.example' },
      fetch: (url: string, init: { method: string; headers: Record<string, string> }) => {
        fetched.push({ url, init });
        return Promise.resolve(`reply of ${url}`);
      },
      document: {
        head: { appendChild: (link: { href: string }) => links.push(link) },
        createElement: () => ({ setAttribute: () => undefined }),
      },
    };
    const html = hintsHtml(
      '/config.js',
      { en: '/en.js', ar: '/ar.js' },
      {
        main: ['/main.js', '/home.js'],
        first: { scripts: ['/country.js'], tables: { en: '/en_country.js', ar: '/ar_country.js' } },
      },
      { base: '/api', paths: startUpPaths },
    );
    const inline = /<script data-start-up-hints>(.*)<\/script>/.exec(html)?.[1] ?? '';
    const run = (code: string) =>
      new Function('window', `with (window) { ${code} }`)(window) as unknown;
    run(inline);
    const asked = () => links.map((link) => `${link.href} ${link.fetchPriority ?? 'auto'}`);
    const kept = () => window[pageRequestsGlobal] as Record<string, PageRequest> | undefined;
    return { asked, runEntry: () => run(hookCall), fetched, kept };
  }

  it("asks for the main screen's scripts when the entry runs, once, on a signed-in start", () => {
    const page = loadPage({ auth_token: 't', country: '{}', current_language: 'ar' });
    expect(page.asked()).toEqual(['/ar.js auto']);
    page.runEntry();
    page.runEntry();
    expect(page.asked()).toEqual(['/ar.js auto', '/main.js low', '/home.js low']);
  });

  it("sends the version check and the home data at once on a signed-in start, with the app's headers", async () => {
    expect(startUpPaths).toEqual([endpointPaths.getVersionUrl, endpointPaths.homeUrl]);
    const page = loadPage({ auth_token: 'tok', country: '{"id":2}', current_language: 'ar' });
    const headers = {
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
      'rovanta-lang': 'ar',
      'rovanta-app-version': '5.0.7',
      'rovanta-device-model': 'Web browser',
      'rovanta-system-type': 'android',
      'rovanta-country-code': '2',
    };
    expect(page.fetched).toEqual([
      { url: 'https://app.example/api/version', init: { method: 'GET', headers } },
      { url: 'https://app.example/api/homepage', init: { method: 'GET', headers } },
    ]);
    const kept = page.kept()!;
    expect(Object.keys(kept)).toEqual(page.fetched.map((f) => f.url));
    expect(kept['https://app.example/api/homepage']!.headers).toBe(JSON.stringify(headers));
    await expect(kept['https://app.example/api/homepage']!.reply).resolves.toBe(
      'reply of https://app.example/api/homepage',
    );
  });

  it.each([
    ['a first start', {}, '/'],
    ['a start at another address', { auth_token: 't', country: '{}' }, '/settings'],
  ])('sends nothing on %s', (_case, stored, pathname) => {
    const page = loadPage(stored, pathname);
    expect(page.fetched).toEqual([]);
    expect(page.kept()).toBeUndefined();
  });

  it("asks for no next screen's scripts on a start at another screen's address", () => {
    const page = loadPage({ auth_token: 't', country: '{}' }, '/settings');
    page.runEntry();
    expect(page.asked()).toEqual(['/en.js auto']);
  });

  it.each([
    ['nothing stored', {}, ['/en.js auto', '/country.js low', '/en_country.js low']],
    [
      'a country and language but no token',
      { country: '{}', current_language: 'ar' },
      ['/ar.js auto', '/country.js low', '/ar_country.js low'],
    ],
  ])("asks for the country selection's instead with %s", (_case, stored, asked) => {
    const page = loadPage(stored);
    page.runEntry();
    expect(page.asked()).toEqual(asked);
  });
});
