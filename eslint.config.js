const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of app/, top to bottom (ARCHITECTURE.md): every import runs down them. The features
// share one floor and never import each other; screens reach each other by route.
const floors = [
  ['shell'],
  ['home', 'browse', 'read', 'talem', 'reminder', 'widget'],
  ['ads'],
  ['quote'],
  ['stored'],
  ['content'],
  ['common'],
  ['platform'],
  ['theme'],
];
const zones = floors.flatMap((floor, level) => {
  const above = floors.slice(0, level).flat();
  return floor.map((room) => {
    const others = floor.filter((other) => other !== room);
    return {
      target: `./app/${room}`,
      from: [...above, ...others].map((upper) => `./app/${upper}`),
      message:
        others.length > 0
          ? `${room}/ is a feature: it imports no other feature and nothing above it; what two features share lives in quote/, stored/, common/ or ads/ (ARCHITECTURE.md).`
          : `${room}/ imports only the floors below it (ARCHITECTURE.md).`,
    };
  });
});
const boundaries = { 'import/no-restricted-paths': ['error', { zones }] };

// A colour comes from app/theme/ by its role, so that another palette can stand in for the whole
// app at once. Hex, rgb(a) and hsl(a) anywhere in a string, or a string that is a colour's name;
// 'transparent' is the absence of a colour and stays where it is.
const colourMessage =
  "A colour comes from app/theme/ by its role; the creator's text colours are the user's data, in talem/textColours.ts.";
const colourPattern = String.raw`/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(?:rgba?|hsla?)\(/`;
const colourName = '/^(?:white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|silver|navy|teal)$/i';
const colourLiterals = {
  'no-restricted-syntax': [
    'error',
    ...[
      `Literal[value=${colourPattern}]`,
      `TemplateElement[value.raw=${colourPattern}]`,
      `Literal[value=${colourName}]`,
    ].map((selector) => ({ selector, message: colourMessage })),
  ],
};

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
  { files: ['app/**/*.{ts,tsx}'], rules: boundaries },
  {
    // Tests may assert on the colours drawn; the creator's text colours are data.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/theme/**', 'app/testing/**', '**/*.test.{ts,tsx}', 'app/talem/textColours.ts'],
    rules: colourLiterals,
  },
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
