/* global __METRO_GLOBAL_PREFIX__ */
// The app's asynchronous require (metro.config.js names it to the bundler).
//
// A lazy import whose dependency-map entry lists several chunks (a shared
// chunk built by metro/shared_chunks.js, then the import's own) loads them
// all, side by side, before the module runs; any other import goes to Expo's
// asynchronous require as it stands.
const expoAsyncRequire = require('expo/internal/async-require-module');

/** An asynchronous require that loads listed chunks first (exported for tests). */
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

const loader = () =>
  globalThis[
    `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`
  ];

module.exports = withChunkLists(expoAsyncRequire, loader);
module.exports.withChunkLists = withChunkLists;
