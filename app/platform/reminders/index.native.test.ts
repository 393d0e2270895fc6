/*
 * Checks the phone's daily reminder against a mock of expo-notifications: scheduling and
 * cancelling, asking for permission, and reporting taps. The mock's `testing` helpers set the
 * permission state, deliver taps and expose what is scheduled, so the tests look at results as
 * well as calls.
 */
import type { NotificationsMock } from '../../testing/mockExpoNotifications';
import { REMINDER_CHANNEL, REMINDER_ID } from './index.native';
import type { Reminders } from './types';

const text = { title: 'Quote of the day', body: 'Your quote of the day is ready.', channel: 'Daily reminder' };

let reminders: Reminders;
let notifications: NotificationsMock;

// Each test starts from a fresh app: no channel made yet, nothing scheduled.
beforeEach(() => {
  // Both modules are loaded in the same isolated registry, so the mock held here is the one the
  // reminders code talks to, and module state from an earlier test is gone.
  jest.isolateModules(() => {
    reminders = jest.requireActual<{ reminders: Reminders }>('./index.native').reminders;
    notifications = jest.requireMock<NotificationsMock>('expo-notifications');
  });
  notifications.testing.reset();
  jest.clearAllMocks();
});

test('one notification a day at the time, under the reminder channel; a new time replaces it', async () => {
  await reminders.scheduleDaily({ hour: 8, minute: 0 }, text);
  await reminders.scheduleDaily({ hour: 21, minute: 35 }, text);
  // The whole list is compared, so the 8:00 reminder must be gone and not merely joined by the
  // 21:35 one.
  expect([...notifications.testing.scheduled.values()]).toEqual([
    {
      identifier: REMINDER_ID,
      content: { title: 'Quote of the day', body: 'Your quote of the day is ready.', data: { kind: 'dailyReminder' } },
      trigger: { type: 'daily', hour: 21, minute: 35, channelId: REMINDER_CHANNEL },
    },
  ]);
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(REMINDER_CHANNEL, {
    name: 'Daily reminder',
    importance: notifications.AndroidImportance.DEFAULT,
  });
  expect(await reminders.isScheduled()).toBe(true);

  await reminders.cancelDaily();
  expect(notifications.testing.scheduled.size).toBe(0);
  expect(await reminders.isScheduled()).toBe(false);
});

// The columns are the system's state, the expected answer, and whether the system's question may
// appear.
test.each([
  ['granted', true, false],
  ['ask-allow', true, true],
  ['ask-deny', false, true],
  // Refused for good: the system would not show its question, so it is not asked.
  ['blocked', false, false],
] as const)('permission %s: allowed %s, question shown %s', async (state, allowed, asked) => {
  notifications.testing.setPermission(state);
  // Looking asks nothing.
  expect(await reminders.isAllowed()).toBe(state === 'granted');
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(await reminders.requestPermission('Daily reminder')).toBe(allowed);
  expect(await reminders.isAllowed()).toBe(allowed);
  // In the order check below, index 1 is the second permission lookup: the first came from
  // `isAllowed`, the second from `requestPermission`, which must have made the channel by then.
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  // Android 13 asks only once the app has a channel.
  expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
    notifications.getPermissionsAsync.mock.invocationCallOrder[1],
  );
});

describe('taps', () => {
  const ours = { identifier: REMINDER_ID, content: { data: { kind: 'dailyReminder' } }, trigger: null };
  const other = { identifier: 'other', content: { data: {} }, trigger: null };

  test('a tap on the reminder calls back once; other notifications and actions do not', async () => {
    const onTap = jest.fn();
    const stop = reminders.subscribeToTaps(onTap);
    await Promise.resolve();
    const { testing } = notifications;
    testing.tap(testing.response(other));
    // The right notification but a different action, so it must not count as a tap.
    testing.tap(testing.response(ours, 'snooze'));
    expect(onTap).not.toHaveBeenCalled();

    const tap = testing.response(ours);
    // The very same response is delivered twice, and the second must be ignored.
    testing.tap(tap);
    testing.tap(tap);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(notifications.setNotificationHandler).toHaveBeenCalled();

    stop();
    // The later date makes this a new tap, so the silence comes from `stop` and not from the check
    // for repeats.
    testing.tap({ ...tap, notification: { ...tap.notification, date: tap.notification.date + 1 } });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the tap that started the app is taken once, then cleared', async () => {
    // Set before subscribing, as the tap that opens an app comes before any listener.
    notifications.testing.startedBy(notifications.testing.response(ours));
    const onTap = jest.fn();
    const stop = reminders.subscribeToTaps(onTap);
    // `setImmediate` fires after pending promise callbacks have run, giving the lookup of the
    // starting tap time to finish.
    await new Promise(setImmediate);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Once cleared, the same tap cannot be reported again by a later subscription.
    expect(await notifications.getLastNotificationResponseAsync()).toBeNull();
    stop();
  });
});
