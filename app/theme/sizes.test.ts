/*
 * Checks that padding added to enlarge a touch target is cancelled by equal negative margins.
 */
import { touchArea } from './sizes';

test.each([
  [{ vertical: 12 }, { paddingVertical: 12, marginVertical: -12 }],
  [{ horizontal: 4 }, { paddingHorizontal: 4, marginHorizontal: -4 }],
  [
    { vertical: 10, horizontal: 3 },
    { paddingVertical: 10, marginVertical: -10, paddingHorizontal: 3, marginHorizontal: -3 },
  ],
  [{}, {}],
])('a touch area grown by %j takes as much back in margins, and sets no other side: %j', (by, style) => {
  // Extra defined keys fail toEqual, so `{ vertical: 12 }` must yield no horizontal values.
  expect(touchArea(by)).toEqual(style);
});
