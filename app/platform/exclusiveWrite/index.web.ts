import { importTabTurns } from '../web/deferredCode';
import { storageEvents, type StorageEvents } from './storageEvents';
import type { KeyTurn, OpenSharedKey, SharedKey, SharedKeyNames, TextStore } from './types';

export type { KeyTurn, SharedKey, SharedKeyNames, TextStore } from './types';

type Listener = (text: string | null) => void;

/**
 * The shared key as the app opens it, its turns' code (tabTurns.ts: the Web Lock, the IndexedDB
 * journal, the channel) fetched at its first turn or when another tab first stores, not as the
 * app starts. Until then this tab only watches its store, which every other tab's turn writes;
 * once the code is in, what was stored meanwhile is read in a turn and told. Were the code not to
 * come, a turn is a plain read and write, as in a browser without those parts.
 */
export function deferSharedKey(
  store: TextStore,
  { key }: SharedKeyNames,
  changes: StorageEvents,
  load: () => Promise<SharedKey>,
): SharedKey {
  const listeners = new Set<Listener>();
  const tell = (text: string | null) => listeners.forEach((listener) => listener(text));
  const direct: KeyTurn = { read: () => store.getItem(key), write: (text) => store.setItem(key, text) };
  let real: SharedKey | undefined;
  let loading: Promise<SharedKey | undefined> | undefined;
  let stop: (() => void) | undefined;

  const follow = (shared: SharedKey) => {
    stop?.();
    stop = shared.subscribe(tell);
  };
  const arrive = () =>
    (loading ??= load().then(
      (shared) => {
        real = shared;
        if (listeners.size > 0) follow(shared);
        return shared;
      },
      () => {
        loading = undefined;
        return undefined;
      },
    ));
  const watch = () =>
    changes.subscribe(key, () => {
      void arrive().then(async (shared) => {
        const text = await (shared === undefined ? direct.read() : shared.turn((turn) => turn.read()));
        tell(text);
      });
    });

  return {
    shared: true,
    turn: async (body) => {
      const shared = await arrive();
      return shared === undefined ? body(direct) : shared.turn(body);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      if (stop === undefined) stop = real === undefined ? watch() : real.subscribe(tell);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || stop === undefined) return;
        stop();
        stop = undefined;
      };
    },
  };
}

export const openSharedKey = ((store, names) =>
  deferSharedKey(store, names, storageEvents, async () =>
    (await importTabTurns()).openTabKey(store, names),
  )) satisfies OpenSharedKey;
