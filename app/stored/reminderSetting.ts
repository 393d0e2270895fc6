import { storedValues, type ReminderSetting } from './registry';
import { storage, type KeyValueStore } from './storage';

export type { ReminderSetting } from './registry';

const { key, decode } = storedValues.dailyReminder;

export function createReminderSettingStore(store: KeyValueStore) {
  return {
    /** Rejects when the store cannot be read. */
    readReminderSetting: async (): Promise<ReminderSetting> => decode(await store.getItem(key)),
    /** A preference: replaced whole. Rejects when the write fails. */
    writeReminderSetting: ({ on, hour, minute }: ReminderSetting): Promise<void> =>
      store.setItem(key, JSON.stringify({ on, hour, minute })),
  };
}

export const { readReminderSetting, writeReminderSetting } = createReminderSettingStore(storage);
