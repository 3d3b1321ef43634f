// The start-up benchmark:
// `npm run bench [-- --runs 20 --warmup 3 --app-dir DIR --compare DIR --floor DIR]`.
//
// Builds the web app when dist/ is missing or older than its sources, starts
// the stand-in server on a free port (PORT picks one), and in Debian's
// chromium (CHROMIUM_PATH names another) at 390 x 844 with the CPU slowed
// four times loads the app signed in as a fixture customer, each load in a
// fresh browser context (empty cache), under two network profiles. Prints per
// profile the median and range of when the bundle arrived, when the splash
// screen first rendered and when the main screen's tab bar showed, and the
// first page's JS (every script requested before the splash screen's first
// render, less the main screen's scripts the page names). --app-dir measures another checkout of the project (its build and
// its stand-in server); --compare DIR measures a second checkout in the same
// run, its loads alternating with the first's, and prints the change of each
// median, so that both see the same machine. --floor DIR measures a bare app
// of the same stack beside them (built once into .bench-cache/, served by the
// stand-in server as the app is) and prints each median as a multiple of the
// floor's. Both a signed-in start and a first start are measured. A
// benchmark, not a test: it fails only when it cannot run.
import {
  execFileSync,
  spawn,
  type ChildProcess,
  type ExecFileSyncOptions,
} from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { grown, shiftedCharge, storedCountries } from '../e2e/fixtures';
import { entryScripts, exportFile, kib, sizeOf } from './first_page';
import { nextScreenMarker } from './preload_hints';

type NetworkProfile = {
  name: string;
  /** CDP Network.emulateNetworkConditions, or null for the machine's own network. */
  conditions: {
    latency: number;
    downloadThroughput: number;
    uploadThroughput: number;
  } | null;
};

const profiles: readonly NetworkProfile[] = [
  { name: 'no network profile', conditions: null },
  {
    name: 'slow mobile network (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip)',
    conditions: {
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
];

const viewport = { width: 390, height: 844 };
const cpuSlowdown = 4;
const loadTimeoutMs = 60_000;

/** How a load starts: what an earlier session left stored, and what the app shows once started. */
type Start = {
  name: string;
  prefs: Record<string, string>;
  /** The app's first screen of this start, by its test id. */
  appReady: string;
  readyLabel: string;
};

const starts: readonly Start[] = [
  {
    name: 'signed-in start (a stored token and country)',
    prefs: { auth_token: 'tok_customer_ahmed', country: JSON.stringify(storedCountries.AE) },
    appReady: '[data-testid="bottom-bar"]',
    readyLabel: 'tab bar visible',
  },
  {
    name: 'first start (nothing stored)',
    prefs: {},
    appReady: '[data-testid="country-selection-screen"]',
    readyLabel: 'first screen visible',
  },
];

/** The floor's counterpart of the app's first screen: its bottom tab bar. */
const floorReady = '[role="tablist"]';
const appSplash = '[data-testid="splash-screen"]';

type LoadResult = {
  bundle: number;
  /** NaN for the floor, which has no splash screen. */
  splash: number;
  ready: number;
  firstPage: { raw: number; gzipped: number };
  /** The JS heap in use in the frame that shows the first screen, in bytes. */
  heap: number;
  /** Elements in the document in that frame. */
  domNodes: number;
};

function fail(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

type Options = {
  runs: number;
  warmup: number;
  appDir: string;
  compareDir: string | null;
  floorDir: string | null;
  /** Lighthouse runs per build, 0 for none. */
  lighthouse: number;
  /** Measure "load more" on lists whose fixtures are this many times the stand-in's; 0 for none. */
  grow: number[];
  /** Whether the start-up loads are measured (--no-start-up leaves them out). */
  startUp: boolean;
};

function options(): Options {
  const args = process.argv.slice(2);
  const read = (name: string, fallback: string): string => {
    const index = args.indexOf(name);
    if (index === -1) return fallback;
    const value = args[index + 1];
    if (value === undefined) fail(`${name} needs a value`);
    return value;
  };
  const count = (name: string, fallback: number, least: number): number => {
    const value = Number(read(name, String(fallback)));
    if (!Number.isInteger(value) || value < least)
      fail(`${name} must be a whole number >= ${least}`);
    return value;
  };
  return {
    runs: count('--runs', 20, 1),
    warmup: count('--warmup', 3, 0),
    appDir: path.resolve(read('--app-dir', path.join(__dirname, '..'))),
    compareDir: args.includes('--compare') ? path.resolve(read('--compare', '')) : null,
    floorDir: args.includes('--floor') ? path.resolve(read('--floor', '')) : null,
    lighthouse: count('--lighthouse', 0, 0),
    grow: args.includes('--lists')
      ? read('--lists', '')
          .split(',')
          .map((factor) => {
            const n = Number(factor);
            if (!Number.isInteger(n) || n < 1) fail('--lists takes factors such as 10,100');
            return n;
          })
      : [],
    startUp: !args.includes('--no-start-up'),
  };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return fail(
      'chromium is not on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

async function newestChange(target: string): Promise<number> {
  const stat = await fs.stat(target).catch(() => null);
  if (stat === null) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  const entries = await fs.readdir(target);
  const times = await Promise.all(entries.map((entry) => newestChange(path.join(target, entry))));
  return Math.max(stat.mtimeMs, ...times);
}

/** Builds the web app unless dist/ is newer than everything it is built from. */
async function buildIfNeeded(appDir: string): Promise<void> {
  const sources = [
    'src',
    'assets',
    'public',
    'metro',
    'index.ts',
    'app.config.ts',
    'metro.config.js',
    'package-lock.json',
  ];
  const built = await newestChange(path.join(appDir, 'dist', 'index.html'));
  const changed = Math.max(
    ...(await Promise.all(sources.map((s) => newestChange(path.join(appDir, s))))),
  );
  if (built > changed) return;
  console.log('Building the web app...');
  execFileSync('bash', ['scripts/build_web.sh'], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Starts the stand-in server of serverDir serving the web build in distDir;
 * resolves with its address once it listens.
 */
function startServer(
  serverDir: string,
  distDir: string,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: process.env.PORT ?? '0', HOST: '127.0.0.1', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /https?:\/\/\S+/.exec(output)?.[0];
      if (url) resolve({ url, child });
    });
    child.once('exit', (code) => reject(new Error(`the stand-in server exited (${code})`)));
  });
}

function stopServer(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Runs in the page before its scripts: stores the preferences and times the milestones. */
function pageProbe({
  prefs,
  watch,
  ready,
  nextScreenMarker,
}: {
  prefs: Record<string, string>;
  watch: Record<string, string>;
  ready: string;
  nextScreenMarker: string;
}) {
  for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  const seen = new Set<string>();
  const observer = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watch)) {
      if (seen.has(name) || !document.querySelector(selector)) continue;
      seen.add(name);
      // The frame that paints it.
      requestAnimationFrame(() => {
        marks[name] = performance.now();
        if (name === 'splash') {
          // The main screen's scripts the page names: not part of the first page.
          (window as unknown as { __benchLater: string[] }).__benchLater = [
            ...document.querySelectorAll<HTMLLinkElement>(`link[${nextScreenMarker}]`),
          ].map((link) => new URL(link.href).pathname);
        }
        if (name === ready) {
          const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
          marks.heap = memory?.usedJSHeapSize ?? NaN;
          marks.domNodes = document.getElementsByTagName('*').length;
        }
      });
    }
    if (seen.size === Object.keys(watch).length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A fresh phone-sized context (an empty cache) with the CPU and network slowed. */
async function newPhonePage(browser: Browser, profile: NetworkProfile) {
  const context = await browser.newContext({
    viewport,
    screen: viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  if (profile.conditions) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.conditions });
  }
  return { context, page };
}

async function loadOnce(
  browser: Browser,
  target: Target,
  profile: NetworkProfile,
  start: Start,
): Promise<LoadResult> {
  const { context, page } = await newPhonePage(browser, profile);
  const watch: Record<string, string> =
    target.kind === 'floor' ? { ready: floorReady } : { splash: appSplash, ready: start.appReady };
  try {
    await context.addInitScript(pageProbe, {
      prefs: start.prefs,
      watch,
      ready: 'ready',
      nextScreenMarker,
    });
    await page.goto(target.url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    await page.waitForFunction(
      (names) => {
        const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
        return names.every((name) => marks?.[name] !== undefined);
      },
      [...Object.keys(watch), 'heap'],
      { timeout: loadTimeoutMs, polling: 100 },
    );
    const { marks, resources, later } = await page.evaluate(() => ({
      marks: (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
      later: (window as unknown as { __benchLater?: string[] }).__benchLater ?? [],
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd }),
      ),
    }));
    const mark = (name: string) => marks[name] ?? NaN;
    const bundle = Math.max(
      ...resources.filter((r) => target.entries.includes(r.path)).map((r) => r.end),
    );
    // What the page runs before its first render: the floor has no splash screen.
    const firstRender = target.kind === 'floor' ? mark('ready') : mark('splash');
    const firstPageScripts = [
      ...new Set(
        resources
          .filter((r) => r.path.endsWith('.js') && r.start < firstRender && !later.includes(r.path))
          .map((r) => r.path),
      ),
    ];
    const sizes = await Promise.all(
      firstPageScripts.map((p) => sizeOf(exportFile(target.distDir, p))),
    );
    return {
      bundle,
      splash: mark('splash'),
      ready: mark('ready'),
      firstPage: {
        raw: sizes.reduce((sum, s) => sum + s.raw, 0),
        gzipped: sizes.reduce((sum, s) => sum + s.gzipped, 0),
      },
      heap: mark('heap'),
      domNodes: mark('domNodes'),
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

function line(
  label: string,
  values: readonly number[],
  format: (n: number) => string,
  unit: string,
) {
  const range = `${format(Math.min(...values))}-${format(Math.max(...values))}`;
  return `  ${label.padEnd(28)} median ${format(median(values)).padStart(8)} ${unit}   range ${range} ${unit}`;
}

/** A web build under measurement: its files, its running server and its results. */
type Target = {
  label: string;
  kind: 'app' | 'floor';
  distDir: string;
  entries: string[];
  url: string;
  child: ChildProcess;
  results: LoadResult[];
};

type Prepared = Omit<Target, 'url' | 'child' | 'results'> & { serverDir: string };

async function prepareApp(dir: string): Promise<Prepared> {
  await buildIfNeeded(dir);
  const distDir = path.join(dir, 'dist');
  return { label: dir, kind: 'app', distDir, serverDir: dir, entries: await entriesOf(distDir) };
}

async function entriesOf(distDir: string): Promise<string[]> {
  const entries = entryScripts(await fs.readFile(path.join(distDir, 'index.html'), 'utf8'));
  if (entries.length === 0) fail(`${distDir}/index.html loads no script`);
  return entries;
}

const hashOf = (content: string | Buffer) =>
  createHash('sha256').update(content).digest('hex').slice(0, 16);

/** The files of a source tree outside node_modules/ and dist/, by path. */
async function sourceFiles(dir: string, under = ''): Promise<string[]> {
  const entries = await fs.readdir(path.join(dir, under), { withFileTypes: true });
  const files = await Promise.all(
    entries.map(async (entry) => {
      const relative = path.join(under, entry.name);
      if (entry.isDirectory()) {
        return ['node_modules', 'dist', '.expo', '.git'].includes(entry.name)
          ? []
          : sourceFiles(dir, relative);
      }
      return entry.isFile() ? [relative] : [];
    }),
  );
  return files.flat().sort();
}

/**
 * The floor's web build: its sources are copied into .bench-cache/ (the
 * floor's own folder may be read-only), installed once per lock file and
 * exported again only when a source changed.
 */
async function prepareFloor(floorDir: string, serverDir: string): Promise<Prepared> {
  const lock = await fs.readFile(path.join(floorDir, 'package-lock.json')).catch(() => null);
  if (lock === null) fail(`${floorDir} has no package-lock.json`);
  const buildDir = path.join(__dirname, '..', '.bench-cache', `floor-${hashOf(lock)}`);
  const files = await sourceFiles(floorDir);
  const contents = await Promise.all(files.map((f) => fs.readFile(path.join(floorDir, f))));
  const sourceHash = hashOf(
    Buffer.concat(files.flatMap((f, i) => [Buffer.from(`${f}\0`), contents[i] ?? Buffer.alloc(0)])),
  );
  const stamp = path.join(buildDir, 'dist', '.sources');
  const built = await fs.readFile(stamp, 'utf8').catch(() => '');
  if (built !== sourceHash) {
    await fs.mkdir(buildDir, { recursive: true });
    await Promise.all(
      files.map(async (f, i) => {
        const target = path.join(buildDir, f);
        await fs.mkdir(path.dirname(target), { recursive: true });
        await fs.writeFile(target, contents[i] ?? '');
      }),
    );
    const quiet: ExecFileSyncOptions = { cwd: buildDir, stdio: ['ignore', 'ignore', 'inherit'] };
    if (!existsSync(path.join(buildDir, 'node_modules'))) {
      console.log(`Installing the floor ${floorDir} (once per lock file)...`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], quiet);
    }
    console.log('Building the floor...');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      ...quiet,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    await fs.writeFile(stamp, sourceHash);
  }
  const distDir = path.join(buildDir, 'dist');
  return {
    label: `the floor (${floorDir})`,
    kind: 'floor',
    distDir,
    serverDir,
    entries: await entriesOf(distDir),
  };
}

const ms = (n: number) => Math.round(n).toLocaleString('en');
const mib = (n: number) => (n / 1024 / 1024).toFixed(1);
const count = (n: number) => String(Math.round(n));

type Figure = {
  label: string;
  value: (r: LoadResult) => number;
  format: (n: number) => string;
  unit: string;
};

function figuresOf(start: Start): readonly Figure[] {
  return [
    { label: 'bundle arrived', value: (r) => r.bundle, format: ms, unit: 'ms' },
    { label: 'splash screen first render', value: (r) => r.splash, format: ms, unit: 'ms' },
    { label: start.readyLabel, value: (r) => r.ready, format: ms, unit: 'ms' },
    {
      label: 'first-page JS, gzipped',
      value: (r) => r.firstPage.gzipped,
      format: kib,
      unit: 'KiB',
    },
    { label: 'first-page JS, raw', value: (r) => r.firstPage.raw, format: kib, unit: 'KiB' },
    {
      label: `JS heap at the ${start.readyLabel.split(' visible')[0]}`,
      value: (r) => r.heap,
      format: mib,
      unit: 'MiB',
    },
    { label: 'DOM elements then', value: (r) => r.domNodes, format: count, unit: '' },
  ];
}

function report(target: Target, figures: readonly Figure[]): void {
  for (const f of figures) {
    const values = target.results.map(f.value).filter((v) => !Number.isNaN(v));
    if (values.length > 0) console.log(line(f.label, values, f.format, f.unit));
  }
}

/** Each median of `app` against the same median of `base`, in per cent. */
function reportChange(base: Target, app: Target, figures: readonly Figure[]): void {
  console.log(`  change of each median, ${app.label} against ${base.label}:`);
  for (const f of figures) {
    const before = median(base.results.map(f.value));
    const after = median(app.results.map(f.value));
    if (Number.isNaN(before) || Number.isNaN(after)) continue;
    const change = before === 0 ? 0 : ((after - before) / before) * 100;
    const sign = change > 0 ? '+' : '';
    console.log(`    ${f.label.padEnd(28)} ${sign}${change.toFixed(1)} %`);
  }
}

/**
 * Each figure of `app` as a multiple of the floor's: the ratio of the
 * medians, and the median and range of the ratios of the loads made side by
 * side (round i of the one against round i of the other).
 */
function reportRatio(floor: Target, app: Target, figures: readonly Figure[]): void {
  console.log(`  ${app.label} as a multiple of the floor:`);
  for (const f of figures) {
    const pairs = app.results
      .map((r, i) => {
        const other = floor.results[i];
        return other === undefined ? NaN : f.value(r) / f.value(other);
      })
      .filter((v) => Number.isFinite(v));
    if (pairs.length === 0) continue;
    const ofMedians = median(app.results.map(f.value)) / median(floor.results.map(f.value));
    const x = (n: number) => n.toFixed(2);
    console.log(
      `    ${f.label.padEnd(28)} ${x(ofMedians)}x   side by side: median ${x(median(pairs))}x, ` +
        `range ${x(Math.min(...pairs))}-${x(Math.max(...pairs))}x`,
    );
  }
}

// ---------------------------------------------------------------------------
// "Load more" on long lists

type ListCase = {
  name: string;
  token: string;
  path: string;
  /** Taps that come before the list (a view of it). */
  before?: string;
  /** Grows the list's fixtures `factor` times, in the state as GET /__control/state gives it. */
  grow: (state: StandInState, factor: number) => Partial<StandInState>;
};

type StandInState = Record<string, unknown> & {
  catalogue: { cars: { id: number }[] } & Record<string, unknown>;
  invoices: Record<string, { id: number }[]>;
  tfoCharges: Record<
    string,
    ({ id: number; items?: { id: number }[] } & Record<string, unknown>)[]
  >;
};

const listCases: readonly ListCase[] = [
  {
    name: 'cars (new cars, 4 a page)',
    token: 'tok_customer_ahmed',
    path: '/available-cars?type=1',
    grow: (state, factor) => ({
      catalogue: { ...state.catalogue, cars: grown(state.catalogue.cars, factor) },
    }),
  },
  {
    name: 'invoices (past payments of subscription 5230, 5 a page)',
    token: 'tok_customer_sara',
    path: '/billing?booking_id=5230',
    before: 'Past payments',
    grow: (state, factor) => ({
      invoices: { ...state.invoices, '5230': grown(state.invoices['5230'] ?? [], factor) },
    }),
  },
  {
    name: 'tolls and fines (subscription 6301, 10 a page)',
    token: 'tok_customer_khalid',
    path: '/tfo?booking_id=6301',
    grow: (state, factor) => ({
      tfoCharges: {
        ...state.tfoCharges,
        '6301': grown(state.tfoCharges['6301'] ?? [], factor, shiftedCharge),
      },
    }),
  },
];

/** The last page "load more" is timed to. */
const lastListPage = 20;

/** Runs in the page: times each tap from its press to the last change of the page after it. */
function tapProbe() {
  const probe = { tappedAt: NaN, changedAt: NaN };
  (window as unknown as { __benchTap: typeof probe }).__benchTap = probe;
  document.addEventListener(
    'pointerdown',
    () => {
      probe.tappedAt = performance.now();
      probe.changedAt = NaN;
    },
    true,
  );
  new MutationObserver(() => {
    probe.changedAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/**
 * Waits until the page has not changed for `quietMs`; after a tap, until it
 * has changed and then not for `quietMs`.
 */
async function waitForQuiet(page: Page, quietMs: number, afterTap: boolean): Promise<void> {
  await page.waitForFunction(
    ([quiet, changed]) => {
      const probe = (window as unknown as { __benchTap: { changedAt: number } }).__benchTap;
      if (Number.isNaN(probe.changedAt)) return !changed;
      return performance.now() - probe.changedAt > quiet;
    },
    [quietMs, afterTap] as const,
    { timeout: loadTimeoutMs, polling: 50 },
  );
}

/** Milliseconds from each "load more" to its page drawn, page 2 first, up to `lastListPage`. */
async function loadMoreTimes(
  browser: Browser,
  url: string,
  listCase: ListCase,
  quietMs: number,
): Promise<number[]> {
  const { context, page } = await newPhonePage(browser, profiles[0]!);
  try {
    await context.addInitScript(pageProbe, {
      prefs: { auth_token: listCase.token, country: JSON.stringify(storedCountries.AE) },
      watch: {},
      ready: '',
      nextScreenMarker,
    });
    await context.addInitScript(tapProbe);
    await page.goto(new URL(listCase.path, url).href, { timeout: loadTimeoutMs });
    if (listCase.before !== undefined) {
      await page.getByRole('tab', { name: listCase.before }).click({ timeout: loadTimeoutMs });
    }
    const button = page.getByRole('button', { name: 'Load more' });
    const times: number[] = [];
    for (let n = 2; n <= lastListPage; n++) {
      try {
        await button.last().waitFor({ timeout: n === 2 ? loadTimeoutMs : 30_000 });
      } catch {
        break; // the last page (or a page that did not come)
      }
      // The button is scrolled to first, as a customer would: what the list
      // redraws for that scroll is not the tap's.
      await button.last().scrollIntoViewIfNeeded({ timeout: loadTimeoutMs });
      await waitForQuiet(page, quietMs, false);
      await button.last().click({ timeout: loadTimeoutMs });
      // Drawn: no change for a while after the last one.
      await waitForQuiet(page, quietMs, true);
      times.push(
        await page.evaluate(() => {
          const probe = (
            window as unknown as { __benchTap: { tappedAt: number; changedAt: number } }
          ).__benchTap;
          return probe.changedAt - probe.tappedAt;
        }),
      );
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * A request to the stand-in's control API. A refused one stops the benchmark:
 * its figures would be of other fixtures than it says.
 */
async function control(url: URL, init?: RequestInit): Promise<Response> {
  const reply = await fetch(url, init);
  if (!reply.ok)
    fail(
      `${init?.method ?? 'GET'} ${url.pathname} answered ${reply.status}: ${await reply.text()}`,
    );
  return reply;
}

async function measureLists(
  browser: Browser,
  app: Target,
  factors: readonly number[],
  runs: number,
): Promise<void> {
  const stateUrl = new URL('/__control/state', app.url);
  for (const factor of factors) {
    console.log(
      `\n"load more" on ${app.label}, fixtures ${factor}x, CPU ${cpuSlowdown}x slower, ` +
        `no network profile, ${runs} runs; load average ${loadAverage()}`,
    );
    for (const listCase of listCases) {
      const runsTimes: number[][] = [];
      for (let run = 0; run < runs; run++) {
        await control(new URL('/__control/reset', app.url), { method: 'POST' });
        const state = ((await (await control(stateUrl)).json()) as { data: StandInState }).data;
        await control(stateUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(listCase.grow(state, factor)),
        });
        runsTimes.push(await loadMoreTimes(browser, app.url, listCase, 400));
      }
      const pages = Math.min(...runsTimes.map((t) => t.length)) + 1;
      const second = runsTimes.map((t) => t[0] ?? NaN);
      const last = runsTimes.map((t) => t[pages - 2] ?? NaN);
      const ratios = runsTimes.map((t) => (t[pages - 2] ?? NaN) / (t[0] ?? NaN));
      console.log(` ${listCase.name}`);
      console.log(line('tap to page 2', second, ms, 'ms'));
      console.log(line(`tap to page ${pages}`, last, ms, 'ms'));
      console.log(line(`page ${pages} / page 2`, ratios, (n) => n.toFixed(2), 'x'));
    }
  }
}

// ---------------------------------------------------------------------------
// Lighthouse

type LighthouseFigures = {
  interactive: number;
  largestPaint: number;
  blocking: number;
  lcp: string;
};

type LighthouseNode = { snippet?: string; selector?: string };

type LighthouseResult = {
  lhr: {
    audits: Record<
      string,
      {
        numericValue?: number;
        details?: { items?: { node?: LighthouseNode; items?: { node?: LighthouseNode }[] }[] };
      }
    >;
  };
};

type LighthouseRun = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<LighthouseResult | undefined>;

/** Starts Debian's chromium for Lighthouse, with a fresh profile; resolves with its debugging port. */
function startChromium(profileDir: string): Promise<{ port: number; child: ChildProcess }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output)?.[1];
      if (port !== undefined) resolve({ port: Number(port), child });
    });
    child.once('exit', (code) => reject(new Error(`chromium exited (${code})`)));
  });
}

/**
 * One Lighthouse run (mobile, its simulated slow network and 4x slower CPU)
 * of a signed-in start: the preferences are stored on the page's origin
 * first, from a page of the stand-in that loads no script, so the cache
 * stays empty.
 */
async function lighthouseOnce(lighthouse: LighthouseRun, url: string): Promise<LighthouseFigures> {
  const profileDir = await fs.mkdtemp(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const { port, child } = await startChromium(profileDir);
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await browser.contexts()[0]!.newPage();
    await page.goto(new URL('/__control/faults', url).href);
    await page.evaluate((prefs) => {
      for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
    }, starts[0]!.prefs);
    await page.close();
    await browser.close();
    await control(new URL('/__control/reset', url), { method: 'POST' });
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const audit = (name: string) => result.lhr.audits[name]?.numericValue ?? NaN;
    const element = result.lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
    return {
      interactive: audit('interactive'),
      largestPaint: audit('largest-contentful-paint'),
      blocking: audit('total-blocking-time'),
      lcp: (element?.node?.snippet ?? element?.items?.[0]?.node?.snippet ?? '?').slice(0, 120),
    };
  } finally {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await fs.rm(profileDir, { recursive: true, force: true }).catch(() => undefined);
  }
}

async function measureLighthouse(targets: readonly Target[], runs: number): Promise<void> {
  const lighthouse = ((await import('lighthouse')) as unknown as { default: LighthouseRun })
    .default;
  console.log(
    `\nLighthouse (mobile: simulated slow network and CPU), signed-in start, ${runs} runs each, ` +
      `alternating; load average ${loadAverage()}`,
  );
  const results = new Map<Target, LighthouseFigures[]>(targets.map((t) => [t, []]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order)
      results.get(target)!.push(await lighthouseOnce(lighthouse, target.url));
  }
  const floor = targets.find((t) => t.kind === 'floor');
  const lhFigures: { label: string; value: (f: LighthouseFigures) => number }[] = [
    { label: 'time to interactive', value: (f) => f.interactive },
    { label: 'largest contentful paint', value: (f) => f.largestPaint },
    { label: 'total blocking time', value: (f) => f.blocking },
  ];
  for (const target of targets) {
    const mine = results.get(target)!;
    console.log(` ${target.label}`);
    for (const f of lhFigures) console.log(line(f.label, mine.map(f.value), ms, 'ms'));
    const elements = [...new Set(mine.map((m) => m.lcp))];
    console.log(`  largest paint's element: ${elements.join(' | ')}`);
    if (floor !== undefined && floor !== target) {
      const theirs = results.get(floor)!;
      console.log(`  as a multiple of the floor:`);
      for (const f of lhFigures) {
        const pairs = mine
          .map((m, k) => f.value(m) / f.value(theirs[k]!))
          .filter((v) => Number.isFinite(v));
        const ofMedians = median(mine.map(f.value)) / median(theirs.map(f.value));
        console.log(
          `    ${f.label.padEnd(28)} ${ofMedians.toFixed(2)}x   side by side: median ` +
            `${median(pairs).toFixed(2)}x, range ${Math.min(...pairs).toFixed(2)}-` +
            `${Math.max(...pairs).toFixed(2)}x`,
        );
      }
    }
  }
}

const loadAverage = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

async function main(): Promise<void> {
  const { runs, warmup, appDir, compareDir, floorDir, lighthouse, grow, startUp } = options();
  const prepared = [await prepareApp(appDir)];
  if (compareDir !== null) prepared.push(await prepareApp(compareDir));
  if (floorDir !== null) prepared.push(await prepareFloor(floorDir, appDir));
  const targets: Target[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
  try {
    for (const p of prepared) {
      const server = await startServer(p.serverDir, p.distDir);
      targets.push({ ...p, ...server, results: [] });
    }
    const version = browser.version();
    console.log(
      `Start-up of ${targets.map((t) => t.label).join(' and ')}: ${runs} loads per profile ` +
        `after ${warmup} warm-up loads${targets.length > 1 ? ' each, alternating' : ''}, ` +
        `chromium ${version}, ${viewport.width} x ${viewport.height}, CPU ${cpuSlowdown}x slower, ` +
        `an empty cache each load; load average ${os
          .loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}.`,
    );
    if (lighthouse > 0) await measureLighthouse(targets, lighthouse);
    for (const app of targets.filter((t) => t.kind === 'app')) {
      if (grow.length > 0) await measureLists(browser, app, grow, Math.max(1, Math.min(runs, 5)));
    }
    for (const start of startUp ? starts : []) {
      const figures = figuresOf(start);
      for (const profile of profiles) {
        for (const target of targets) target.results = [];
        for (let i = 0; i < warmup + runs; i++) {
          // Turns the order each round, so that none always follows another.
          const shift = i % targets.length;
          const order = [...targets.slice(shift), ...targets.slice(0, shift)];
          if (i % 2 === 1) order.reverse();
          for (const target of order) {
            await control(new URL('/__control/reset', target.url), { method: 'POST' });
            const result = await loadOnce(browser, target, profile, start);
            if (i >= warmup) target.results.push(result);
          }
        }
        console.log(`\n${start.name}, ${profile.name}`);
        for (const target of targets) {
          if (targets.length > 1) console.log(` ${target.label}`);
          report(target, figures);
        }
        const apps = targets.filter((t) => t.kind === 'app');
        const floor = targets.find((t) => t.kind === 'floor');
        const [first, second] = apps;
        if (first !== undefined && second !== undefined) reportChange(second, first, figures);
        if (floor !== undefined) for (const app of apps) reportRatio(floor, app, figures);
      }
    }
    console.log(
      `\nLoad average at the end: ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}.`,
    );
  } finally {
    await browser.close();
    for (const target of targets) stopServer(target.child);
  }
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
