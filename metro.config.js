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

module.exports = withNativeWind(config, {
  input: './global.css',
  // Class sizes are points on the phone as in the browser (the default rem there is 14).
  inlineRem: 16,
});
