/**
 * A browser tab holds no daily reminder (platform/reminders offers none): there is nothing to
 * schedule again and no tap to follow, so the web build carries none of the reminder's code and
 * stored setting before its screen is opened.
 */
export function useReminderTaps(): void {}
