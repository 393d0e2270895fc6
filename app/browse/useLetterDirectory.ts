import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { DirectoryEntry } from '../content/records';
import type { RequestOptions, Result } from '../content/requests';

/** The 26 initials of an index, in page order. */
export const LETTERS = [...'abcdefghijklmnopqrstuvwxyz'] as const;

export type FetchLetter = (letter: string, options: RequestOptions) => Promise<Result<DirectoryEntry[]>>;

interface LetterState {
  status: 'loading' | 'failed' | 'loaded';
  entries: readonly DirectoryEntry[];
}

type LetterAction =
  | { type: 'requested'; letters: readonly string[] }
  | { type: 'answered'; letter: string; entries: readonly DirectoryEntry[] }
  | { type: 'failed'; letter: string };

const NO_ENTRIES: readonly DirectoryEntry[] = [];

type Letters = Readonly<Record<string, LetterState>>;

const initialLetters = (): Letters =>
  Object.fromEntries(LETTERS.map((letter) => [letter, { status: 'loading', entries: NO_ENTRIES }]));

function lettersReducer(state: Letters, action: LetterAction): Letters {
  switch (action.type) {
    case 'requested': {
      const next = { ...state };
      for (const letter of action.letters) next[letter] = { status: 'loading', entries: NO_ENTRIES };
      return next;
    }
    case 'answered':
      return { ...state, [action.letter]: { status: 'loaded', entries: action.entries } };
    case 'failed':
      return { ...state, [action.letter]: { status: 'failed', entries: NO_ENTRIES } };
  }
}

export interface LetterDirectory {
  /** A spinner until some letter has names, the failure view once every letter failed, else the page. */
  phase: 'loading' | 'failed' | 'shown';
  sections: readonly { letter: string; entries: readonly DirectoryEntry[] }[];
  /** Letters whose request failed and has not been tried again yet. */
  failedLetters: readonly string[];
  /** Asks again for the failed letters only; the others keep their names. */
  retryFailed: () => void;
}

/**
 * All 26 letters requested together when the index is built, each answer applied as it arrives.
 * `fetchLetter` must be stable.
 */
export function useLetterDirectory(fetchLetter: FetchLetter): LetterDirectory {
  const [letters, dispatch] = useReducer(lettersReducer, undefined, initialLetters);
  // The requests under way, each with a controller of its own, all aborted when the index goes
  // away so no late answer reaches it. One signal shared by the 26 would carry a listener from
  // each, past the ten at which Node reports a possible leak. Null once the index is gone.
  const live = useRef<Set<AbortController> | null>(null);

  const load = useCallback(
    (wanted: readonly string[], requests: Set<AbortController>) => {
      dispatch({ type: 'requested', letters: wanted });
      for (const letter of wanted) {
        const request = new AbortController();
        requests.add(request);
        void fetchLetter(letter, { signal: request.signal }).then((answer) => {
          requests.delete(request);
          if (request.signal.aborted) return;
          dispatch(answer.ok ? { type: 'answered', letter, entries: answer.value } : { type: 'failed', letter });
        });
      }
    },
    [fetchLetter],
  );

  useEffect(() => {
    const requests = new Set<AbortController>();
    live.current = requests;
    load(LETTERS, requests);
    return () => {
      if (live.current === requests) live.current = null;
      for (const request of requests) request.abort();
    };
  }, [load]);

  const failedLetters = useMemo(() => LETTERS.filter((letter) => letters[letter].status === 'failed'), [letters]);
  const sections = useMemo(() => LETTERS.map((letter) => ({ letter, entries: letters[letter].entries })), [letters]);

  const retryFailed = useCallback(() => {
    if (live.current !== null && failedLetters.length > 0) load(failedLetters, live.current);
  }, [load, failedLetters]);

  const waiting = LETTERS.some((letter) => letters[letter].status === 'loading');
  const named = sections.some((section) => section.entries.length > 0);
  let phase: LetterDirectory['phase'] = 'shown';
  if (failedLetters.length === LETTERS.length) phase = 'failed';
  else if (!named && waiting) phase = 'loading';

  return { phase, sections, failedLetters, retryFailed };
}
