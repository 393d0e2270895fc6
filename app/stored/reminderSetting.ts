import type { DailyTime } from '../platform/reminders';
import { storage, type KeyValueStore } from './storage';

const KEY = '@dailyReminder';

export interface ReminderSetting extends DailyTime {
  on: boolean;
}

export const DEFAULT_REMINDER: ReminderSetting = { on: false, hour: 8, minute: 0 };

const isClock = (value: unknown, top: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < top;

/** What is stored, or the default (off, 08:00) for an absent key or anything that is not a setting. */
export function parseReminderSetting(text: string | null): ReminderSetting {
  if (text === null) return DEFAULT_REMINDER;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_REMINDER;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_REMINDER;
  const { on, hour, minute } = value as Record<string, unknown>;
  if (typeof on !== 'boolean' || !isClock(hour, 24) || !isClock(minute, 60)) return DEFAULT_REMINDER;
  return { on, hour, minute };
}

export function createReminderSettingStore(store: KeyValueStore) {
  return {
    /** Rejects when the store cannot be read. */
    readReminderSetting: async (): Promise<ReminderSetting> => parseReminderSetting(await store.getItem(KEY)),
    /** A preference: replaced whole. Rejects when the write fails. */
    writeReminderSetting: ({ on, hour, minute }: ReminderSetting): Promise<void> =>
      store.setItem(KEY, JSON.stringify({ on, hour, minute })),
  };
}

export const { readReminderSetting, writeReminderSetting } = createReminderSettingStore(storage);
