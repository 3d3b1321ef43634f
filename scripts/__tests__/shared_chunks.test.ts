// The build-time split of the modules that lazy chunks share, and the
// asynchronous require that loads a lazy import's list of chunks.
/* eslint-disable @typescript-eslint/no-require-imports */
type Module = {
  path: string;
  output: { data: { code: string } }[];
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
};
type FakeChunk = {
  name: string;
  deps: Set<Module>;
  isAsync: boolean;
  isEntry: boolean;
  requiredChunks: Set<FakeChunk>;
  graph: { dependencies: Map<string, Module> };
  options: { projectRoot: string };
};

const shared = require('../../metro/shared_chunks') as {
  splitCommonChunk(
    Chunk: unknown,
    chunks: Set<FakeChunk>,
    chunksByPath: Map<string, FakeChunk>,
  ): void;
  chunksToLoad(
    target: string,
    chunksByPath: Map<string, FakeChunk>,
    byTarget: Map<string, FakeChunk[]>,
  ): FakeChunk[];
  sharedChunksOf: WeakMap<object, Map<string, FakeChunk[]>>;
  mergeSmallGroups(
    groups: { targets: string[]; modules: string[] }[],
    sizeOf: (m: string) => number,
    minBytes: number,
  ): { targets: string[]; modules: string[] }[];
};
const { withChunkLists } = require('../../metro/chunk_lists') as {
  withChunkLists(base: AsyncRequire, loader: () => (path: string) => Promise<void>): AsyncRequire;
};

type AsyncRequire = ((id: number, paths: unknown, name?: string) => Promise<unknown>) & {
  prefetch(id: number, paths: unknown, name?: string): void;
  unstable_importMaybeSync(id: number, paths: unknown): unknown;
};

/** A graph from "path: static deps | lazy deps" lines; every module's code is `bytes` long. */
function graphOf(spec: Record<string, string>, bytes: Record<string, number> = {}) {
  const dependencies = new Map<string, Module>();
  for (const [path, line] of Object.entries(spec)) {
    const [statics = '', lazies = ''] = line.split('|');
    const deps: Module['dependencies'] = new Map();
    const add = (list: string, asyncType: string | null) =>
      list
        .split(' ')
        .filter(Boolean)
        .forEach((p) => deps.set(p, { absolutePath: p, data: { data: { asyncType } } }));
    add(statics, null);
    add(lazies, 'async');
    dependencies.set(path, {
      path,
      output: [{ data: { code: 'x'.repeat(bytes[path] ?? 100) } }],
      dependencies: deps,
    });
  }
  return { dependencies };
}

class Chunk implements FakeChunk {
  deps: Set<Module>;
  requiredChunks = new Set<FakeChunk>();
  constructor(
    public name: string,
    entries: Set<Module>,
    public graph: FakeChunk['graph'],
    public options: FakeChunk['options'],
    public isAsync = false,
    _isVendor = false,
    public isEntry = false,
  ) {
    this.deps = new Set(entries);
  }
}

/** The chunks as Expo forms them: the entry, a chunk per lazy import, `__common`, the runtime. */
function exportOf(graph: FakeChunk['graph'], layout: Record<string, string[]>) {
  const options = { projectRoot: '/app' };
  const modules = (paths: string[]) => new Set(paths.map((p) => graph.dependencies.get(p)!));
  const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options);
  const chunks = new Set<FakeChunk>([runtime]);
  const byPath = new Map<string, FakeChunk>();
  for (const [name, paths] of Object.entries(layout)) {
    const isEntry = name === 'index';
    const isCommon = name === '__common';
    const chunk = new Chunk(`/${name}.js`, modules(paths), graph, options, !isEntry && !isCommon);
    chunk.isEntry = isEntry;
    chunk.requiredChunks.add(runtime);
    chunks.add(chunk);
    for (const p of paths) if (!byPath.has(p)) byPath.set(p, chunk);
  }
  const common = [...chunks].find((c) => c.name === '/__common.js');
  const entry = [...chunks].find((c) => c.isEntry)!;
  if (common) entry.requiredChunks.add(common);
  return { chunks, byPath, entry };
}

const pathsOf = (list: FakeChunk[]) => list.map((c) => [...c.deps].map((m) => m.path).sort());

describe('the split of the common chunk', () => {
  // index lazily imports a, b and c; a and b share s (and s's t); b and c share w (large).
  const graph = graphOf(
    {
      index: 'u|a b c',
      u: '',
      a: 's u',
      b: 's w',
      c: 'w',
      s: 't',
      t: '',
      w: '',
    },
    { w: 9000 },
  );

  it('takes __common off the page and gives each lazy import the shared chunks it needs', () => {
    const { chunks, byPath, entry } = exportOf(graph, {
      index: ['index', 'u'],
      a: ['a'],
      b: ['b'],
      c: ['c'],
      __common: ['s', 't', 'w'],
    });
    shared.splitCommonChunk(Chunk, chunks, byPath);
    expect([...chunks].map((c) => c.name)).not.toContain('/__common.js');
    expect([...entry.requiredChunks].map((c) => c.name)).toEqual(['/__expo-metro-runtime.js']);
    const byTarget = shared.sharedChunksOf.get(graph)!;
    const load = (target: string) => pathsOf(shared.chunksToLoad(target, byPath, byTarget));
    // s and t (small) go with w into one chunk; each import loads it, then its own chunk.
    expect(load('a')).toEqual([['s', 't', 'w'], ['a']]);
    expect(load('b')).toEqual([['s', 't', 'w'], ['b']]);
    expect(load('c')).toEqual([['s', 't', 'w'], ['c']]);
    expect([...chunks].filter((c) => c.isAsync)).toHaveLength(4);
  });

  it('points an import whose target lives in __common at the shared chunk holding it', () => {
    // index lazily imports s itself, which a also imports: Expo left no chunk of its own for s.
    const g = graphOf({ index: '|a s', a: 's', s: '' });
    const { chunks, byPath } = exportOf(g, { index: ['index'], a: ['a'], __common: ['s'] });
    shared.splitCommonChunk(Chunk, chunks, byPath);
    const byTarget = shared.sharedChunksOf.get(g)!;
    expect(pathsOf(shared.chunksToLoad('s', byPath, byTarget))).toEqual([['s']]);
    expect(pathsOf(shared.chunksToLoad('a', byPath, byTarget))).toEqual([['s'], ['a']]);
  });

  it('fails the build on a shared module that no lazy import reaches', () => {
    const g = graphOf({ index: '|a', a: '', s: '' });
    const { chunks, byPath } = exportOf(g, { index: ['index'], a: ['a'], __common: ['s'] });
    expect(() => shared.splitCommonChunk(Chunk, chunks, byPath)).toThrow(/no lazy import needs s/);
  });

  it('leaves an export without __common as it is', () => {
    const g = graphOf({ index: '|a', a: '' });
    const { chunks, byPath } = exportOf(g, { index: ['index'], a: ['a'] });
    const before = [...chunks];
    shared.splitCommonChunk(Chunk, chunks, byPath);
    expect([...chunks]).toEqual(before);
  });

  it('merges each small set into the one needed by the most alike imports', () => {
    const merged = shared.mergeSmallGroups(
      [
        { targets: ['a', 'b'], modules: ['big-ab'] },
        { targets: ['c', 'd'], modules: ['big-cd'] },
        { targets: ['a', 'b', 'c'], modules: ['small-abc'] },
        { targets: ['d'], modules: ['small-d'] },
      ],
      (m) => (m.startsWith('big') ? 10 : 1),
      5,
    );
    expect(merged).toEqual([
      { targets: ['a', 'b', 'c'], modules: ['big-ab', 'small-abc'] },
      { targets: ['c', 'd'], modules: ['big-cd', 'small-d'] },
    ]);
  });
});

describe('the asynchronous require', () => {
  function setUp(failing: string[] = []) {
    const loaded: string[] = [];
    const base = Object.assign(
      jest.fn(async (id: number, paths: unknown) => ({ id, paths, loaded: [...loaded] })),
      { prefetch: jest.fn(), unstable_importMaybeSync: jest.fn() },
    ) as unknown as AsyncRequire & jest.Mock;
    const load = jest.fn(async (path: string) => {
      if (failing.includes(path)) throw new Error(`no ${path}`);
      loaded.push(path);
    });
    return { require: withChunkLists(base, () => load), base, load };
  }

  it('loads every chunk of a list before the module runs; a single chunk goes to Expo as it is', async () => {
    const { require: asyncRequire, base } = setUp();
    await expect(asyncRequire(7, { 7: ['/shared.js', '/own.js'] })).resolves.toEqual({
      id: 7,
      paths: null,
      loaded: ['/shared.js', '/own.js'],
    });
    await asyncRequire(8, { 8: '/own.js' });
    expect(base).toHaveBeenLastCalledWith(8, { 8: '/own.js' }, undefined);
  });

  it('fails the import when a chunk of its list does not arrive, and prefetches quietly', async () => {
    const { require: asyncRequire, base, load } = setUp(['/shared.js']);
    await expect(asyncRequire(7, { 7: ['/shared.js', '/own.js'] })).rejects.toThrow(/no \/shared/);
    expect(base).not.toHaveBeenCalled();
    asyncRequire.prefetch(7, { 7: ['/shared.js', '/own.js'] });
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(4);
    expect(base.prefetch).not.toHaveBeenCalled();
  });
});
