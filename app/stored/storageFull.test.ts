/*
 * Checks which errors count as a full storage: a match on name, code or message is enough, and
 * anything else is another failure.
 */
import { isStorageFull } from './storageFull';

// In the code 22 row the name is plain 'Error', so the number alone decides. The bare text holds a
// matching message but is not an object, so it is turned down.
test.each<[string, unknown, boolean]>([
  ["a browser's quota error", new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
  ['an error named as one', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), true],
  ["an older browser's code 22", { name: 'Error', code: 22 }, true],
  ["Firefox's older quota error", { name: 'NS_ERROR_DOM_QUOTA_REACHED', code: 1014 }, true],
  ["Android's full disk", new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
  ["SQLite's name alone", new Error('SQLITE_FULL'), true],
  ['another failure of the store', new Error('Database Error'), false],
  ['another DOMException', new DOMException('no', 'InvalidStateError'), false],
  ['a bare text', 'database or disk is full', false],
  ['nothing', undefined, false],
])('%s', (_name, error, full) => {
  expect(isStorageFull(error)).toBe(full);
});
