import type { RowPlace } from './types';

/** Rows `from` up to, not including, `to`. */
export interface RowRange {
  from: number;
  to: number;
}

/** The rows that reach into the band from `top` to `bottom`, found by halving: rows lie in order. */
export function rowsWithin(count: number, place: (row: number) => RowPlace, top: number, bottom: number): RowRange {
  if (count === 0 || bottom <= top) return { from: 0, to: 0 };
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    const { offset, length } = place(middle);
    if (offset + length > top) high = middle;
    else low = middle + 1;
  }
  const from = low;
  high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (place(middle).offset >= bottom) high = middle;
    else low = middle + 1;
  }
  return { from, to: low };
}

/**
 * The rows to draw next: every visible one at once, the rest of the wanted band at most `batch`
 * rows more a side each time, so a fling mounts a few rows a frame rather than screenfuls at once.
 * Rows outside the band go straight away.
 */
export function nextRange(drawn: RowRange, visible: RowRange, wanted: RowRange, batch: number): RowRange {
  if (visible.from >= visible.to) return drawn;
  const base = drawn.from < visible.to && visible.from < drawn.to ? drawn : visible;
  const from = Math.min(visible.from, Math.max(wanted.from, base.from - batch));
  const to = Math.max(visible.to, Math.min(wanted.to, base.to + batch));
  return from === drawn.from && to === drawn.to ? drawn : { from, to };
}

/**
 * What a frame must draw when rows in sight are missing: those rows, and the drawn ones next to
 * them. The rest of the band follows in slices; drawn here too, a fling that outran the band
 * would wait for a screenful of rows at once.
 */
export function rowsInSight(drawn: RowRange, visible: RowRange): RowRange {
  if (drawn.from < visible.to && visible.from < drawn.to) {
    return { from: Math.min(drawn.from, visible.from), to: Math.max(drawn.to, visible.to) };
  }
  return visible;
}
