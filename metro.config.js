const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { indexStamp } = require('./babel/indexImports.cjs');

const config = getDefaultConfig(__dirname);

// The public settings are written into the bundle when a file is transformed; a build with other
// values must not reuse those transforms from the cache. Nor may a file whose imports from an
// index were sent to the modules behind it keep them once the index changes.
config.cacheVersion = [
  process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  process.env.EXPO_PUBLIC_SHARE_BASE_URL ?? '',
  process.env.EXPO_PUBLIC_PAYMENT_SANDBOX ?? '',
  process.env.EXPO_PUBLIC_OPERATOR_NAME ?? '',
  process.env.EXPO_PUBLIC_OPERATOR_ADDRESS ?? '',
  process.env.EXPO_PUBLIC_OPERATOR_CREDIT_CODE ?? '',
  process.env.EXPO_PUBLIC_OPERATOR_PHONE ?? '',
  indexStamp(),
].join('|');

// In the browser a module runs at its first use rather than all of them before the first screen
// is drawn: the start's one long task of module code is then spread over the drawing, which
// yields to the browser. The phone keeps Expo's default.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The toolkit's query entries also carry a folder package.json each, which Metro reads before the
// package's exports when an app file imports them, while the toolkit's own files reach the same
// entries through the exports: the bundle then held the query core twice, in two builds.
const THROUGH_EXPORTS = new Set(['@reduxjs/toolkit/query', '@reduxjs/toolkit/query/react']);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    THROUGH_EXPORTS.has(moduleName)
      ? { ...context, unstable_resolveExportsFromPackageRoot: true }
      : context,
    moduleName,
    platform,
  );

module.exports = withNativeWind(config, {
  input: './global.css',
  // Class sizes are points on the phone as in the browser (the default rem there is 14).
  inlineRem: 16,
});
