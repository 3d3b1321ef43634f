// On the web, the chunks that load on demand share their common modules
// through one more script, the common chunk. The page does not run it before
// the first render: the build (scripts/defer_common_chunk.ts) swaps its
// <script> for a preload link with this id, which also lists the chunks that
// need nothing of it. Every other chunk, and every module of the common chunk
// itself, waits here until the common chunk has run. Elsewhere (no such link,
// no chunk loader) nothing changes.

import type { WaitForCommonChunk } from './types';

/** The id of the common chunk's preload link in the exported index.html. */
export const COMMON_CHUNK_LINK_ID = 'common-chunk';

/** The global through which the bundler's runtime loads every chunk. */
const LOADER = '__loadBundleAsync';

type LoadBundle = (path: string) => Promise<void>;

/** Routes chunk loading through the common chunk; call once, before the first lazy import. */
export function waitForCommonChunk(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  doc: Pick<Document, 'getElementById'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const link = doc?.getElementById(COMMON_CHUNK_LINK_ID);
  const commonPath = link?.getAttribute('href');
  const load = scope[LOADER];
  if (link == null || commonPath == null || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  const standalone = new Set((link.getAttribute('data-standalone') ?? '').split(' '));
  let common: Promise<void> | null = null;
  const loadCommon = (): Promise<void> =>
    (common ??= loadBundle(commonPath).catch((error: unknown) => {
      common = null;
      throw error;
    }));
  const wrapped: LoadBundle = (path) => {
    if (path === commonPath) return loadCommon();
    if (standalone.has(path)) return loadBundle(path);
    return Promise.all([loadCommon(), loadBundle(path)]).then(() => undefined);
  };
  scope[LOADER] = wrapped;
}

waitForCommonChunk satisfies WaitForCommonChunk;
