// The bundler's configuration: Expo's, with the modules that lazily loaded
// screens share kept off the first page (metro/shared_chunks.js), loaded by
// the app's asynchronous require (metro/async_require.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { installSharedChunks } = require('./metro/shared_chunks');

installSharedChunks();

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro/async_require.js');

module.exports = config;
