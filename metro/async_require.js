/* global __METRO_GLOBAL_PREFIX__ */
// The app's asynchronous require (metro.config.js names it to the bundler).
//
// A lazy import whose dependency-map entry lists several chunks (a shared
// chunk built by metro/shared_chunks.js, then the import's own) loads them
// all, side by side, before the module runs; any other import goes to Expo's
// asynchronous require as it stands.
const expoAsyncRequire = require('expo/internal/async-require-module');
const { withChunkLists } = require('./chunk_lists');

const loader = () =>
  globalThis[
    `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`
  ];

module.exports = withChunkLists(expoAsyncRequire, loader);
