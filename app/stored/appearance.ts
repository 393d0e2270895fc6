import { alert } from '../platform/alert';
import { storedValues, type AppearanceChoice } from './registry';
import { storage, type KeyValueStore } from './storage';

const { key, decode, writeFailed } = storedValues.appearance;

export function createAppearanceStorage(store: KeyValueStore, report: (message: string) => void) {
  return {
    /** Whatever cannot be read follows the system. */
    readAppearance: async (): Promise<AppearanceChoice> => {
      try {
        return decode(await store.getItem(key));
      } catch {
        return decode(null);
      }
    },

    /** Stored as the bare text; a failed write is told, and the choice still holds for this run. */
    rememberAppearance: async (chosen: AppearanceChoice): Promise<void> => {
      try {
        await store.setItem(key, chosen);
      } catch {
        report(writeFailed);
      }
    },
  };
}

export const { readAppearance, rememberAppearance } = createAppearanceStorage(storage, (message) =>
  alert.show(message),
);
