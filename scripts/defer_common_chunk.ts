// Takes the common chunk off the exported page's first render:
// `npx tsx scripts/defer_common_chunk.ts [dist]`, run by build_web.sh after the export.
//
// The export puts every module that two or more lazily loaded chunks share
// (less what the entry holds) into one `__common` chunk, and index.html runs
// it before the entry. The entry's own start-up needs none of it, so this
// swaps that <script> for a preload link (fetched early, run on first need by
// src/platform/chunk_loading) that lists the chunks needing nothing of it.
// The entry's lazy imports of modules that live in the common chunk name no
// chunk to load; each gets the common chunk as its chunk, so that it goes
// through the same loader and waits for it.
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { COMMON_CHUNK_LINK_ID } from '../src/platform/chunk_loading/index';
import { exportFile } from './first_page';

const chunkDir = '/_expo/static/js/web/';

type DependencyMap = number[] | ({ [index: string]: number } & { paths?: Record<string, string> });

/** A chunk's modules as the bundler defines them: id and dependency map. */
export type ChunkModules = Map<number, DependencyMap>;

/** Reads the modules a chunk defines, without running any of them. */
export function chunkModules(code: string): ChunkModules {
  const modules: ChunkModules = new Map();
  const define = (_factory: unknown, id: number, deps: DependencyMap | undefined): void => {
    modules.set(id, deps ?? []);
  };
  new Function('__d', '__r', code)(define, () => undefined);
  return modules;
}

function dependencyIds(deps: DependencyMap): number[] {
  return Array.isArray(deps)
    ? deps
    : Object.entries(deps).flatMap(([key, id]) => (key === 'paths' ? [] : [id as number]));
}

function splitIds(deps: DependencyMap): Set<number> {
  return new Set(Array.isArray(deps) ? [] : Object.keys(deps.paths ?? {}).map(Number));
}

/** Whether a chunk's modules, or what they import without a chunk of its own, use `common`. */
export function needsCommon(
  chunk: ChunkModules,
  all: ReadonlyMap<number, DependencyMap>,
  common: ReadonlySet<number>,
): boolean {
  const seen = new Set<number>();
  const pending = [...chunk.keys()];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    if (common.has(id)) return true;
    const deps = all.get(id) ?? [];
    const split = splitIds(deps);
    pending.push(...dependencyIds(deps).filter((dep) => !split.has(dep)));
  }
  return false;
}

/** The entry with each import of a module of `common` given the common chunk to load. */
export function pointAtCommon(code: string, common: ReadonlySet<number>, commonPath: string) {
  let result = code;
  for (const [id, deps] of chunkModules(code)) {
    const missing = dependencyIds(deps).filter(
      (dep) => common.has(dep) && !splitIds(deps).has(dep),
    );
    if (missing.length === 0) continue;
    const map: Record<string, unknown> = Array.isArray(deps) ? { ...deps } : { ...deps };
    map.paths = {
      ...(Array.isArray(deps) ? {} : deps.paths),
      ...Object.fromEntries(missing.map((dep) => [String(dep), commonPath])),
    };
    const before = `},${id},${JSON.stringify(deps)});`;
    const at = result.indexOf(before);
    if (at < 0 || result.indexOf(before, at + 1) >= 0)
      throw new Error(`cannot find module ${id}'s definition once in the entry`);
    result =
      result.slice(0, at) + `},${id},${JSON.stringify(map)});` + result.slice(at + before.length);
  }
  return result;
}

async function main(): Promise<void> {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const indexFile = path.join(distDir, 'index.html');
  const html = await fs.readFile(indexFile, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) {
    // No shared modules, or deferred already; any other form is an export this does not know.
    if (/<script[^>]*__common-/.test(html))
      throw new Error('index.html loads __common in an unknown form');
    return;
  }
  const commonPath = tag[1] ?? '';
  const names = (await fs.readdir(path.join(distDir, chunkDir))).filter((n) => n.endsWith('.js'));
  const chunks = new Map<string, ChunkModules>();
  for (const name of names) {
    if (name.startsWith('__expo-metro-runtime-')) continue;
    chunks.set(
      chunkDir + name,
      chunkModules(await fs.readFile(path.join(distDir, chunkDir, name), 'utf8')),
    );
  }
  const entries = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)]
    .map((m) => m[1] ?? '')
    .filter((p) => p !== commonPath && chunks.has(p));
  const entryIds = new Set(entries.flatMap((p) => [...(chunks.get(p)?.keys() ?? [])]));
  const common = new Set(
    [...(chunks.get(commonPath)?.keys() ?? [])].filter((id) => !entryIds.has(id)),
  );
  const all = new Map([...chunks.values()].flatMap((c) => [...c]));
  const standalone = [...chunks]
    .filter(([p, c]) => p !== commonPath && !entries.includes(p) && !needsCommon(c, all, common))
    .map(([p]) => p);
  for (const urlPath of entries) {
    const file = exportFile(distDir, urlPath);
    await fs.writeFile(file, pointAtCommon(await fs.readFile(file, 'utf8'), common, commonPath));
  }
  const link =
    `<link rel="preload" as="script" href="${commonPath}" id="${COMMON_CHUNK_LINK_ID}" ` +
    `data-standalone="${standalone.join(' ')}" />`;
  await fs.writeFile(indexFile, html.replace(tag[0], link));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`defer common chunk: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
