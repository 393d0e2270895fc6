import type { ViewMode } from '../common/store';
import { alert } from '../platform/alert';
import { storedValues } from './registry';
import { storage, type KeyValueStore } from './storage';

const { key, decode, writeFailed } = storedValues.viewMode;

/** A preference, not data: anything but the chosen mode itself (a foreign text too) is replaced. */
export function needsWrite(stored: string | null, chosen: ViewMode): boolean {
  return stored !== chosen;
}

export function createViewModeStorage(store: KeyValueStore, report: (message: string) => void) {
  return {
    /** Rejects when the store cannot be read. */
    readViewMode: async (): Promise<ViewMode> => decode(await store.getItem(key)),

    /** Stored as the bare text. A failed read writes nothing and says nothing. */
    rememberViewMode: async (chosen: ViewMode): Promise<void> => {
      let stored: string | null;
      try {
        stored = await store.getItem(key);
      } catch {
        return;
      }
      if (!needsWrite(stored, chosen)) return;
      try {
        await store.setItem(key, chosen);
      } catch {
        report(writeFailed);
      }
    },
  };
}

export const { readViewMode, rememberViewMode } = createViewModeStorage(storage, (message) => alert.show(message));
