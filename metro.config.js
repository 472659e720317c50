const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The public settings are written into the bundle when a file is transformed; a build with other
// values must not reuse those transforms from the cache.
config.cacheVersion = [
  process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  process.env.EXPO_PUBLIC_SHARE_BASE_URL ?? '',
  process.env.EXPO_PUBLIC_PAYMENT_SANDBOX ?? '',
].join('|');

module.exports = withNativeWind(config, {
  input: './global.css',
  // Class sizes are points on the phone as in the browser (the default rem there is 14).
  inlineRem: 16,
});
