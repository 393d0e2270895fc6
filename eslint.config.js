const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders' boundaries (see DESIGN.md, section 2), checked on every import.
const boundaries = {
  'import/no-restricted-paths': [
    'error',
    {
      zones: [
        {
          // Addresses, requests and records are plain TypeScript over the settings and strings only.
          target: './app/content',
          from: './app',
          except: ['./content', './shell/settings.ts', './shell/Strings.ts'],
          message: 'content/ imports only shell/settings and shell/Strings.',
        },
        {
          // The Home tab is mounted by the tab navigator and borrowed by no one.
          target: ['./app/!(home)/**/*', './app/home/!(feed)/**/*', './bench/**/*', './e2e/**/*'],
          from: './app/home/feed',
          except: [],
          message: 'Nothing outside home/feed imports it; shared quote widgets live in home/quote.',
        },
      ],
    },
  ],
};
// Only the tab navigator may mount the Home tab, and only the app's entry sends its first requests.
const homeImporters = ['app/shell/TabsScreen.tsx', 'app/shell/App.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'android/**',
      'node_modules/**',
      'server/.cache/**',
      'server/.data/**',
      'test-results/**',
      '**/*.json',
    ],
  },
  { files: ['app/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}', 'e2e/**/*.ts'], ignores: homeImporters, rules: boundaries },
  {
    // Features ask platform/ what differs by platform; only the adapters (and the fakes of tests) read Platform.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**', 'app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: 'Import an adapter from app/platform/ instead of testing the platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // A promise that nobody awaits loses its failure; `void` says that is meant.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.android.json', './tsconfig.web.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  // Build settings are read in Node, where reading the environment by name is the point.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Playwright fixtures call their argument `use`; they are not React hooks.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  // Every end-to-end test runs under the fixtures' guard: `test` and `expect` come from there.
  {
    files: ['e2e/**/*.e2e.ts', 'e2e/**/*.check.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Import test and expect from './fixtures', whose guard watches every test.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  // The Jest setup and module factories load the libraries' own mocks, which are CommonJS modules
  // (a `jest.mock` factory cannot use an import); Metro reads a CommonJS config.
  {
    files: [
      'jest.setup.ts',
      'jest.config.js',
      'metro.config.js',
      'bench/*.config.js',
      'server/render/drawWorker.js',
      '**/*.test.{ts,tsx}',
      '**/*.bench.{ts,tsx}',
      'app/testing/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
