// Splits the web export's entry bundle into parts the page loads side by
// side: `npx tsx scripts/split_entry.ts [dist]`, run by build_web.sh after the
// export, before the compile hints.
//
// A browser compiles each script on a background thread of its own while it
// downloads, and runs none before it is compiled: one bundle of a megabyte
// is compiled by one thread while the others wait. The bundle's lines only
// define modules (`__d(...)`) until its last ones run the entry (`__r(...)`),
// so cutting it between two module definitions changes nothing it does, as
// long as the parts run in order, which deferred scripts do. Each part is
// named by its content's hash, like every other file of the export, so the
// long-term cache stays right.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { entryScripts, exportFile } from './first_page';

/** About the size of each part, in characters. */
export const PART_SIZE = 256 * 1024;

const moduleStart = /^__d\(/;
const runStatement = /^__r\(/;

/**
 * The bundle cut into parts of about `partSize` characters, each cut just
 * before a module definition, the statements that run the entry in the last
 * part. A bundle that names a source map stays whole: the map is of the
 * whole file.
 */
export function splitBundle(code: string, partSize: number = PART_SIZE): string[] {
  if (/^\/\/# sourceMappingURL=/m.test(code)) return [code];
  const lines = code.split('\n');
  const firstRun = lines.findIndex((line) => runStatement.test(line));
  const end = firstRun === -1 ? lines.length : firstRun;
  const cuts: number[] = [];
  let size = 0;
  let partStart = 0;
  for (let i = 0; i < end; i++) {
    const line = lines[i] ?? '';
    if (moduleStart.test(line) && i > partStart && size >= partSize) {
      cuts.push(i);
      partStart = i;
      size = 0;
    }
    size += line.length + 1;
  }
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((to, k) => {
    const from = bounds[k] ?? 0;
    const text = lines.slice(from, to).join('\n');
    return to < lines.length ? `${text}\n` : text;
  });
}

/** The export's name for a part: the bundle's name with the part's hash. */
function partPath(urlPath: string, content: string): string {
  const hash = createHash('md5').update(content).digest('hex');
  return urlPath.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

export type EntryPart = { urlPath: string; content: string };

/** The parts of the entry bundle at `urlPath`, each with the path the export gives it. */
export function entryParts(urlPath: string, code: string): EntryPart[] {
  const parts = splitBundle(code);
  if (parts.length === 1) return [{ urlPath, content: code }];
  return parts.map((content) => ({ urlPath: partPath(urlPath, content), content }));
}

/** The page's entry bundle: its biggest script. */
export async function entryBundle(distDir: string, html: string): Promise<string> {
  const scripts = await Promise.all(
    entryScripts(html).map(async (urlPath) => ({
      urlPath,
      size: (await fs.stat(exportFile(distDir, urlPath))).size,
    })),
  );
  const entry = scripts.sort((a, b) => b.size - a.size)[0];
  if (entry === undefined) throw new Error(`${distDir}/index.html loads no script`);
  if (!/-[0-9a-f]{32}\.js$/.test(entry.urlPath)) {
    throw new Error(`the entry bundle ${entry.urlPath} has no content hash in its name`);
  }
  return entry.urlPath;
}

async function main(): Promise<void> {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const indexFile = path.join(distDir, 'index.html');
  let html = await fs.readFile(indexFile, 'utf8');
  const entry = await entryBundle(distDir, html);
  const file = exportFile(distDir, entry);
  const parts = entryParts(entry, await fs.readFile(file, 'utf8'));
  if (parts.length === 1) return;
  const tag = new RegExp(`<script\\b[^>]*\\bsrc="${entry.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  const original = tag.exec(html)?.[0];
  if (original === undefined) throw new Error(`no script element loads ${entry}`);
  // Deferred scripts run in page order; async ones would not.
  if (!/\sdefer\b/.test(original) || /\sasync\b/.test(original)) {
    throw new Error(`${entry} is not loaded as a deferred script`);
  }
  for (const part of parts) await fs.writeFile(exportFile(distDir, part.urlPath), part.content);
  await fs.rm(file);
  html = html.replace(
    original,
    parts.map((part) => original.replace(entry, part.urlPath)).join(''),
  );
  await fs.writeFile(indexFile, html);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`split entry: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
