/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { IMMUTABLE } from '../static';
import { request, startStandIn, type Running } from './helpers';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const SECRET = 'outside the web build';
/**
 * Stands in the file names as the content hash of a build. Files that carry it are expected to be
 * cached as immutable, while entry-abc.js is not.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const FONT = `assets/assets/fonts/Face_400Regular.${HASH}.ttf`;
const PICTURE = `assets/assets/graphics/close-icon.${HASH}@2x.png`;
/**
 * 400 lines of 24 characters, 9600 in all, and so repetitive that compression must shrink them a
 * great deal. The font and the picture get the same text, so differences between them come from
 * the file name alone.
 */
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(400);

let workDir: string;
let running: Running;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(tmpdir(), 'stand-in-static-'));
  // The served folder lies one level below the temporary one, which leaves room for files that
  // exist but must not be reachable.
  const dist = path.join(workDir, 'dist');
  const files: Record<string, string> = {
    'index.html': INDEX,
    '_expo/static/js/web/entry-abc.js': 'console.log(1);',
    '_expo/static/js/web/entry-abc.js.map': '{}',
    'assets/app.css': 'body{}',
    'assets/data.json': '{}',
    'assets/logo.png': 'png',
    'assets/photo.jpg': 'jpg',
    'assets/icon.svg': '<svg/>',
    'assets/font.ttf': 'ttf',
    'assets/font.otf': 'otf',
    'assets/font.woff': 'woff',
    'assets/font.woff2': 'woff2',
    'favicon.ico': 'ico',
    'help/index.html': '<p>help</p>',
    [BUNDLE]: BUNDLE_TEXT,
    [FONT]: BUNDLE_TEXT,
    [PICTURE]: BUNDLE_TEXT,
  };
  for (const [name, content] of Object.entries(files)) {
    // recursive creates the nested folders and does not fail when an earlier file has already made
    // them.
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  // Written with and without an extension, because the server treats the two differently: a
  // missing path with one gets 404, a path without one gets index.html.
  writeFileSync(path.join(workDir, 'secret.txt'), SECRET);
  writeFileSync(path.join(workDir, 'secret'), SECRET);
  running = await startStandIn({ distDir: dist });
});

afterAll(async () => {
  await running.server.stop();
  rmSync(workDir, { recursive: true, force: true });
});

describe('web build', () => {
  // The type follows from the extension, since the contents are mere placeholders. '/help' names a
  // folder and gets the index.html inside it.
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/_expo/static/js/web/entry-abc.js.map', 'application/json; charset=utf-8', '{}'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/data.json', 'application/json; charset=utf-8', '{}'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/assets/photo.jpg', 'image/jpeg', 'jpg'],
    ['/assets/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/assets/font.otf', 'font/otf', 'otf'],
    ['/assets/font.woff', 'font/woff', 'woff'],
    ['/assets/font.woff2', 'font/woff2', 'woff2'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/help', 'text/html; charset=utf-8', '<p>help</p>'],
  ])('serves %s as %s', async (urlPath, type, content) => {
    const res = await running.get(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text).toBe(content);
  });

  // These paths exist only in the app's own navigation, so the server hands out the app page and
  // lets it find the screen. The query plays no part in this.
  it.each(['/sign-in', '/items/42/details', '/items/42?tab=notes'])(
    'answers the deep URL %s with index.html',
    async (urlPath) => {
      const res = await running.get(urlPath);
      expect(res.status).toBe(200);
      expect(res.text).toBe(INDEX);
    },
  );

  it('answers 404 for a missing file with an extension', async () => {
    expect((await running.get('/_expo/static/js/web/missing.js')).status).toBe(404);
  });

  // The paths try "..", an encoded slash (%2f), encoded dots (%2e) and a zero byte (%00). They
  // arrive as written only because request() passes the path on raw; a URL parser would resolve
  // ".." before sending.
  it.each([
    '/../secret.txt',
    '/../secret',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/%2e%2e/secret',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/api-assets/..%2f..%2fstate.ts',
    '/%00secret',
  ])('never serves a file outside the served folder for %s', async (urlPath) => {
    const res = await running.get(urlPath);
    expect(res.text).not.toContain(SECRET);
    expect(res.text).not.toContain('StateStore');
    // A path may be refused with another status or fall back to the app page, but a 200 with any
    // other content fails.
    if (res.status === 200) expect(res.text).toBe(INDEX);
  });

  it('asks for the web build to be made when the folder is missing', async () => {
    // Needs a server of its own, because the folder is given at start and the shared one has a
    // build.
    const bare = await startStandIn({ distDir: path.join(workDir, 'no-build-here') });
    try {
      // '/app.js' belongs here too: without a build it gets the 503 with the hint, not the 404 of
      // a missing file.
      for (const urlPath of ['/', '/sign-in', '/app.js']) {
        const res = await bare.get(urlPath);
        expect(res.status).toBe(503);
        expect(res.text).toMatch(/build/i);
      }
      // the API works without a web build
      expect((await bare.api('/version')).status).toBe(200);
    } finally {
      await bare.server.stop();
    }
  });
});

describe('server assets', () => {
  it('serves the flag images and nothing else', async () => {
    const flag = await running.get('/api-assets/flags/sa.png');
    expect(flag.status).toBe(200);
    expect(flag.headers['content-type']).toBe('image/png');
    // no web-build fallback here: a wrong image path is an error, not the app page
    expect((await running.get('/api-assets/flags/xx')).status).toBe(404);
  });
});

describe('compression and caching', () => {
  const fetchWith = (urlPath: string, headers: Record<string, string>, method = 'GET') =>
    request(running.origin + urlPath, { method, headers });

  // node:http does not decompress replies, so the tests see the bytes as sent and unpack them
  // here.
  const decoded = (body: Buffer, encoding: string | undefined) =>
    encoding === 'br'
      ? zlib.brotliDecompressSync(body).toString()
      : encoding === 'gzip'
        ? zlib.gunzipSync(body).toString()
        : body.toString();

  // Brotli wins over gzip whatever their order in the header. A q of 0 forbids an encoding, so
  // 'br;q=0, gzip;q=0.5' leaves gzip, and with both forbidden the file goes out uncompressed.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends the bundle as %s', async (accept, encoding) => {
    // The last row sends no Accept-Encoding header at all.
    const res = await fetchWith(`/${BUNDLE}`, accept === '' ? {} : { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed replies as well: the choice depends on the request, and a cache
    // must not hand a compressed copy to a client that cannot read it.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, not of the file on disk.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res.body, encoding)).toBe(BUNDLE_TEXT);
    if (encoding !== undefined) expect(res.body.length).toBeLessThan(BUNDLE_TEXT.length / 4);
  });

  it('compresses fonts but not pictures, nor a file that compression would not shrink', async () => {
    const accept = { 'Accept-Encoding': 'gzip, br' };
    const font = await fetchWith(`/${FONT}`, accept);
    expect(font.headers['content-encoding']).toBe('br');
    expect(decoded(font.body, 'br')).toBe(BUNDLE_TEXT);
    const picture = await fetchWith(`/${PICTURE}`, accept);
    expect(picture.headers['content-encoding']).toBeUndefined();
    // A picture is sent the same way to every client, so it carries no Vary header.
    expect(picture.headers['vary']).toBeUndefined();
    expect(picture.text).toBe(BUNDLE_TEXT);
    // This file has just 15 characters, too few for compression to make up for its own overhead.
    const tiny = await fetchWith('/_expo/static/js/web/entry-abc.js', accept);
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.text).toBe('console.log(1);');
  });

  // A name with a hash changes along with its content, so a copy under it can be kept for good.
  // The other names stay the same from build to build and must be checked again, above all the app
  // page, which points to the current bundle.
  it.each([
    [`/${BUNDLE}`, IMMUTABLE],
    [`/${FONT}`, IMMUTABLE],
    [`/${PICTURE}`, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sign-in', 'no-cache'],
    ['/_expo/static/js/web/entry-abc.js', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('sends %s with Cache-Control "%s"', async (urlPath, cacheControl) => {
    const res = await fetchWith(urlPath, { 'Accept-Encoding': 'br' });
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const get = await fetchWith(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    const head = await fetchWith(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    // A HEAD reply announces the length that the same GET would send, here the gzip size and not
    // the 9600 of the file.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('compresses a file once for all requests, and again once it changes', async () => {
    const file = path.join(workDir, 'dist', 'assets', 'changing.js');
    writeFileSync(file, BUNDLE_TEXT);
    // The spy still runs the real compression and only counts the calls. It sees them as long as
    // the server looks up brotliCompress on the zlib module at the time of the call.
    const spy = jest.spyOn(zlib, 'brotliCompress');
    try {
      // The three requests are sent together, so they can arrive before the first compression has
      // finished; they have to share its result and not each start their own.
      const replies = await Promise.all(
        [1, 2, 3].map(() => fetchWith('/assets/changing.js', { 'Accept-Encoding': 'br' })),
      );
      for (const res of replies) expect(decoded(res.body, 'br')).toBe(BUNDLE_TEXT);
      // A later request must be answered from the kept result, which leaves the count at 1.
      await fetchWith('/assets/changing.js', { 'Accept-Encoding': 'br' });
      expect(spy).toHaveBeenCalledTimes(1);

      // The new text is longer too, so the file's size changes together with its content.
      writeFileSync(file, `${BUNDLE_TEXT}console.log("changed");\n`);
      const changed = await fetchWith('/assets/changing.js', { 'Accept-Encoding': 'br' });
      expect(decoded(changed.body, 'br')).toMatch(/changed/);
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      // Without this the wrapper would stay on the zlib module for any test that follows, even
      // after a failed assertion.
      spy.mockRestore();
    }
  });
});
