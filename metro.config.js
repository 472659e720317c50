const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

module.exports = withNativeWind(getDefaultConfig(__dirname), {
  input: './global.css',
  // Class sizes are points on the phone as in the browser (the default rem there is 14).
  inlineRem: 16,
});
