import { useEffect, useState } from 'react';

/** Rows a section builds at once, and how many more it adds on each later frame. */
export const FIRST_ROWS = 8;
export const ROWS_PER_BATCH = 2;

/**
 * One frame loop shared by every section of a page. All steps waiting for the next frame run in
 * the same callback, so React draws the new rows of every section in a single render per frame.
 */
export interface FrameClock {
  /** Runs `step` on the next frame; the returned function takes it back. */
  next(step: () => void): () => void;
}

export function frameClock(): FrameClock {
  let waiting = new Set<() => void>();
  let frame: number | null = null;
  const run = () => {
    frame = null;
    const steps = waiting;
    waiting = new Set();
    steps.forEach((step) => step());
  };
  return {
    next(step) {
      waiting.add(step);
      frame ??= requestAnimationFrame(run);
      return () => {
        waiting.delete(step);
        if (waiting.size === 0 && frame !== null) {
          cancelAnimationFrame(frame);
          frame = null;
        }
      };
    },
  };
}

/**
 * How many of `total` rows are built: the first batch at once, then one more batch per frame.
 * A new `rows` (the list filtered another way) starts again from the first batch.
 */
export function useBuiltRows(total: number, clock: FrameClock, rows?: unknown): number {
  const [state, setState] = useState({ rows, built: FIRST_ROWS });
  const current = state.rows === rows ? state : { rows, built: FIRST_ROWS };
  if (current !== state) setState(current);
  const shown = Math.min(total, current.built);
  useEffect(() => {
    if (shown >= total) return;
    return clock.next(() => setState({ rows, built: shown + ROWS_PER_BATCH }));
  }, [shown, total, clock, rows]);
  return shown;
}
