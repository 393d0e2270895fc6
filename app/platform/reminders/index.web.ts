import type { Reminders } from './types';

export type { DailyTime, ReminderText, Reminders } from './types';

const unavailable = () =>
  Promise.reject(new Error('A browser tab cannot remind once a day: the setting is not offered.'));

// A page cannot wake itself at a set time once closed, so the browser offers no reminder.
export const reminders = {
  available: false,
  requestPermission: async () => false,
  isAllowed: async () => false,
  scheduleDaily: unavailable,
  cancelDaily: unavailable,
  isScheduled: async () => false,
  subscribeToTaps: () => () => undefined,
} satisfies Reminders;
