import path from 'node:path';

import { ESLint } from 'eslint';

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

async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths' || message.ruleId === 'no-restricted-imports')
    .map((message) => `${message.ruleId}: ${message.message}`);
}

test.each([
  ['content/ reaching an adapter user', 'app/content/fixture.ts', "import { Toast } from '../quote/Toast';"],
  ['content/ reaching a stored value', 'app/content/fixture.ts', "import { favourites } from '../stored/favourites';"],
  ['common/ reaching the records', 'app/common/fixture.ts', "import type { QuoteRecord } from '../content/records';"],
  ['a quote widget reaching a feature', 'app/quote/Fixture.tsx', "import { HomeScreen } from '../home/HomeScreen';"],
  [
    'a stored value reaching the creator',
    'app/stored/fixture.ts',
    "import { PICTURE_SIZES } from '../talem/pictureSizes';",
  ],
  ['a feature borrowing from another', 'app/browse/Fixture.tsx', "import { SliderCell } from '../home/SliderCell';"],
  ['the reminder reaching the top', 'app/reminder/Fixture.tsx', "import { DrawerMenu } from '../shell/DrawerMenu';"],
  ['the ads reaching a feature', 'app/ads/Fixture.tsx', "import { ReadScreen } from '../read/ReadScreen';"],
  [
    'an adapter reaching the base',
    'app/platform/focus/fixture.web.ts',
    "import { Strings } from '../../common/Strings';",
  ],
  ['the theme reaching an adapter', 'app/theme/fixture.ts', "import { traits } from '../platform/traits';"],
  ['a feature testing the platform', 'app/read/Fixture.tsx', "import { Platform, View } from 'react-native';"],
])('%s is refused', async (_name, file, code) => {
  expect(await boundaryErrors(file, `${code}\n`)).toHaveLength(1);
});

test.each([
  [
    'content/ reading the settings and strings',
    'app/content/fixture.ts',
    "import { settings } from '../common/settings';\nimport { Strings } from '../common/Strings';",
  ],
  ['content/ within itself', 'app/content/fixture.ts', "import { decodeQuoteRecords } from './records';"],
  [
    'the Home tab using its own parts and the shared widgets',
    'app/home/Fixture.tsx',
    "import { DayQuoteCard } from './DayQuoteCard';\nimport { Toast } from '../quote/Toast';",
  ],
  [
    'the tab navigator mounting the Home tab',
    'app/shell/TabsScreen.tsx',
    "import { HomeScreen } from '../home/HomeScreen';",
  ],
  ['a feature showing an ad', 'app/read/Fixture.tsx', "import { showInterstitial } from '../ads/showInterstitial';"],
  [
    'a stored value decoding records',
    'app/stored/fixture.ts',
    "import { decodeQuoteRecords } from '../content/records';",
  ],
  [
    'an adapter drawing its web dialog',
    'app/platform/alert/index.web.ts',
    "import { showWebAlert } from '../web/webOverlays';",
  ],
  ['an adapter reading the platform', 'app/platform/fixture.native.ts', "import { Platform } from 'react-native';"],
  ['a feature using other parts of React Native', 'app/read/Fixture.tsx', "import { View } from 'react-native';"],
])('%s is allowed', async (_name, file, code) => {
  expect(await boundaryErrors(file, `${code}\n`)).toEqual([]);
});
