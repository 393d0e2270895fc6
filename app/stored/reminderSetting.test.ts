import { createReminderSettingStore, parseReminderSetting } from './reminderSetting';

test.each([
  [null, { on: false, hour: 8, minute: 0 }],
  ['{"on":true,"hour":21,"minute":5}', { on: true, hour: 21, minute: 5 }],
  ['{"on":false,"hour":0,"minute":59}', { on: false, hour: 0, minute: 59 }],
  ['{"on":"yes","hour":21,"minute":5}', { on: false, hour: 8, minute: 0 }],
  ['{"on":true,"hour":24,"minute":0}', { on: false, hour: 8, minute: 0 }],
  ['{"on":true,"hour":7.5,"minute":0}', { on: false, hour: 8, minute: 0 }],
  ['[1,2]', { on: false, hour: 8, minute: 0 }],
  ['not json', { on: false, hour: 8, minute: 0 }],
])('%j reads as %j', (text, setting) => {
  expect(parseReminderSetting(text)).toEqual(setting);
});

test('stored under its own key as the three values only', async () => {
  const items = new Map<string, string>();
  const store = createReminderSettingStore({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
  });
  await store.writeReminderSetting({ on: true, hour: 6, minute: 45, ...{ extra: 1 } });
  expect([...items]).toEqual([['@dailyReminder', '{"on":true,"hour":6,"minute":45}']]);
  expect(await store.readReminderSetting()).toEqual({ on: true, hour: 6, minute: 45 });
});
