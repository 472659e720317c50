const { dynamicImportForJest } = require('./babel/dynamicImportForJest.cjs');
const { indexImportsPlugin, indexStamp } = require('./babel/indexImports.cjs');

module.exports = function (api) {
  // The browser's production build loads each screen with its first visit (app.json's async
  // routes); there, imports from an index go straight to their modules, so that a screen's chunk
  // holds only what it uses.
  const splitsByRoute = api.caller(
    (caller) => caller?.name === 'metro' && caller.platform === 'web' && caller.isDev === false,
  );
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: [
      ...(splitsByRoute ? [[indexImportsPlugin, { stamp: indexStamp() }]] : []),
      ...(underJest ? [dynamicImportForJest] : []),
    ],
  };
};
