// The part of the app's asynchronous require (metro/async_require.js) that
// loads a lazy import's list of chunks: a shared chunk built by
// metro/shared_chunks.js, then the import's own.
/** `base` (Expo's asynchronous require), loading listed chunks first with `loadBundle()`. */
function withChunkLists(base, loadBundle) {
  const chunkList = (moduleID, paths) => {
    const entry = paths == null ? undefined : paths[String(moduleID)];
    return Array.isArray(entry) ? entry : null;
  };
  const loadAll = (list) => Promise.all(list.map((chunkPath) => loadBundle()(chunkPath)));

  function asyncRequire(moduleID, paths, moduleName) {
    const list = chunkList(moduleID, paths);
    if (list === null) return base(moduleID, paths, moduleName);
    return loadAll(list).then(() => base(moduleID, null, moduleName));
  }
  asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
    const list = chunkList(moduleID, paths);
    if (list === null) return base.unstable_importMaybeSync(moduleID, paths);
    return loadAll(list).then(() => base.unstable_importMaybeSync(moduleID, null));
  };
  asyncRequire.prefetch = (moduleID, paths, moduleName) => {
    const list = chunkList(moduleID, paths);
    if (list === null) return base.prefetch(moduleID, paths, moduleName);
    loadAll(list).catch(() => undefined);
  };
  asyncRequire.unstable_resolve = (...args) => base.unstable_resolve(...args);
  asyncRequire.unstable_createWorker = (...args) => base.unstable_createWorker(...args);
  return asyncRequire;
}

module.exports = { withChunkLists };
