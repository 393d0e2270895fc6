import type { AdListener } from './admob/types';

/** The listeners of one ad format, by event. */
export function createAdListeners<Event extends string>() {
  const byEvent = new Map<Event, Set<AdListener>>();
  return {
    add(event: Event, listener: AdListener): () => void {
      const set = byEvent.get(event) ?? new Set<AdListener>();
      byEvent.set(event, set);
      // A listener added twice is still removed by each of its own calls.
      const entry: AdListener = (error) => listener(error);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit(event: Event, error?: Error): void {
      [...(byEvent.get(event) ?? [])].forEach((listener) => listener(error));
    },
  };
}
