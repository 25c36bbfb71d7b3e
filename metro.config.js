const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { withSplitEntryBundle } = require('./scripts/metro/split-entry-bundle');

const config = getDefaultConfig(__dirname);

// The web build inlines the app config (with its build settings) while
// transforming; keying the transform cache on it stops one build's settings
// from leaking into the next.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsHash = createHash('sha1').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

// Modules run when first used rather than all at start.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Two libraries whose index brings far more than the app uses:
// - zod lists every locale it has; the app speaks English only, so the list
//   resolves to English alone (about 270 KB less to load);
// - graphql-request takes a few pieces of graphql-js through its index, which
//   holds all of graphql-js; it gets those pieces alone.
const ZOD_INSIDE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/][^\\/]+\.c?js$/;
const GRAPHQL_REQUEST_INSIDE = /[\\/]node_modules[\\/]graphql-request[\\/]/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (ZOD_INSIDE.test(from) && /^\.\.\/locales\/index\.c?js$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/config/zod-locales.ts') };
  }
  if (GRAPHQL_REQUEST_INSIDE.test(from) && moduleName === 'graphql') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/api/anilist/graphql-request-deps.ts') };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web export's first-load script comes in parts the browser parses side by
// side (scripts/metro/split-entry-bundle.js).
module.exports = withSplitEntryBundle(withNativeWind(config, { input: './global.css' }));
