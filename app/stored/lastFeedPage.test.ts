/*
 * Checks that a feed page's text loses records from its end until it meets a byte cap, and that a
 * kept page comes back from AsyncStorage unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { utf8Length } from '../content/utf8Length';
import { encodeLastFeedPage, lastFeedPage } from './lastFeedPage';
import { quoteRecords } from '../testing/testRecords';

beforeEach(() => AsyncStorage.clear());

test('a page over the cap is cut at its end until it fits', () => {
  const records = quoteRecords(21);
  const whole = JSON.stringify(records);
  expect(encodeLastFeedPage(records)).toBe(whole);
  // One byte more than five records need. A sixth adds at least a comma and its own text, so the
  // cut runs from 21 down to 5 and stops there.
  const cap = utf8Length(JSON.stringify(records.slice(0, 5))) + 1;
  expect(JSON.parse(encodeLastFeedPage(records, cap))).toEqual(records.slice(0, 5));
});

test('kept under "@lastFeedPage" and read back; an empty page keeps the one before', async () => {
  await lastFeedPage.keep(quoteRecords(3));
  await lastFeedPage.keep([]);
  expect(await AsyncStorage.getItem('@lastFeedPage')).toBe(JSON.stringify(quoteRecords(3)));
  expect(await lastFeedPage.read()).toEqual(quoteRecords(3));
});
