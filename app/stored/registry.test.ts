/*
 * Feeds raw stored texts, with null for an absent key, straight to the decoders in `storedValues`,
 * so no store is involved. The tables show that foreign, quoted or damaged text falls back to a
 * default instead of throwing. The last test walks the whole registry, so a newly added row is
 * checked without an edit here.
 */
import { storedValues } from './registry';

const { viewMode, pictureSize, dailyReminder, lastFeedPage, appearance } = storedValues;

test.each([
  [null, 'gridView'],
  ['listView', 'listView'],
  ['textView', 'textView'],
  ['gridView', 'gridView'],
  ['"listView"', 'gridView'],
  ['cards', 'gridView'],
])('a stored view mode %j starts in %s', (stored, mode) => {
  expect(viewMode.decode(stored)).toBe(mode);
});

test.each([
  [null, 'screen'],
  ['story', 'story'],
  ['square', 'square'],
  ['Story 9:16', 'screen'],
  ['"story"', 'screen'],
])('a stored picture size %j reads as %s', (stored, size) => {
  expect(pictureSize.decode(stored)).toBe(size);
});

// A reminder is taken whole or not at all: hour 24 is outside 0 to 23, so the valid `on` and
// minute go with it and the default returns. '[1,2]' parses to an object, but has no boolean `on`.
test.each([
  [null, { on: false, hour: 8, minute: 0 }],
  ['{"on":true,"hour":21,"minute":5}', { on: true, hour: 21, minute: 5 }],
  ['{"on":false,"hour":0,"minute":59}', { on: false, hour: 0, minute: 59 }],
  ['{"on":"yes","hour":21,"minute":5}', { on: false, hour: 8, minute: 0 }],
  ['{"on":true,"hour":24,"minute":0}', { on: false, hour: 8, minute: 0 }],
  ['{"on":true,"hour":7.5,"minute":0}', { on: false, hour: 8, minute: 0 }],
  ['[1,2]', { on: false, hour: 8, minute: 0 }],
  ['not json', { on: false, hour: 8, minute: 0 }],
])('a stored reminder %j reads as %j', (text, setting) => {
  expect(dailyReminder.decode(text)).toEqual(setting);
});

test.each([
  [null, 'system'],
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
  ['Dark', 'system'],
  ['"dark"', 'system'],
  [' dark', 'system'],
  ['', 'system'],
])('a stored appearance %j reads as %s', (stored, choice) => {
  expect(appearance.decode(stored)).toBe(choice);
});

test.each([
  ['absent', null],
  ['not JSON', '{oops'],
  ['not a list', '{"quote":"x"}'],
])('a stored feed page that is %s reads as no page', (_name, stored) => {
  expect(lastFeedPage.decode(stored)).toEqual([]);
});

test('every value has a key of its own, and its default is what an absent key reads as', () => {
  const rows = Object.values(storedValues);
  // A Set drops repeats, so two rows sharing a key would make it smaller than the row count.
  expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  for (const row of rows) expect(row.decode(null)).toEqual(row.fallback);
});
