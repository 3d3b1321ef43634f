// The bundler's configuration: Expo's, with the modules that lazily loaded
// screens share kept off the first page (metro/shared_chunks.js), loaded by
// the app's asynchronous require (metro/async_require.js).
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { installSharedChunks } = require('./metro/shared_chunks');
const { SOURCE_INDEX, writeTranslationTables } = require('./metro/translation_tables');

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
// The web build's faces are WOFF2 files (src/ui/common/app_font_files.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.transformer.asyncRequireModulePath = path.join(__dirname, 'metro/async_require.js');

// The translation tables split by screen family (metro/translation_tables.js),
// made from assets/lang/ each time the bundler starts (before it reads the
// project's files); their index stands in for src/base/translation_tables.ts
// in every bundle but a development server's, which loads each table whole
// and so follows the edits of assets/lang/ as they are made.
const translationIndex = writeTranslationTables(__dirname);
const translationSource = path.join(__dirname, SOURCE_INDEX);

// The web build tints React Navigation's colours with a small stand-in for
// the `color` package (metro/color_lite.js); Android keeps the package.
const colorLite = path.join(__dirname, 'metro/color_lite.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color')
    return { type: 'sourceFile', filePath: colorLite };
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (!context.dev && resolution.type === 'sourceFile' && resolution.filePath === translationSource)
    return { type: 'sourceFile', filePath: translationIndex };
  return resolution;
};

module.exports = config;
