const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run routes → feature areas → common kit → state and services → utils/data. The
// components index alone passes the feature blocks on.
const layers = [
  {
    target: ['./components/common/!(index).{ts,tsx}', './components/common/*/**/*'],
    from: ['./routes/**/*', './components/!(common)/**/*'],
  },
  {
    target: ['./store', './api', './services', './accessors'],
    from: ['./routes', './components'],
  },
  {
    target: ['./utils', './data', './types'],
    from: ['./routes', './components', './store', './api', './services', './accessors'],
  },
  { target: './components', from: './routes' },
];

// Feature areas do not import one another: what two of them share lives in components/common
// (or utils), and cross-area blocks come through the components index. A new area adds its name.
const featureAreas = [
  'account',
  'catalog',
  'reviews',
  'orders',
  'cart',
  'checkout',
  'earnings',
  'chat',
  'refund',
];
const areaZones = featureAreas.map((area) => ({
  target: `./components/${area}`,
  from: './components',
  except: [`./${area}`, './common'],
}));

module.exports = defineConfig([
  expoConfig,
  {
    // Build and run outputs, ignored by git as well.
    ignores: [
      'dist/*',
      'dist-*/*',
      'dist-bench/*',
      'bench-results/*',
      'test-results*/*',
      'playwright-report/*',
      'node_modules/*',
      '.expo/*',
      'dev/shop-server/node_modules/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layers, ...areaZones] }],
    },
  },
  {
    // Glyphs are drawn through the icon kit, whose names the typecheck knows: a font drawn
    // directly would load whole in the browser, or draw "?" from a cut one.
    files: ['**/*.{ts,tsx}'],
    ignores: ['components/common/icons/**', '**/*.test.{ts,tsx}', '**/testSupport/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons through components/common/icons (Icons, GlyphIcon).',
            },
          ],
        },
      ],
    },
  },
  {
    // The entry runs the first screen's heaviest modules ahead of their first use, each when it
    // chooses: a require there is a moment, not an import.
    files: ['entry/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
