// Expo's recommended rules, with Prettier owning the layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Only platform/ knows that the app runs in a browser. Everything else reaches
// the page through a platform service, so these names are refused there.
const browserGlobals = [
  'document',
  'window',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'indexedDB',
  'caches',
  'self',
  'matchMedia',
  'getComputedStyle',
  'visualViewport',
  'customElements',
];
const browserGlobal = `^(${browserGlobals.join('|')})$`;

// A platform service is its interface (types.ts) and its index.ts; a deeper
// file is the web implementation's own business.
const pastServiceIndex = {
  regex: '^(\\.\\./)+platform/[^/]+/(?!types$).+',
  message:
    "Import the platform service's index.ts (or its types.ts), not a file behind it; export what you need from the index.",
};

// The code that is the browser side, and the code that drives or tests it.
const browserSide = [
  'platform/**',
  'web/**',
  'scripts/**',
  'bench/**',
  'e2e/**',
  'testing/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '*.config.js',
  '*.config.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: browserSide,
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({
          name,
          message: `"${name}" is the browser's: reach it through a service in platform/.`,
        })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='globalThis'][property.name=/${browserGlobal}/]`,
          message: "The page's globals are reached through a service in platform/.",
        },
      ],
      'no-restricted-imports': ['error', { patterns: [pastServiceIndex] }],
    },
  },
  {
    // Jest loads a fresh copy of a module after setting its mocks (isolateModules,
    // resetModules, doMock) only through require.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      '.expo/*',
      '.test-output/*',
      'test-results/*',
    ],
  },
]);
