// Names in the page the scripts that start-up asks for after the entry bundle:
// `npx tsx scripts/preload_hints.ts [dist]`, run by build_web.sh after the export.
//
// Without a hint the browser learns of the configuration chunk and the
// language table only once the entry bundle runs, and of the next screen's
// scripts only once the splash screen is drawn: each a round trip after the
// one before. The hints go after the entry's scripts, so that those are asked
// for first: the configuration chunk as a plain preload hint, the stored
// language's table from a small inline script that reads the stored
// preferences, and, on a start at the app's root address, the scripts of the
// screen the splash screen goes on to (the main screen and its home tab for a
// stored token and country, else the country selection and its table), from
// a function of that script that the last entry script calls as it starts.
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { appVersion } from '../app.config';
import { WEB_DEVICE_MODEL } from '../src/platform/device_info/web_device_model';
import { pageRequestsGlobal } from '../src/platform/page_requests/types';
import { endpointPaths } from '../src/services/network_manager/endpoints';
import { HINT } from './compile_hints';
import { entryScripts, exportFile } from './first_page';

const chunkDir = '/_expo/static/js/web/';
const marker = 'data-start-up-hints';
/** Marks the hints of the next screen's scripts, which the first page does not need. */
export const nextScreenMarker = 'data-next-screen';

/** The screens' chunks of a start on the main screen, by their module's file name. */
const mainScreenStart = ['main_screen', 'home_screen'];
/** The screen of a start that does not go on to the main screen, and its screen family. */
const firstStartScreen = { module: 'country_selection_screen', family: 'country_selection' };
/** The chunk of the index of the screen families' translation tables (metro/translation_tables.js). */
const familyIndex = 'families';

/** The languages' first tables, by the file name of their chunk (metro/translation_tables.js: <code>.json). */
const languages = ['en', 'ar'] as const;
const defaultLanguage = 'en';

/** The stored preferences the inline script reads (the web build keeps them in localStorage). */
const prefKeys = { language: 'current_language', token: 'auth_token', country: 'country' };

type Chunks = Map<string, string>;

const chunkName = (file: string) => /^(.*)-[0-9a-f]{32}\.js$/.exec(file)?.[1] ?? null;

/**
 * Every lazy import's list of chunks, as the bundles' dependency maps name
 * them: a path alone or a list (shared chunks, then the import's own).
 */
export function chunkLists(code: string): string[][] {
  const quoted = `"${chunkDir.replace(/\//g, '\\/')}[^"]+\\.js"`;
  const pattern = new RegExp(`\\[(?:${quoted},)*${quoted}\\]|${quoted}`, 'g');
  return [...code.matchAll(pattern)].map((match) =>
    [...match[0].matchAll(/"([^"]+)"/g)].map((m) => m[1] ?? ''),
  );
}

/** The page's function that asks for the main screen's scripts, called by the last entry script. */
export const nextScreensHook = '__startUpNextScreens';

/** The statement the last entry script starts with: it calls the hook, when the page set one. */
export const hookCall = `typeof ${nextScreensHook}=="function"&&${nextScreensHook}();\n`;

/**
 * The script with the hook's call first, after the compile hint (which must
 * stay its first line); unchanged when it has the call already.
 */
export function withHookCall(code: string): string {
  const head = code.startsWith(HINT) ? HINT : '';
  const rest = code.slice(head.length);
  return rest.startsWith(hookCall) ? code : head + hookCall + rest;
}

/** The chunks that loading the module of chunk `name` brings in, its own last. */
export function chunksOf(name: string, lists: readonly string[][]): string[] {
  const found = lists.find((list) => chunkName(path.basename(list.at(-1) ?? '')) === name);
  return found ?? [];
}

/** The chunks that loading the modules of chunks `names` brings in; each must be loaded by a lazy import. */
function screenChunks(names: readonly string[], lists: readonly string[][]): string[] {
  const found = [...new Set(names.flatMap((name) => chunksOf(name, lists)))];
  for (const name of names) {
    if (!found.some((file) => chunkName(path.basename(file)) === name)) {
      throw new Error(`no lazy import loads the ${name} chunk`);
    }
  }
  return found;
}

/** Of the chunks called `code`, the one that holds most of the table's keys. */
function tableChunk(code: string, chunks: Chunks, keys: readonly string[]): string {
  let best: { file: string; hits: number } | null = null;
  for (const [file, content] of chunks) {
    if (chunkName(file) !== code) continue;
    // The minifier leaves out the quotes of keys that are names.
    const hits = keys.filter(
      (key) => content.includes(`${key}:`) || content.includes(`${JSON.stringify(key)}:`),
    ).length;
    if (best === null || hits > best.hits) best = { file, hits };
  }
  if (best === null || best.hits === 0) throw new Error(`no chunk holds the "${code}" table`);
  return chunkDir + best.file;
}

/**
 * The requests a signed-in start at the root address sends first, which the
 * page sends itself as soon as it has read the session: the configured base
 * address (a path is on the page's origin) and the paths of the version check
 * and the home data (the subscriptions follow the home data's reply, by the
 * home bloc's rule, so the app asks for them).
 */
export type StartUpRequests = { base: string; paths: string[] };

/** The start-up requests' paths: the version check's and the home data's. */
export const startUpPaths = [endpointPaths.getVersionUrl, endpointPaths.homeUrl];

/**
 * The inline script's statements that send the start-up requests with the
 * headers the HTTP client sends (src/services/network_manager/dio_client.ts,
 * `defaultHeaders`, in its order), keeping them where the client looks
 * (src/platform/page_requests). Runs with `s` the storage and `l` the stored
 * language; a header that differs from the app's only costs a second request.
 */
function requestsScript(requests: StartUpRequests): string {
  const headers =
    `{"Authorization":"Bearer "+k,"Content-Type":"application/json",` +
    `"rovanta-lang":${JSON.stringify(languages)}.indexOf(l)>=0?l:${JSON.stringify(defaultLanguage)},` +
    `"rovanta-app-version":${JSON.stringify(appVersion)},` +
    `"rovanta-device-model":${JSON.stringify(WEB_DEVICE_MODEL)},` +
    `"rovanta-system-type":"android","rovanta-country-code":i}`;
  return (
    `var k=s.getItem(${JSON.stringify(prefKeys.token)}),c=null;` +
    `try{c=JSON.parse(s.getItem(${JSON.stringify(prefKeys.country)}))}catch(x){}` +
    `var i=c&&c.id!=null?String(c.id):"1",q=${headers},` +
    `b=${JSON.stringify(requests.base)},r=window.${pageRequestsGlobal}={};` +
    `if(b.charAt(0)==="/")b=location.origin+b;` +
    `${JSON.stringify(requests.paths)}.forEach(function(u){` +
    `r[b+u]={headers:JSON.stringify(q),reply:fetch(b+u,{method:"GET",headers:q})}});`
  );
}

/** The scripts of the screen after the splash screen, by the start. */
export type NextScreens = {
  /** A start with a stored token and country: the main screen and its home tab. */
  main: string[];
  /** Any other: the country selection, and its table in each language. */
  first: { scripts: string[]; tables: Record<string, string> };
};

/**
 * The hints, as the HTML that goes after the page's scripts. The scripts of
 * the screen the splash screen goes on to (the main screen for a stored token
 * and country, as the splash screen decides, else the country selection;
 * only on a start at the app's root address) are asked for, at low
 * priority, as the last of the page's own scripts starts to run: the page's
 * scripts run in order, so by then all of them have arrived, and the next
 * screen's take the line while they run rather than sharing it while they
 * download (on a slow network the page's own scripts came a third later than
 * alone). Waiting for the browser to report the page's scripts as arrived
 * waited, in fact, until they had run.
 */
export function hintsHtml(
  config: string,
  tables: Record<string, string>,
  next: NextScreens,
  requests: StartUpRequests,
): string {
  const fallback = JSON.stringify(defaultLanguage);
  const script =
    `(function(){try{var s=window.localStorage,h=document.head,` +
    `t=${JSON.stringify(tables)},l=s.getItem(${JSON.stringify(prefKeys.language)});` +
    `function p(u,n){var e=document.createElement("link");e.rel="preload";e.as="script";` +
    `e.href=u;if(n){e.setAttribute(${JSON.stringify(nextScreenMarker)},"");e.fetchPriority="low"}h.appendChild(e)}` +
    `p(t[l]||t[${fallback}]);` +
    `if(location.pathname!=="/"||location.hash)return;` +
    `var f=${JSON.stringify(next.first.tables)},` +
    `m=s.getItem(${JSON.stringify(prefKeys.token)})&&s.getItem(${JSON.stringify(prefKeys.country)}),` +
    `n=m?${JSON.stringify(next.main)}:${JSON.stringify(next.first.scripts)}.concat([f[l]||f[${fallback}]]);` +
    `if(m){${requestsScript(requests)}}` +
    `window.${nextScreensHook}=function(){delete window.${nextScreensHook};` +
    `n.forEach(function(u){p(u,1)})}}catch(x){}})()`;
  return (
    `<link rel="preload" as="script" href="${config}" ${marker} />` +
    `<script ${marker}>${script}</script>`
  );
}

async function main(): Promise<void> {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const indexFile = path.join(distDir, 'index.html');
  const html = await fs.readFile(indexFile, 'utf8');
  if (html.includes(marker)) return;
  const files = (await fs.readdir(path.join(distDir, chunkDir))).filter((f) => f.endsWith('.js'));
  const chunks: Chunks = new Map(
    await Promise.all(
      files.map(
        async (file) =>
          [file, await fs.readFile(path.join(distDir, chunkDir, file), 'utf8')] as const,
      ),
    ),
  );
  const lists = [...chunks.values()].flatMap(chunkLists);
  const configName =
    process.env.EXPO_PUBLIC_APP_CONFIG === 'prod' ? 'app_config_prod' : 'app_config_demo';
  const named = (name: string) => {
    const file = files.find((f) => chunkName(f) === name);
    if (file === undefined) throw new Error(`no ${name} chunk`);
    return chunkDir + file;
  };
  const tables: Record<string, string> = {};
  for (const code of languages) {
    const table = JSON.parse(
      await fs.readFile(path.join(__dirname, '..', 'assets', 'lang', `${code}.json`), 'utf8'),
    ) as Record<string, string>;
    tables[code] = tableChunk(code, chunks, Object.keys(table));
  }
  const first = {
    scripts: [...screenChunks([firstStartScreen.module], lists), named(familyIndex)],
    tables: Object.fromEntries(
      languages.map((code) => [code, named(`${code}_${firstStartScreen.family}`)]),
    ),
  };
  const configFile = path.join(__dirname, '..', 'src', 'app_config', `${configName}.json`);
  const { base_url: base } = JSON.parse(await fs.readFile(configFile, 'utf8')) as {
    base_url: string;
  };
  const hints = hintsHtml(
    named(configName),
    tables,
    { main: screenChunks(mainScreenStart, lists), first },
    { base, paths: startUpPaths },
  );
  const last = entryScripts(html).at(-1);
  if (last === undefined) throw new Error('index.html loads no script');
  const lastFile = exportFile(distDir, last);
  await fs.writeFile(lastFile, withHookCall(await fs.readFile(lastFile, 'utf8')));
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  await fs.writeFile(indexFile, html.replace('</body>', `${hints}\n</body>`));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`preload hints: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
