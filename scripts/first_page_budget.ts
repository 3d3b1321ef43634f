// The first-page budget: `npx tsx scripts/first_page_budget.ts` after the web build.
//
// Sums, gzipped, every script that dist/index.html loads before the app's
// first render: the page's own <script> elements and the chunks that start-up
// awaits before it renders (the configuration asset and the language's first
// table, the one that metro/translation_tables.js makes of the first page's
// keys; of the languages, the largest counts). Over the limit it fails and names the
// biggest modules, read from a second export with source maps in a scratch
// folder, so that the shipped build stays as it is.
import { execFileSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryScripts, exportFile, kib, sizeOf, type FileSize } from './first_page';
import { entryBundle, entryParts } from './split_entry';

/** The most the first page's JS may weigh, gzipped. */
const FIRST_PAGE_LIMIT_KIB = 270;

/** Modules that start-up loads on its own before the first render, each group one chunk. */
const startUpChunkSources: readonly RegExp[] = [
  /(^|\/)src\/app_config\/app_config_[a-z]+\.json$/,
  /(^|\/)\.expo\/translation_tables\/[a-z]+\.json$/,
];

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist');
const chunkDir = '/_expo/static/js/web/';

type SourceMap = { sources: string[]; mappings: string };

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, the segments as [column, source index] (source -1 when unmapped). */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The code of each source module in a generated file, by the file's source map. */
function moduleCode(code: string, map: SourceMap): Map<string, string> {
  const parts = new Map<string, string[]>();
  const codeLines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = codeLines[lineIndex] ?? '';
    segments.forEach(([column, source], i) => {
      if (source < 0) return;
      const end = segments[i + 1]?.[0] ?? line.length;
      const name = map.sources[source] ?? '?';
      const list = parts.get(name) ?? [];
      list.push(line.slice(column, end));
      parts.set(name, list);
    });
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}

function relativeSource(source: string): string {
  // The bundler names modules from the project's root, with a leading slash.
  const marker = source.lastIndexOf('/node_modules/');
  return marker >= 0 ? source.slice(marker + 1) : source.replace(/^\/+/, '');
}

/** Exports the web app again, with source maps, into a scratch folder. */
function exportWithMaps(): string {
  const outDir = execFileSync('mktemp', ['-d', path.join(os.tmpdir(), 'first-page-XXXXXX')], {
    encoding: 'utf8',
  }).trim();
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // As scripts/build_web.sh exports the web app: with tree shaking.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return outDir;
}

async function readMap(file: string): Promise<SourceMap | null> {
  if (!existsSync(`${file}.map`)) return null;
  return JSON.parse(await fs.readFile(`${file}.map`, 'utf8')) as SourceMap;
}

/** The start-up chunks: per group, the largest chunk made of that group's modules only. */
async function startUpChunks(mappedDir: string): Promise<string[]> {
  const names = (await fs.readdir(path.join(mappedDir, chunkDir))).filter((n) => n.endsWith('.js'));
  const chosen: string[] = [];
  for (const pattern of startUpChunkSources) {
    let best: { urlPath: string; raw: number } | null = null;
    for (const name of names) {
      const map = await readMap(path.join(mappedDir, chunkDir, name));
      const own = map?.sources.filter((s) => !s.includes('/node_modules/')) ?? [];
      if (own.length === 0 || !own.every((s) => pattern.test(s))) continue;
      const urlPath = chunkDir + name;
      const { raw } = await sizeOf(exportFile(distDir, urlPath));
      if (best === null || raw > best.raw) best = { urlPath, raw };
    }
    if (best === null) throw new Error(`no chunk of the export holds ${pattern.source}`);
    chosen.push(best.urlPath);
  }
  return chosen;
}

async function biggestModules(mappedDir: string, scripts: readonly string[], count: number) {
  const modules: { name: string; raw: number; gzipped: number }[] = [];
  for (const urlPath of scripts) {
    const file = exportFile(mappedDir, urlPath);
    const map = await readMap(file);
    if (map === null) continue;
    for (const [name, code] of moduleCode(await fs.readFile(file, 'utf8'), map)) {
      modules.push({
        name: relativeSource(name),
        raw: Buffer.byteLength(code),
        gzipped: gzipSync(code, { level: 9 }).length,
      });
    }
  }
  return modules.sort((a, b) => b.gzipped - a.gzipped).slice(0, count);
}

/**
 * The scripts a build of the fresh export has: its files, and the parts
 * that scripts/split_entry.ts cuts its entry bundle into (the same code
 * without the source-map comments).
 */
async function freshScripts(mappedDir: string): Promise<Set<string>> {
  const names = (await fs.readdir(path.join(mappedDir, chunkDir))).filter((n) => n.endsWith('.js'));
  const scripts = new Set(names.map((name) => chunkDir + name));
  const entry = await entryBundle(
    mappedDir,
    await fs.readFile(path.join(mappedDir, 'index.html'), 'utf8'),
  );
  const code = (await fs.readFile(exportFile(mappedDir, entry), 'utf8')).replace(
    /(\n\/\/# (?:sourceMappingURL|debugId)=.*)+$/,
    '',
  );
  for (const part of entryParts(entry, code)) scripts.add(part.urlPath);
  return scripts;
}

async function main(): Promise<void> {
  const indexFile = path.join(distDir, 'index.html');
  if (!existsSync(indexFile))
    throw new Error('dist/index.html is missing: build the web app first');
  const mappedDir = exportWithMaps();
  try {
    const chunks = await startUpChunks(mappedDir);
    const scripts = [...entryScripts(await fs.readFile(indexFile, 'utf8')), ...chunks];
    const fresh = await freshScripts(mappedDir);
    const sizes: FileSize[] = [];
    for (const urlPath of scripts) {
      const file = exportFile(distDir, urlPath);
      if (!existsSync(file)) throw new Error(`dist/ has no ${urlPath}: rebuild the web app`);
      if (!fresh.has(urlPath)) {
        throw new Error(`${urlPath} differs from a fresh export: rebuild the web app`);
      }
      sizes.push(await sizeOf(file));
    }
    const gzipped = sizes.reduce((sum, s) => sum + s.gzipped, 0);
    const raw = sizes.reduce((sum, s) => sum + s.raw, 0);
    const summary =
      `first-page JS: ${kib(gzipped)} KiB gzipped (${kib(raw)} KiB raw, ` +
      `${scripts.length} scripts); limit ${FIRST_PAGE_LIMIT_KIB} KiB`;
    if (gzipped <= FIRST_PAGE_LIMIT_KIB * 1024) {
      console.log(summary);
      return;
    }
    console.error(`${summary}: over by ${kib(gzipped - FIRST_PAGE_LIMIT_KIB * 1024)} KiB.`);
    console.error('The biggest modules of the first page (KiB gzipped alone, raw):');
    const mappedScripts = [
      ...entryScripts(await fs.readFile(path.join(mappedDir, 'index.html'), 'utf8')),
      ...chunks,
    ];
    for (const m of await biggestModules(mappedDir, mappedScripts, 20)) {
      console.error(`  ${kib(m.gzipped).padStart(7)} ${kib(m.raw).padStart(8)}  ${m.name}`);
    }
    process.exitCode = 1;
  } finally {
    await fs.rm(mappedDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`first-page budget: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
