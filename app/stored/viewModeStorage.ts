import { alert } from '../platform/alert';
import { storage, type KeyValueStore } from './storage';
import type { ViewMode } from '../common/store';

const KEY = '@ListView';
export const WRITE_FAILED = 'Something happened! Please try again later.';

const MODES: readonly ViewMode[] = ['textView', 'listView', 'gridView'];

export function isViewMode(text: string | null): text is ViewMode {
  return text !== null && (MODES as readonly string[]).includes(text);
}

/** The mode to start in: an absent key or a foreign text gives the grid. */
export function restoredViewMode(stored: string | null): ViewMode {
  return isViewMode(stored) ? stored : 'gridView';
}

/** A preference, not data: anything but the chosen mode itself (a foreign text too) is replaced. */
export function needsWrite(stored: string | null, chosen: ViewMode): boolean {
  return stored !== chosen;
}

export function createViewModeStorage(store: KeyValueStore, report: (message: string) => void) {
  return {
    /** Rejects when the store cannot be read. */
    readViewMode: async (): Promise<ViewMode> => restoredViewMode(await store.getItem(KEY)),

    /** Stored as the bare text. A failed read writes nothing and says nothing. */
    rememberViewMode: async (chosen: ViewMode): Promise<void> => {
      let stored: string | null;
      try {
        stored = await store.getItem(KEY);
      } catch {
        return;
      }
      if (!needsWrite(stored, chosen)) return;
      try {
        await store.setItem(KEY, chosen);
      } catch {
        report(WRITE_FAILED);
      }
    },
  };
}

export const { readViewMode, rememberViewMode } = createViewModeStorage(storage, (message) => alert.show(message));
