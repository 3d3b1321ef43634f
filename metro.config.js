// The bundler's configuration: Expo's, with the modules that lazily loaded
// screens share kept off the first page (metro/shared_chunks.js), loaded by
// the app's asynchronous require (metro/async_require.js).
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { installSharedChunks } = require('./metro/shared_chunks');

installSharedChunks();

const config = getDefaultConfig(__dirname);

// The transform writes the EXPO_PUBLIC_ settings into the code, but the
// cache's key knows nothing of them: an export after one with another
// configuration would reuse its modules (a release carrying the demo's
// addresses). Their values join the key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(publicSettings).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro/async_require.js');

// The web build tints React Navigation's colours with a small stand-in for
// the `color` package (metro/color_lite.js); Android keeps the package.
const colorLite = path.join(__dirname, 'metro/color_lite.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: colorLite };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
