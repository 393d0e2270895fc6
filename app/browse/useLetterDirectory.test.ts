/*
 * Checks that the directory hook starts one abortable request per letter when it mounts and aborts
 * them when it unmounts.
 */
import { renderHook } from '@testing-library/react-native';

import type { RequestOptions } from '../content/requests';
import { LETTERS, useLetterDirectory, type FetchLetter } from './useLetterDirectory';

it('asks for each letter with a signal of its own and aborts every one when the index goes away', () => {
  const signals: AbortSignal[] = [];
  // Requests that never answer: the index is left while all 26 are under way.
  const fetchLetter: FetchLetter = (_letter, options: RequestOptions) => {
    if (options.signal !== undefined) signals.push(options.signal);
    return new Promise(() => undefined);
  };
  const { unmount } = renderHook(() => useLetterDirectory(fetchLetter));
  // The Set drops repeats, so one signal shared by all requests would give 26, 1, 0 here instead
  // of 26, 26, 0.
  expect([signals.length, new Set(signals).size, signals.filter((signal) => signal.aborted).length]).toEqual([
    LETTERS.length,
    LETTERS.length,
    0,
  ]);
  unmount();
  expect(signals.filter((signal) => signal.aborted)).toHaveLength(LETTERS.length);
});
