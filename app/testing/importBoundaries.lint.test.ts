/*
 * Lints one-line fixtures, held as strings, with the project's ESLint configuration to check which
 * folders may import from which. Each fixture is given a path, and only messages of the two import
 * rules are counted: a refused import must give exactly one, an allowed one none.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from this folder; ESLint's working directory and the fixture paths both start
 * here.
 */
const root = path.resolve(__dirname, '../..');
// The project's own rules, without type information: these files exist only here.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: require('../../eslint.config.js'),
  overrideConfig: {
    languageOptions: { parserOptions: { project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

/**
 * The file need not exist: its path alone decides which restrictions apply to the code.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of other rules, such as one for an import that is never used, are dropped. A parse
  // error carries no rule name and is dropped too, so a fixture must be valid code for an empty
  // list to mean allowed.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths' || message.ruleId === 'no-restricted-imports')
    .map((message) => `${message.ruleId}: ${message.message}`);
}

test.each([
  ['content/ reaching an adapter', 'app/content/fixture.ts', "import { formFile } from '../platform/formFile';"],
  ['content/ reaching the store', 'app/content/fixture.ts', "import { makeStore } from '../shell/store';"],
  ['content/ reaching a widget', 'app/content/fixture.ts', "import { Toast } from '../home/quote/Toast';"],
  [
    'browse/ borrowing from the Home tab',
    'app/browse/Fixture.tsx',
    "import { SliderCell } from '../home/feed/SliderCell';",
  ],
  [
    'a quote widget borrowing from the Home tab',
    'app/home/quote/Fixture.tsx',
    "import { DayQuoteCard } from '../feed/DayQuoteCard';",
  ],
  [
    'the drawer borrowing from the Home tab',
    'app/shell/Fixture.tsx',
    "import { HomeScreen } from '../home/feed/HomeScreen';",
  ],
  ['a feature testing the platform', 'app/read/Fixture.tsx', "import { Platform, View } from 'react-native';"],
])('%s is refused', async (_name, file, code) => {
  // One message per fixture: an import reported by both rules would give two and fail here.
  expect(await boundaryErrors(file, `${code}\n`)).toHaveLength(1);
});

// These cases mirror the refused ones, with the path or the target changed. `HomeScreen` is
// refused in `app/shell/Fixture.tsx` but allowed in `app/shell/TabsScreen.tsx`, so renaming that
// file means changing the rule as well.
test.each([
  [
    'content/ reading the settings and strings',
    'app/content/fixture.ts',
    "import { settings } from '../shell/settings';\nimport { Strings } from '../shell/Strings';",
  ],
  ['content/ within itself', 'app/content/fixture.ts', "import { decodeQuoteRecords } from './records';"],
  [
    'the Home tab using its own parts and the shared widgets',
    'app/home/feed/Fixture.tsx',
    "import { DayQuoteCard } from './DayQuoteCard';\nimport { Toast } from '../quote/Toast';",
  ],
  [
    'the tab navigator mounting the Home tab',
    'app/shell/TabsScreen.tsx',
    "import { HomeScreen } from '../home/feed/HomeScreen';",
  ],
  ['an adapter reading the platform', 'app/platform/fixture.native.ts', "import { Platform } from 'react-native';"],
  ['a feature using other parts of React Native', 'app/read/Fixture.tsx', "import { View } from 'react-native';"],
])('%s is allowed', async (_name, file, code) => {
  expect(await boundaryErrors(file, `${code}\n`)).toEqual([]);
});
