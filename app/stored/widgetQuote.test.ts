/*
 * Covers the widget's kept quote at two levels: the decoder alone on raw texts, then reading and
 * keeping through a store. The round trip uses the shared `widgetQuote` over AsyncStorage, which
 * is why that is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createWidgetQuote, widgetQuote, widgetQuoteValue } from './widgetQuote';

beforeEach(() => AsyncStorage.clear());

// Both members must be text, but only the quote must hold something: two spaces trim to nothing
// and give null, while an empty author is kept as it is.
test.each([
  ['nothing kept', null, null],
  ['not JSON', '{"quote":', null],
  ['not an object', '"Be kind."', null],
  ['no quote', '{"author":"Seneca"}', null],
  ['a blank quote', '{"quote":"  ","author":"Seneca"}', null],
  ['an author that is not text', '{"quote":"Be kind.","author":3}', null],
  ['a quote and its author', '{"quote":"Be kind.","author":"Seneca"}', { quote: 'Be kind.', author: 'Seneca' }],
  ['a quote without a known author', '{"quote":"Be kind.","author":""}', { quote: 'Be kind.', author: '' }],
  [
    'other members are left behind',
    '{"quote":"Be kind.","author":"Seneca","x":1}',
    { quote: 'Be kind.', author: 'Seneca' },
  ],
])('%s reads as %j', (_case, text, expected) => {
  expect(widgetQuoteValue.decode(text)).toEqual(expected);
});

test('kept under "@widgetQuote" as its two values, and read back', async () => {
  await widgetQuote.keep({ quote: 'Be kind.', author: 'Seneca' });
  expect(await AsyncStorage.getItem('@widgetQuote')).toBe('{"quote":"Be kind.","author":"Seneca"}');
  expect(await widgetQuote.read()).toEqual({ quote: 'Be kind.', author: 'Seneca' });
});

test('a store that cannot be read gives no kept quote', async () => {
  // A store whose reads reject stands in for AsyncStorage; `read` catches the rejection, so its
  // caller gets the same null as for an absent key.
  const broken = createWidgetQuote({
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.resolve(),
  });
  await expect(broken.read()).resolves.toBeNull();
});
