/** What a turn stored, numbered: each turn that stores counts one up from the last. */
export interface Stamp {
  seq: number;
  text: string | null;
}

/**
 * What the last turn on each key stored. Every tab reads the same journal at once, unlike
 * localStorage, whose copy in each tab hears of the other tabs' writes only later.
 */
export interface Journal {
  get(key: string): Promise<Stamp | undefined>;
  put(key: string, stamp: Stamp): Promise<void>;
  remove(key: string): Promise<void>;
}

export const isStamp = (value: unknown): value is Stamp => {
  if (typeof value !== 'object' || value === null) return false;
  const { seq, text } = value as Record<string, unknown>;
  return Number.isSafeInteger(seq) && (typeof text === 'string' || text === null);
};

const STAMPS = 'stamps';

/** The journal in an IndexedDB database of its own; a transaction's writes are seen by every tab once it completes. */
export function indexedDbJournal(factory: IDBFactory, name: string): Journal {
  let opened: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STAMPS);
      request.onsuccess = () => {
        const db = request.result;
        // A later version opened elsewhere; the next use opens it again.
        db.onversionchange = () => {
          db.close();
          opened = undefined;
        };
        resolve(db);
      };
      request.onerror = () => {
        opened = undefined;
        reject(request.error ?? new Error(`${name} did not open`));
      };
    }));

  const run = async <T>(mode: IDBTransactionMode, act: (stamps: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STAMPS, mode);
      const request = act(transaction.objectStore(STAMPS));
      // Only a completed transaction is what the other tabs read.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = () => reject(transaction.error ?? request.error ?? new Error(`${name} aborted`));
    });
  };

  return {
    get: async (key) => {
      const value: unknown = await run('readonly', (stamps) => stamps.get(key));
      return isStamp(value) ? value : undefined;
    },
    put: async (key, stamp) => {
      await run('readwrite', (stamps) => stamps.put(stamp, key));
    },
    remove: async (key) => {
      await run('readwrite', (stamps) => stamps.delete(key));
    },
  };
}
