/** The key-value store the key lives in (AsyncStorage: localStorage in a browser). */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A key and the names that guard it where several copies of the app share it. */
export interface SharedKeyNames {
  key: string;
  /** The name of the lock a turn holds, and of the channel that tells the other copies. */
  lock: string;
  /** The name of the database that keeps what the last turn stored. */
  journal: string;
}

/** What a turn may do with its key. */
export interface KeyTurn {
  /** What is stored now, every other copy's finished turn included. Rejects when it cannot be read. */
  read(): Promise<string | null>;
  /** Stores the text; rejects with the store's own error when it was not kept. */
  write(text: string): Promise<void>;
}

export interface SharedKey {
  /** Whether other copies of the app (other browser tabs) write the key too. */
  readonly shared: boolean;
  /** Runs `body` with no other copy's turn on the key in between. */
  turn<T>(body: (key: KeyTurn) => Promise<T>): Promise<T>;
  /** Calls `listener` with what another copy stored (null: the store was cleared); returns the call that stops it. */
  subscribe(listener: (text: string | null) => void): () => void;
}

export type OpenSharedKey = (store: TextStore, names: SharedKeyNames) => SharedKey;

/** A key that one copy of the app has to itself: a turn is a plain read and write. */
export const singleCopy = ((store, { key }) => ({
  shared: false,
  turn: (body) => body({ read: () => store.getItem(key), write: (text) => store.setItem(key, text) }),
  subscribe: () => () => undefined,
})) satisfies OpenSharedKey;
