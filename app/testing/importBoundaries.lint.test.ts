/*
 * Checks the project's ESLint configuration itself by linting short snippets, held as strings,
 * under made-up file paths. A helper lints one snippet and keeps only the messages of the boundary
 * rules. The first table lists snippets that must bring exactly one such message, the second lists
 * close neighbours that must bring none, so a rule that grows too loose or too strict fails a
 * named row.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from app/testing is the project folder. It serves as ESLint's working directory
 * and as the base of the fixture paths, so a path such as app/content/fixture.ts is judged as if
 * it lay in the real tree.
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

// The rules that keep the floors apart, and the one that keeps colours in theme/.
const boundaryRules = ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

/**
 * Lints the code as though it were saved at the given path and returns each boundary message as
 * "rule: text", so that a failing test shows which rule spoke.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // lintText takes the source from the string, so the file need not exist; filePath decides which
  // parts of the configuration apply. One string gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // ruleId is null for a message that comes from no rule, such as a syntax error. Complaints from
  // rules outside the list, about style for example, are dropped as well, so the snippets can stay
  // minimal.
  return result.messages
    .filter((message) => message.ruleId !== null && boundaryRules.includes(message.ruleId))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

// Each row holds a test name, a fixture path and its code. import/no-restricted-paths passes over
// imports it cannot resolve, so a row that relies on it has to name a module that exists, even
// though the fixture does not; moving such a module means updating its row.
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
  ['a hex colour in a component', 'app/quote/Fixture.tsx', "export const card = { backgroundColor: '#fff' };"],
  [
    'an rgba colour inside a template in an adapter',
    'app/platform/web/Fixture.tsx',
    'export const shadow = `0px -4px 16px rgba(0, 0, 0, ${0.2})`;',
  ],
  [
    'a colour as a JSX attribute',
    'app/read/Fixture.tsx',
    'import { ActivityIndicator } from \'react-native\';\nexport const Spinner = () => <ActivityIndicator color="#000" />;',
  ],
  ['a colour by its name', 'app/home/Fixture.tsx', "export const tint = 'white';"],
  [
    "the creator's chrome beside its text colours",
    'app/talem/Fixture.tsx',
    "export const toolbar = { backgroundColor: '#2e3136' };",
  ],
])('%s is refused', async (_name, file, code) => {
  // Exactly one, so a snippet reported twice fails just as one that slips through does. A new row
  // should therefore break a single boundary, once.
  expect(await boundaryErrors(file, `${code}\n`)).toHaveLength(1);
});

// Many rows mirror a refused one with only the path or a detail changed: '#fff' is refused in
// app/quote/Fixture.tsx but allowed in app/theme/fixture.ts, and importing Platform is refused in
// app/read/ but allowed in app/platform/. '#top' shows that a leading hash alone does not make a
// string a colour.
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
  [
    'the palette in theme/',
    'app/theme/fixture.ts',
    "export const light = { ground: '#fff', scrim: 'rgba(0, 0, 0, 0.32)', ink: 'black' };",
  ],
  [
    'a component taking its colours from theme/',
    'app/quote/Fixture.tsx',
    "import { colors } from '../theme';\nexport const card = { backgroundColor: colors.surface, borderColor: 'transparent' };",
  ],
  [
    "the creator's text colours, which are data",
    'app/talem/textColours.ts',
    "export const PALETTE = ['#fff', '#3880ff'];",
  ],
  [
    'a test asserting a drawn colour',
    'app/quote/Fixture.test.tsx',
    "export const drawn = ['#7d95c0', 'rgb(255, 255, 255)'];",
  ],
  ['a hash that is not a colour', 'app/content/fixture.ts', "export const anchor = '#top';"],
])('%s is allowed', async (_name, file, code) => {
  // Comparing with an empty array, rather than checking a length, makes a failure print the
  // unexpected messages.
  expect(await boundaryErrors(file, `${code}\n`)).toEqual([]);
});
