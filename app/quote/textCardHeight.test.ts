/*
 * Checks the running row tops and, through a mock, which rows were measured to get them, so
 * needless measuring fails as well as a wrong sum.
 */
import { rowOffsets } from './textCardHeight';

const heights: Record<string, number | undefined> = { a: 100, b: 40, c: 60, d: 25, unknown: undefined };

describe('rowOffsets', () => {
  // For the next page, tops 0, 100 and 140 are copied from before; only c and d are measured,
  // giving 200 and 225.
  it.each([
    ['a fresh list', ['a', 'b', 'c'], undefined, [0, 100, 140, 200], ['a', 'b', 'c']],
    ['the next page of the same rows', ['a', 'b', 'c', 'd'], ['a', 'b'], [0, 100, 140, 200, 225], ['c', 'd']],
    ['rows that begin otherwise', ['b', 'a'], ['a', 'b'], [0, 40, 140], ['b', 'a']],
    ['fewer rows than before', ['a'], ['a', 'b'], [0, 100], ['a']],
    ['no rows', [], ['a'], [0], []],
  ])('%s: tops %j, measuring %j', (_case, rows, before, tops, measured) => {
    const height = jest.fn((row: string) => heights[row]);
    // Built with a plain function, so the mock counts only the second call's measuring.
    const previous = before === undefined ? undefined : rowOffsets(before, (row) => heights[row]);
    const found = rowOffsets(rows, height, previous);
    expect(Array.from(found?.offsets ?? [])).toEqual(tops);
    expect(height.mock.calls.map(([row]) => row)).toEqual(measured);
  });

  it('is undefined when a row cannot be measured', () => {
    expect(rowOffsets(['a', 'unknown', 'b'], (row) => heights[row])).toBeUndefined();
  });
});
