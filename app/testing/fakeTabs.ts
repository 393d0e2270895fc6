import type { TabParts } from '../platform/exclusiveWrite/tabTurns';
import type { Stamp } from '../platform/exclusiveWrite/indexedDbJournal';
import type { TextStore } from '../platform/exclusiveWrite/types';
import type { StorageEvents } from '../platform/exclusiveWrite/storageEvents';

interface Held {
  text: string | null;
  at: number;
}

export interface FakeTab {
  /** This tab's localStorage: its own writes at once, the other tabs' `lagMs` later. */
  store: TextStore & { full: boolean };
  /** Its storage events, fired as the other tabs' writes reach it. */
  changes: StorageEvents;
  /** Its locks, journal and channel, shared with the other tabs as in one browser. */
  parts: TabParts;
}

/**
 * Tabs of one site in one browser, on timers: each tab's copy of localStorage hears of the other
 * tabs' writes `lagMs` late (the fault that makes a fresh read miss another tab's write), while
 * the locks and the journal are the same for all at once. A message reaches the other tabs
 * `messageLagMs` late.
 */
export function fakeTabs({ lagMs = 200, messageLagMs = 20 } = {}) {
  // Every write, in the order the browser took them: a copy never goes back to an older one.
  let writes = 0;
  // A removed key keeps its place in that order.
  const stored = new Map<string, Held>();
  const journal = new Map<string, Stamp>();
  const lockChains = new Map<string, Promise<unknown>>();
  const tabs: { arrive: (key: string) => void; hear: (message: unknown) => void }[] = [];

  const locks: TabParts['locks'] = {
    request: (name, body) => {
      const run = (lockChains.get(name) ?? Promise.resolve()).then(body);
      lockChains.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };

  const spread = (key: string, from?: (typeof tabs)[number]) => {
    for (const other of tabs) if (other !== from) setTimeout(() => other.arrive(key), lagMs);
  };

  const tab = (): FakeTab => {
    const view = new Map(stored);
    const events = new Set<{ key: string; listener: () => void }>();
    const messages = new Set<(message: unknown) => void>();
    const self = {
      arrive: (key: string) => {
        const now = stored.get(key);
        if (now === undefined || now.at <= (view.get(key)?.at ?? 0)) return;
        view.set(key, now);
        events.forEach((event) => {
          if (event.key === key) event.listener();
        });
      },
      hear: (message: unknown) => messages.forEach((listener) => listener(message)),
    };
    tabs.push(self);
    const store: FakeTab['store'] = {
      full: false,
      getItem: async (key) => view.get(key)?.text ?? null,
      setItem: async (key, text) => {
        if (store.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        writes += 1;
        const value = { text, at: writes };
        stored.set(key, value);
        view.set(key, value);
        spread(key, self);
      },
    };
    return {
      store,
      changes: {
        subscribe: (key, listener) => {
          const event = { key, listener };
          events.add(event);
          return () => events.delete(event);
        },
      },
      parts: {
        locks,
        journal: {
          get: async (key) => journal.get(key),
          put: async (key, stamp) => void journal.set(key, { ...stamp }),
          remove: async (key) => void journal.delete(key),
        },
        channel: {
          post: (stamp) => {
            for (const other of tabs) if (other !== self) setTimeout(() => other.hear({ ...stamp }), messageLagMs);
          },
          listen: (listener) => {
            messages.add(listener);
            return () => messages.delete(listener);
          },
        },
      },
    };
  };

  return {
    tab,
    /** What the browser holds under the key, whatever any tab's copy shows yet. */
    stored: (key: string) => stored.get(key)?.text ?? null,
    journal,
    /** A write from outside the turns (an older build, the store cleared): null removes the key. */
    outside: (key: string, text: string | null) => {
      writes += 1;
      stored.set(key, { text, at: writes });
      spread(key);
    },
  };
}
