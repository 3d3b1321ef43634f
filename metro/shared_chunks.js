// Keeps the modules that lazily loaded chunks share off the page's first load.
//
// Left alone, Expo's web serializer moves every module that two or more lazy
// chunks hold (and the entry does not) into one `__common` chunk, which the
// page loads with the entry: each new screen that shares a widget with
// another makes the first page heavier. Here, just before the chunks get
// their file names, that chunk is split again by who needs what: the modules
// needed by the same set of lazy imports form one shared chunk, loaded on
// demand like the rest. Every lazy import then names, in its dependency map,
// the list of chunks it needs (the shared ones and its own); the app's
// asynchronous require (metro/async_require.js) loads them all before it runs
// the module. A chunk's file name also hashes the shared chunks it reaches,
// so that a cached file never names a shared chunk that is gone.
//
// The serializer's internals are not a public interface: `installSharedChunks`
// checks the parts it hooks and fails the build when they are not there.
const path = require('path');

const COMMON_CHUNK_NAME = '/__common.js';

/**
 * Sets of shared modules smaller than this (code bytes) go together into one
 * chunk, loaded by every import that needs any of them: a few more bytes on
 * a first visit rather than many small requests.
 */
const MIN_SHARED_CHUNK_BYTES = 8 * 1024;

function codeBytes(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

/** Shared modules per set of needing imports, each set one chunk (exported for tests). */
function groupSharedModules(sharedModules, importTargets, closureOf) {
  const needers = new Map();
  for (const target of importTargets) {
    for (const module of closureOf(target)) {
      if (!sharedModules.has(module)) continue;
      const list = needers.get(module) ?? [];
      list.push(target);
      needers.set(module, list);
    }
  }
  const groups = new Map();
  for (const module of sharedModules) {
    const targets = needers.get(module);
    // No import would load it: the serializer formed the common chunk in a way not known here.
    if (targets === undefined)
      throw new Error(`shared chunks: no lazy import needs ${module.path}`);
    const key = targets.sort().join('\n');
    const group = groups.get(key) ?? { targets, modules: [] };
    group.modules.push(module);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/**
 * The groups with each small one merged into the group whose needing imports
 * are most alike (shared over either), until none is small (exported for tests).
 */
function mergeSmallGroups(groups, sizeOf, minBytes) {
  const sized = groups.map((g) => ({
    targets: new Set(g.targets),
    modules: [...g.modules],
    bytes: g.modules.reduce((sum, m) => sum + sizeOf(m), 0),
  }));
  const likeness = (a, b) => {
    let both = 0;
    for (const t of a.targets) if (b.targets.has(t)) both += 1;
    return both / (a.targets.size + b.targets.size - both);
  };
  for (;;) {
    const small = sized.filter((g) => g.bytes < minBytes).sort((a, b) => a.bytes - b.bytes)[0];
    if (small === undefined || sized.length < 2) break;
    let best = null;
    for (const other of sized) {
      if (other === small) continue;
      const score = likeness(small, other);
      if (
        best === null ||
        score > best.score ||
        (score === best.score && other.bytes < best.group.bytes)
      ) {
        best = { group: other, score };
      }
    }
    small.targets.forEach((t) => best.group.targets.add(t));
    best.group.modules.push(...small.modules);
    best.group.bytes += small.bytes;
    sized.splice(sized.indexOf(small), 1);
  }
  return sized.map((g) => ({ targets: [...g.targets].sort(), modules: g.modules }));
}

/** The modules a lazy import brings in by static imports, less those of the entry. */
function staticClosure(graph, targetPath, entryModules) {
  const closure = new Set();
  const pending = [targetPath];
  while (pending.length > 0) {
    const modulePath = pending.pop();
    const module = graph.dependencies.get(modulePath);
    if (module === undefined || entryModules.has(module) || closure.has(module)) continue;
    closure.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath != null && !dependency.data.data.asyncType) {
        pending.push(dependency.absolutePath);
      }
    }
  }
  return closure;
}

/** Every path that a lazy (non-worker) import of the graph names. */
function lazyImportTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const type = dependency.data.data.asyncType;
      if (dependency.absolutePath != null && type && type !== 'worker') {
        targets.add(dependency.absolutePath);
      }
    }
  }
  return [...targets].sort();
}

/** What each lazy import must load: per graph, target path → the shared chunks it needs. */
const sharedChunksOf = new WeakMap();

/**
 * Replaces the common chunk of `chunks` by shared chunks loaded on demand,
 * and points `chunksByPath` at them.
 */
function splitCommonChunk(Chunk, chunks, chunksByPath) {
  const common = [...chunks].find((c) => c.name === COMMON_CHUNK_NAME && !c.isAsync);
  if (common === undefined) return;
  const entry = [...chunks].find((c) => c.isEntry && !c.isAsync && c.requiredChunks.has(common));
  if (entry === undefined) throw new Error('shared chunks: no entry chunk requires __common');
  const { graph, options } = common;
  const runtime = [...common.requiredChunks];
  const closures = new Map();
  const closureOf = (target) => {
    if (!closures.has(target)) closures.set(target, staticClosure(graph, target, entry.deps));
    return closures.get(target);
  };
  const targets = lazyImportTargets(graph);
  const groups = mergeSmallGroups(
    groupSharedModules(common.deps, targets, closureOf),
    codeBytes,
    MIN_SHARED_CHUNK_BYTES,
  );
  const byTarget = new Map();
  chunks.delete(common);
  entry.requiredChunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
  groups.forEach((group, index) => {
    // The name only seeds the file name; its content hash follows.
    const name = path.join(options.projectRoot, `__shared_${index}.js`);
    const chunk = new Chunk(name, new Set(group.modules), graph, options, true, false, false);
    for (const required of runtime) chunk.requiredChunks.add(required);
    chunks.add(chunk);
    for (const module of group.modules) chunksByPath.set(module.path, chunk);
    for (const target of group.targets) {
      const list = byTarget.get(target) ?? [];
      list.push(chunk);
      byTarget.set(target, list);
    }
  });
  if (chunksByPath.get(COMMON_CHUNK_NAME) === common) chunksByPath.delete(COMMON_CHUNK_NAME);
  sharedChunksOf.set(graph, byTarget);
}

/** The lazy (non-worker) imports of a chunk's modules. */
function* lazyImportsOf(chunk) {
  for (const module of chunk.deps) {
    for (const dependency of module.dependencies.values()) {
      const type = dependency.data.data.asyncType;
      if (dependency.absolutePath != null && type && type !== 'worker') yield dependency;
    }
  }
}

/** The chunks a lazy import loads: the shared ones it needs, then its own (if it has one). */
function chunksToLoad(target, chunksByPath, shared) {
  const own = chunksByPath.get(target);
  const list = [...(shared.get(target) ?? [])];
  if (own?.isAsync && !list.includes(own)) list.push(own);
  return list;
}

/** Hooks the splitting into Expo's serializer; call once from metro.config.js. */
function installSharedChunks() {
  const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
  const { Chunk } = serializeChunks;
  const proto = Chunk?.prototype;
  if (
    typeof filenames.precomputeChunkFilenames !== 'function' ||
    typeof getBaseUrlOption !== 'function' ||
    typeof proto?.getComputedPathsForAsyncDependencies !== 'function' ||
    typeof proto?.getAsyncChunkTargets !== 'function'
  ) {
    throw new Error(
      'shared chunks: Expo serializer internals changed; review metro/shared_chunks.js',
    );
  }
  if (proto.__sharedChunks) return;
  proto.__sharedChunks = true;

  const precompute = filenames.precomputeChunkFilenames;
  filenames.precomputeChunkFilenames = (props) => {
    if (props.recomputeChunkNames) splitCommonChunk(Chunk, props.chunks, props.chunksByPath);
    return precompute(props);
  };

  const asyncTargets = proto.getAsyncChunkTargets;
  proto.getAsyncChunkTargets = function (chunksByPath) {
    const targets = asyncTargets.call(this, chunksByPath);
    const shared = sharedChunksOf.get(this.graph);
    if (shared === undefined || this.options.includeAsyncPaths) return targets;
    for (const dependency of lazyImportsOf(this)) {
      for (const chunk of chunksToLoad(dependency.absolutePath, chunksByPath, shared)) {
        if (chunk !== this) targets.add(chunk);
      }
    }
    return targets;
  };

  const computedPaths = proto.getComputedPathsForAsyncDependencies;
  proto.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const paths = computedPaths.call(this, chunksByPath, filenamesByChunk);
    const shared = sharedChunksOf.get(this.graph);
    if (paths === null || shared === undefined) return paths;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    const urlOf = (chunk) => {
      const filename = filenamesByChunk.get(chunk);
      if (filename === undefined) throw new Error(`shared chunks: no file name for ${chunk.name}`);
      return baseUrl + filename;
    };
    for (const dependency of lazyImportsOf(this)) {
      const list = chunksToLoad(dependency.absolutePath, chunksByPath, shared);
      if (list.length === 0) continue;
      paths[dependency.absolutePath] = list.length === 1 ? urlOf(list[0]) : list.map(urlOf);
    }
    return paths;
  };
}

module.exports = {
  installSharedChunks,
  splitCommonChunk,
  chunksToLoad,
  sharedChunksOf,
  groupSharedModules,
  mergeSmallGroups,
};
