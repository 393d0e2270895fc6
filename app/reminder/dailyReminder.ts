import { readReminderSetting, writeReminderSetting, type ReminderSetting } from '../stored/reminderSetting';
import { debugLog } from '../platform/debugLog';
import { reminders, type Reminders } from '../platform/reminders';
import { ScreenStrings } from '../common/ScreenStrings';
import { storedValues } from '../stored/registry';

export interface ReminderDeps {
  reminders: Reminders;
  read: () => Promise<ReminderSetting>;
  write: (setting: ReminderSetting) => Promise<void>;
}

export const reminderDeps: ReminderDeps = {
  reminders,
  read: readReminderSetting,
  write: writeReminderSetting,
};

const text = {
  title: ScreenStrings.Reminder.NotificationTitle,
  body: ScreenStrings.Reminder.NotificationBody,
  channel: ScreenStrings.Reminder.Channel,
};

export interface ReminderOutcome {
  /** The setting now in force and stored. */
  setting: ReminderSetting;
  /** Why it is not what the user asked for, or that it could not be stored. */
  note: string | null;
}

async function stored(setting: ReminderSetting, deps: ReminderDeps, note: string | null): Promise<ReminderOutcome> {
  try {
    await deps.write(setting);
    return { setting, note };
  } catch {
    return { setting, note: note ?? storedValues.dailyReminder.writeFailed };
  }
}

/**
 * Makes the phone hold what `wanted` says: on, one reminder a day at its time, asking for leave to
 * notify first; off, none. A refusal or a failure leaves the reminder off and says why.
 */
export async function applyReminder(
  wanted: ReminderSetting,
  deps: ReminderDeps = reminderDeps,
): Promise<ReminderOutcome> {
  const off = { ...wanted, on: false };
  if (!wanted.on) {
    try {
      await deps.reminders.cancelDaily();
    } catch {
      // Still scheduled: the switch must not claim otherwise.
      return { setting: { ...wanted, on: true }, note: ScreenStrings.Reminder.Failed };
    }
    return stored(off, deps, null);
  }
  let allowed: boolean;
  try {
    allowed = await deps.reminders.requestPermission(text.channel);
  } catch {
    return stored(off, deps, ScreenStrings.Reminder.Failed);
  }
  if (!allowed) return stored(off, deps, ScreenStrings.Reminder.Refused);
  try {
    await deps.reminders.scheduleDaily(wanted, text);
  } catch {
    return stored(off, deps, ScreenStrings.Reminder.Failed);
  }
  return stored(wanted, deps, null);
}

/**
 * At start: a reminder that is on but no longer held by the phone (an update or cleared data drops
 * what the library reschedules after a reboot) is scheduled again. One whose notifications were
 * since refused in the phone's settings, or that came back from a backup onto a phone that never
 * allowed them, is turned off, so the switch does not claim a reminder that cannot show. Asks the
 * user nothing.
 */
export async function restoreDailyReminder(deps: ReminderDeps = reminderDeps): Promise<void> {
  try {
    const setting = await deps.read();
    if (!setting.on) return;
    if (!(await deps.reminders.isAllowed())) {
      await deps.reminders.cancelDaily();
      await deps.write({ ...setting, on: false });
      return;
    }
    if (await deps.reminders.isScheduled()) return;
    await deps.reminders.scheduleDaily(setting, text);
  } catch (error) {
    debugLog.log('reminder not restored', error);
  }
}
