/*
 * Runs the reminder setting over a store backed by a Map, checking the exact text written and the
 * value read back.
 */
import { createReminderSettingStore } from './reminderSetting';

test('stored under its own key as the three values only', async () => {
  const items = new Map<string, string>();
  const store = createReminderSettingStore({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
  });
  // The spread slips an undeclared member past the type check; the writer picks out its three
  // values, so `extra` never reaches the text.
  await store.writeReminderSetting({ on: true, hour: 6, minute: 45, ...{ extra: 1 } });
  expect([...items]).toEqual([['@dailyReminder', '{"on":true,"hour":6,"minute":45}']]);
  expect(await store.readReminderSetting()).toEqual({ on: true, hour: 6, minute: 45 });
});
