/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { startStandIn, type Running } from './helpers';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const SECRET = 'outside the web build';

let workDir: string;
let running: Running;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(tmpdir(), 'stand-in-static-'));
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
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  writeFileSync(path.join(workDir, 'secret.txt'), SECRET);
  writeFileSync(path.join(workDir, 'secret'), SECRET);
  running = await startStandIn({ distDir: dist });
});

afterAll(async () => {
  await running.server.stop();
  rmSync(workDir, { recursive: true, force: true });
});

describe('web build', () => {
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
    if (res.status === 200) expect(res.text).toBe(INDEX);
  });

  it('asks for the web build to be made when the folder is missing', async () => {
    const bare = await startStandIn({ distDir: path.join(workDir, 'no-build-here') });
    try {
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
