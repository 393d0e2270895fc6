const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
  // Build settings are read in Node, where reading the environment by name is the point.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // Playwright fixtures call their argument `use`; they are not React hooks.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  // The Jest setup loads the libraries' own mocks, which are CommonJS modules; Metro reads a CommonJS config.
  {
    files: ['jest.setup.ts', 'jest.config.js', 'metro.config.js', 'bench/*.config.js', 'server/render/drawWorker.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
