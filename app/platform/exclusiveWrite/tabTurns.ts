import { storageEvents, type StorageEvents } from './storageEvents';
import { indexedDbJournal, isStamp, type Journal, type Stamp } from './indexedDbJournal';
import type { KeyTurn, OpenSharedKey, SharedKey, SharedKeyNames, TextStore } from './types';

export type { KeyTurn, SharedKey, SharedKeyNames, TextStore } from './types';

/**
 * How long a turn waits for this tab's localStorage to show what the last turn stored. Another
 * tab's write reaches this tab's copy of localStorage late; a text that has not come by then was
 * written over from outside the turns (an older build, a cleared store).
 */
export const CATCH_UP_MS = 2000;

/** The browser's parts a shared key stands on; tests hand in their own. */
export interface TabParts {
  locks: { request<T>(name: string, body: () => Promise<T>): Promise<T> };
  journal: Journal;
  /** Tells the other tabs what a turn stored; a tab does not hear its own messages. */
  channel: { post(stamp: Stamp): void; listen(listener: (message: unknown) => void): () => void };
}

type Listener = (text: string | null) => void;

// Numbers only grow, even over a journal that was cleared while tabs stayed open.
const after = (seq: number) => Math.max(seq + 1, Date.now());

/**
 * A key that every tab of the site writes: each turn holds a Web Lock and starts from the journal
 * (IndexedDB, which every tab reads alike), and what it stores goes to the journal, then to the
 * store, then to the other tabs by message. Without those parts a turn reads the store afresh.
 */
export function createSharedKey(
  store: TextStore,
  { key, lock }: SharedKeyNames,
  changes: StorageEvents,
  parts: TabParts | null,
): SharedKey {
  const listeners = new Set<Listener>();
  const tell = (text: string | null) => listeners.forEach((listener) => listener(text));
  const direct: KeyTurn = { read: () => store.getItem(key), write: (text) => store.setItem(key, text) };

  if (parts === null) {
    return {
      shared: true,
      turn: (body) => body(direct),
      subscribe: (listener) =>
        changes.subscribe(key, () => {
          store.getItem(key).then(listener, () => undefined);
        }),
    };
  }
  const { locks, journal, channel } = parts;

  // The newest turn this tab knows of: what an older one stored never shows over it.
  let known = 0;
  const learn = (stamp: Stamp, elsewhere: boolean) => {
    if (stamp.seq <= known) return;
    known = stamp.seq;
    if (elsewhere) tell(stamp.text);
  };

  // Whether this tab's localStorage shows `text` within CATCH_UP_MS.
  const showsSoon = (text: string | null) =>
    new Promise<boolean>((resolve) => {
      let done = false;
      const finish = (shows: boolean) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stop();
        resolve(shows);
      };
      const look = () =>
        store.getItem(key).then(
          (shown) => {
            if (shown === text) finish(true);
          },
          () => finish(false),
        );
      const stop = changes.subscribe(key, () => void look());
      const timer = setTimeout(() => void look().then(() => finish(false)), CATCH_UP_MS);
      void look();
    });

  // What is stored now: what the last turn stored, once this tab's localStorage shows it; if it
  // never does, what localStorage holds, which then becomes the last turn's.
  const current = async (): Promise<Stamp> => {
    let last: Stamp | undefined;
    try {
      last = await journal.get(key);
    } catch {
      // No journal to go by: a fresh read, as without one.
      return { seq: after(known), text: await store.getItem(key) };
    }
    const shown = await store.getItem(key);
    if (last === undefined) {
      // Nothing journaled yet: what older builds stored is where the journal starts.
      const first = { seq: after(known), text: shown };
      await journal.put(key, first).catch(() => undefined);
      return first;
    }
    if (shown === last.text || (await showsSoon(last.text))) return last;
    const outside = { seq: after(last.seq), text: await store.getItem(key) };
    // So that the next turn does not wait for it again.
    await journal.put(key, outside).catch(() => undefined);
    return outside;
  };

  const turn = <T>(body: (access: KeyTurn) => Promise<T>): Promise<T> =>
    locks.request(lock, async () => {
      let last: Stamp | undefined;
      let stored: Stamp | undefined;
      const access: KeyTurn = {
        read: async () => {
          last = await current();
          learn(last, false);
          return last.text;
        },
        write: async (text) => {
          const before = last ?? (await journal.get(key).catch(() => undefined));
          const stamp = { seq: after(before?.seq ?? known), text };
          let journaled = true;
          try {
            await journal.put(key, stamp);
          } catch {
            // A journal that takes no write must not keep an older text the other tabs would wait for.
            journaled = false;
            await journal.remove(key).catch(() => undefined);
          }
          try {
            await store.setItem(key, text);
          } catch (error) {
            // Not kept: the journal goes back to what is stored.
            if (journaled)
              await (before === undefined ? journal.remove(key) : journal.put(key, before)).catch(() => undefined);
            throw error;
          }
          last = stamp;
          stored = stamp;
          learn(stamp, false);
        },
      };
      try {
        return await body(access);
      } finally {
        if (stored !== undefined) channel.post(stored);
      }
    });

  // A storage event: another tab's turn, whose message may still be on its way, or a write from
  // outside the turns. A turn of this tab's finds out what is stored; events meanwhile ask for one more.
  let refreshing = false;
  let again = false;
  const refresh = async () => {
    if (refreshing) {
      again = true;
      return;
    }
    refreshing = true;
    try {
      do {
        again = false;
        await locks.request(lock, async () => learn(await current(), true));
      } while (again);
    } catch {
      // The next event or turn reads again.
    } finally {
      refreshing = false;
    }
  };

  let stopAll: (() => void) | undefined;
  const start = () => {
    const stopMessages = channel.listen((message) => {
      if (isStamp(message)) learn(message, true);
    });
    const stopEvents = changes.subscribe(key, () => void refresh());
    return () => {
      stopMessages();
      stopEvents();
    };
  };

  return {
    shared: true,
    turn,
    subscribe: (listener) => {
      listeners.add(listener);
      stopAll ??= start();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || stopAll === undefined) return;
        stopAll();
        stopAll = undefined;
      };
    },
  };
}

function browserParts({ lock, journal }: SharedKeyNames): TabParts | null {
  if (
    typeof navigator === 'undefined' ||
    !('locks' in navigator) ||
    typeof indexedDB === 'undefined' ||
    typeof BroadcastChannel === 'undefined'
  ) {
    return null;
  }
  let channel: BroadcastChannel | undefined;
  const open = () => (channel ??= new BroadcastChannel(lock));
  return {
    locks: { request: async (name, body) => navigator.locks.request(name, body) },
    journal: indexedDbJournal(indexedDB, journal),
    channel: {
      post: (stamp) => open().postMessage(stamp),
      listen: (listener) => {
        const onMessage = (event: MessageEvent<unknown>) => listener(event.data);
        open().addEventListener('message', onMessage);
        return () => open().removeEventListener('message', onMessage);
      },
    },
  };
}

/** The key every tab writes in turns, on this browser's locks, journal and channel where it has them. */
export const openTabKey = ((store, names) =>
  createSharedKey(store, names, storageEvents, browserParts(names))) satisfies OpenSharedKey;
