import * as Notifications from 'expo-notifications';

import type { Reminders } from './types';

export type { DailyTime, ReminderText, Reminders } from './types';

/** The one reminder's id: scheduling again under it replaces the earlier one. */
export const REMINDER_ID = 'daily-reminder';
export const REMINDER_CHANNEL = 'daily-reminder';
const KIND = 'dailyReminder';

let channelReady: Promise<unknown> | null = null;

// Android 8 files every notification under a channel, and Android 13 shows the permission question
// only once the app has one.
function ensureChannel(name: string): Promise<unknown> {
  channelReady ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    channelReady = null;
    throw error;
  });
  return channelReady;
}

const isReminderTap = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER &&
  response.notification.request.content.data?.kind === KIND;

const tapKey = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier}@${response.notification.date}`;

export const reminders = {
  available: true,

  async requestPermission(channel) {
    await ensureChannel(channel);
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  isAllowed: async () => (await Notifications.getPermissionsAsync()).granted,

  async scheduleDaily({ hour, minute }, { title, body, channel }) {
    await ensureChannel(channel);
    await Notifications.cancelScheduledNotificationAsync(REMINDER_ID);
    await Notifications.scheduleNotificationAsync({
      identifier: REMINDER_ID,
      content: { title, body, data: { kind: KIND } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId: REMINDER_CHANNEL },
    });
  },

  cancelDaily: () => Notifications.cancelScheduledNotificationAsync(REMINDER_ID),

  async isScheduled() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled.some((request) => request.identifier === REMINDER_ID);
  },

  subscribeToTaps(onTap) {
    // Without a handler a reminder that fires while the app is open is dropped.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    let live = true;
    let handled: string | null = null;
    const take = (response: Notifications.NotificationResponse | null) => {
      if (!live || response === null || !isReminderTap(response) || handled === tapKey(response)) return;
      handled = tapKey(response);
      // A tap is taken once: a later start of the tree must not open the day quote again.
      void Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
      onTap();
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(take);
    // The tap that started the app came before anything listened.
    void Notifications.getLastNotificationResponseAsync().then(take, () => undefined);
    return () => {
      live = false;
      subscription.remove();
    };
  },
} satisfies Reminders;
