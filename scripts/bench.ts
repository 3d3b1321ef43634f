// The start-up benchmark:
// `npm run bench [-- --runs 20 --warmup 3 --app-dir DIR --compare DIR]`.
//
// Builds the web app when dist/ is missing or older than its sources, starts
// the stand-in server on a free port (PORT picks one), and in Debian's
// chromium (CHROMIUM_PATH names another) at 390 x 844 with the CPU slowed
// four times loads the app signed in as a fixture customer, each load in a
// fresh browser context (empty cache), under two network profiles. Prints per
// profile the median and range of when the bundle arrived, when the splash
// screen first rendered and when the main screen's tab bar showed, and the
// first page's JS (every script requested before the splash screen's first
// render). --app-dir measures another checkout of the project (its build and
// its stand-in server); --compare DIR measures a second checkout in the same
// run, its loads alternating with the first's, and prints the change of each
// median, so that both see the same machine. A benchmark, not a test: it
// fails only when it cannot run.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { storedCountries } from '../e2e/fixtures';
import { entryScripts, exportFile, kib, sizeOf } from './first_page';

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

/** A signed-in customer of the stand-in's fixtures, as an earlier session stores them. */
const signedInPrefs: Record<string, string> = {
  auth_token: 'tok_customer_ahmed',
  country: JSON.stringify(storedCountries.AE),
};

/** The elements whose first render is timed, by their test ids. */
const milestones = { splash: 'splash-screen', tabBar: 'bottom-bar' } as const;
type Milestone = keyof typeof milestones;

type LoadResult = {
  bundle: number;
  splash: number;
  tabBar: number;
  firstPage: { raw: number; gzipped: number };
};

function fail(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

type Options = { runs: number; warmup: number; appDir: string; compareDir: string | null };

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

/** Starts the stand-in server of appDir; resolves with its address once it listens. */
function startServer(appDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: appDir,
    env: { ...process.env, PORT: process.env.PORT ?? '0', HOST: '127.0.0.1', DIST_DIR: 'dist' },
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
}: {
  prefs: Record<string, string>;
  watch: Record<string, string>;
}) {
  for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks = marks;
  const seen = new Set<string>();
  const observer = new MutationObserver(() => {
    for (const [name, testId] of Object.entries(watch)) {
      if (seen.has(name) || !document.querySelector(`[data-testid="${testId}"]`)) continue;
      seen.add(name);
      // The frame that paints it.
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
    if (seen.size === Object.keys(watch).length) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function loadOnce(
  browser: Browser,
  url: string,
  profile: NetworkProfile,
  distDir: string,
  entries: readonly string[],
): Promise<LoadResult> {
  const context = await browser.newContext({
    viewport,
    screen: viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(pageProbe, { prefs: signedInPrefs, watch: milestones });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    if (profile.conditions) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.conditions });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    await page.waitForFunction(
      (names) => {
        const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
        return names.every((name) => marks?.[name] !== undefined);
      },
      Object.keys(milestones),
      { timeout: loadTimeoutMs, polling: 100 },
    );
    const { marks, resources } = await page.evaluate(() => ({
      marks: (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (r) => ({ path: new URL(r.name).pathname, start: r.startTime, end: r.responseEnd }),
      ),
    }));
    const mark = (name: Milestone) => marks[name] ?? NaN;
    const bundle = Math.max(...resources.filter((r) => entries.includes(r.path)).map((r) => r.end));
    const firstPageScripts = [
      ...new Set(
        resources
          .filter((r) => r.path.endsWith('.js') && r.start < mark('splash'))
          .map((r) => r.path),
      ),
    ];
    const sizes = await Promise.all(firstPageScripts.map((p) => sizeOf(exportFile(distDir, p))));
    return {
      bundle,
      splash: mark('splash'),
      tabBar: mark('tabBar'),
      firstPage: {
        raw: sizes.reduce((sum, s) => sum + s.raw, 0),
        gzipped: sizes.reduce((sum, s) => sum + s.gzipped, 0),
      },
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

/** A checkout under measurement: its build, its running stand-in server and its results. */
type App = {
  dir: string;
  distDir: string;
  entries: string[];
  url: string;
  child: ChildProcess;
  results: LoadResult[];
};

async function prepare(dir: string): Promise<Omit<App, 'url' | 'child'>> {
  await buildIfNeeded(dir);
  const distDir = path.join(dir, 'dist');
  const entries = entryScripts(await fs.readFile(path.join(distDir, 'index.html'), 'utf8'));
  if (entries.length === 0) fail(`${distDir}/index.html loads no script`);
  return { dir, distDir, entries, results: [] };
}

const ms = (n: number) => Math.round(n).toLocaleString('en');

const figures: readonly {
  label: string;
  value: (r: LoadResult) => number;
  format: (n: number) => string;
  unit: string;
}[] = [
  { label: 'bundle arrived', value: (r) => r.bundle, format: ms, unit: 'ms' },
  { label: 'splash screen first render', value: (r) => r.splash, format: ms, unit: 'ms' },
  { label: 'tab bar visible', value: (r) => r.tabBar, format: ms, unit: 'ms' },
  { label: 'first-page JS, gzipped', value: (r) => r.firstPage.gzipped, format: kib, unit: 'KiB' },
  { label: 'first-page JS, raw', value: (r) => r.firstPage.raw, format: kib, unit: 'KiB' },
];

function report(app: App): void {
  for (const f of figures) console.log(line(f.label, app.results.map(f.value), f.format, f.unit));
}

/** Each median of `app` against the same median of `base`, in per cent. */
function reportChange(base: App, app: App): void {
  console.log(`  change of each median, ${app.dir} against ${base.dir}:`);
  for (const f of figures) {
    const before = median(base.results.map(f.value));
    const after = median(app.results.map(f.value));
    const change = before === 0 ? 0 : ((after - before) / before) * 100;
    const sign = change > 0 ? '+' : '';
    console.log(`    ${f.label.padEnd(28)} ${sign}${change.toFixed(1)} %`);
  }
}

async function main(): Promise<void> {
  const { runs, warmup, appDir, compareDir } = options();
  const prepared = [await prepare(appDir)];
  if (compareDir !== null) prepared.push(await prepare(compareDir));
  const apps: App[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const p of prepared) apps.push({ ...p, ...(await startServer(p.dir)) });
    const version = browser.version();
    console.log(
      `Start-up of ${apps.map((a) => a.dir).join(' and ')}: ${runs} loads per profile ` +
        `after ${warmup} warm-up loads${apps.length > 1 ? ' each, alternating' : ''}, ` +
        `chromium ${version}, ${viewport.width} x ${viewport.height}, CPU ${cpuSlowdown}x slower, ` +
        'signed in as a fixture customer, an empty cache each load.',
    );
    for (const profile of profiles) {
      for (const app of apps) app.results = [];
      for (let i = 0; i < warmup + runs; i++) {
        // Alternates which checkout goes first, so neither always follows the other.
        const order = i % 2 === 0 ? apps : [...apps].reverse();
        for (const app of order) {
          await fetch(new URL('/__control/reset', app.url), { method: 'POST' });
          const result = await loadOnce(browser, app.url, profile, app.distDir, app.entries);
          if (i >= warmup) app.results.push(result);
        }
      }
      console.log(`\n${profile.name}`);
      for (const app of apps) {
        if (apps.length > 1) console.log(` ${app.dir}`);
        report(app);
      }
      const [first, second] = apps;
      if (first !== undefined && second !== undefined) reportChange(second, first);
    }
  } finally {
    await browser.close();
    for (const app of apps) stopServer(app.child);
  }
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
