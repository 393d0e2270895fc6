/*
 * Checks the arithmetic behind the browser list apart from any page: which rows a band of pixels
 * touches, how the drawn range moves towards the wanted one, and what must be drawn at once when
 * visible rows are missing. A range includes its from and leaves out its to.
 */
import { nextRange, rowsInSight, rowsWithin, type RowRange } from './rowWindow';

// Rows 100 tall, but row 3 is 300: 0, 100, 200, 300–600, 600, 700 …
const place = (row: number) => ({
  offset: row <= 3 ? row * 100 : 600 + (row - 4) * 100,
  length: row === 3 ? 300 : 100,
});

describe('the rows within a band', () => {
  // Each case gives the row count, the band's top and bottom, and the range expected. From 450 to
  // 650 the band begins inside row 3, which ends at 600, and reaches into row 4, hence 3 to 5.
  it.each<[string, number, number, number, RowRange]>([
    ['the first screen', 10, 0, 250, { from: 0, to: 3 }],
    ['a band starting inside a tall row', 10, 450, 650, { from: 3, to: 5 }],
    ['a band ending on a row edge leaves that row out', 10, 100, 300, { from: 1, to: 3 }],
    ['a band above the rows', 10, -500, -100, { from: 0, to: 0 }],
    ['a band past the last row', 5, 900, 1200, { from: 5, to: 5 }],
    ['no rows', 0, 0, 800, { from: 0, to: 0 }],
    ['an empty band', 10, 300, 300, { from: 0, to: 0 }],
  ])('%s', (_name, count, top, bottom, expected) => {
    expect(rowsWithin(count, place, top, bottom)).toEqual(expected);
  });
});

describe('the rows drawn next', () => {
  it.each<[string, RowRange, RowRange, RowRange, RowRange]>([
    ['the lookahead grows by a batch', { from: 0, to: 4 }, { from: 0, to: 3 }, { from: 0, to: 12 }, { from: 0, to: 6 }],
    [
      'rows that left the band go at once',
      { from: 0, to: 8 },
      { from: 5, to: 7 },
      { from: 3, to: 12 },
      { from: 3, to: 10 },
    ],
    [
      'a jump draws every visible row',
      { from: 0, to: 4 },
      { from: 40, to: 46 },
      { from: 35, to: 60 },
      { from: 38, to: 48 },
    ],
    ['the band reached', { from: 3, to: 12 }, { from: 5, to: 7 }, { from: 3, to: 12 }, { from: 3, to: 12 }],
  ])('%s', (_name, drawn, visible, wanted, expected) => {
    // The batch of 2 applies to each side: visible rows 40 to 46 grow to 38 to 48, still inside
    // the wanted 35 to 60.
    expect(nextRange(drawn, visible, wanted, 2)).toEqual(expected);
  });

  it('keeps what is drawn while nothing is visible, before the list has a size', () => {
    const drawn = { from: 0, to: 4 };
    // The very same object must come back, because the list compares ranges by identity to tell
    // whether there is anything to draw.
    expect(nextRange(drawn, { from: 0, to: 0 }, { from: 0, to: 0 }, 2)).toBe(drawn);
  });
});

describe('the rows a frame must draw when some in sight are missing', () => {
  // Drawn rows are kept only where they overlap the visible ones: 3 to 12 and 9 to 15 join into 3
  // to 15.
  it.each<[string, RowRange, RowRange, RowRange]>([
    ['a jump: the visible rows alone', { from: 0, to: 9 }, { from: 40, to: 46 }, { from: 40, to: 46 }],
    [
      'a fling past the band: the drawn rows kept, the visible added',
      { from: 3, to: 12 },
      { from: 9, to: 15 },
      { from: 3, to: 15 },
    ],
    ['upwards likewise', { from: 10, to: 20 }, { from: 7, to: 12 }, { from: 7, to: 20 }],
    [
      'rows ending where the visible start are not next to them',
      { from: 0, to: 9 },
      { from: 9, to: 12 },
      { from: 9, to: 12 },
    ],
  ])('%s', (_name, drawn, visible, expected) => {
    expect(rowsInSight(drawn, visible)).toEqual(expected);
  });
});
