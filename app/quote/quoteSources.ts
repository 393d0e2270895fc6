import type { CardQuote } from './cardQuote';

/**
 * A quote list as Read sees it: the list's own records and paging, never a copy. Route params
 * cannot carry a live list, so a list publishes itself here under an id, and Read, given the id,
 * follows it.
 */
export interface QuoteSource {
  quotes: readonly CardQuote[];
  /** A page is on its way. */
  loading: boolean;
  /** The last page asked for failed; `retry` asks for it again. */
  pageFailed: boolean;
  /** Nothing follows the last quote. */
  ended: boolean;
  /** Asks the list for its next page, through the list's own paging (one request at a time). */
  more: () => void;
  retry: () => void;
}

type Listener = () => void;

const sources = new Map<string, QuoteSource>();
const listeners = new Map<string, Set<Listener>>();
let made = 0;

const tell = (id: string) => listeners.get(id)?.forEach((listener) => listener());

/** A fresh id for a list that is about to publish itself. */
export function newSourceId(): string {
  made += 1;
  return `list-${made}`;
}

/** The list under `id` as it is now; keep `source` one object until something in it changes. */
export function publishSource(id: string, source: QuoteSource): void {
  if (sources.get(id) === source) return;
  sources.set(id, source);
  tell(id);
}

/** The list is gone: readers keep what they last saw. */
export function withdrawSource(id: string): void {
  if (!sources.delete(id)) return;
  tell(id);
}

export function readSource(id: string): QuoteSource | undefined {
  return sources.get(id);
}

export function subscribeSource(id: string, listener: Listener): () => void {
  const set = listeners.get(id) ?? new Set<Listener>();
  listeners.set(id, set);
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(id);
  };
}
