import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NotificationsMock } from '../testing/mockExpoNotifications';
import DailyReminderScreen from './DailyReminderScreen';

const notifications = jest.requireMock<NotificationsMock>('expo-notifications');

/**
 * A key that was never written gives null here instead of a parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('@dailyReminder')) ?? 'null') as unknown;
/**
 * Returns every entry held, so comparing with a one-item list also proves that no second reminder
 * was left behind.
 */
const scheduled = () =>
  [...notifications.testing.scheduled.values()].map(({ content, trigger }) => ({ content, trigger }));
const daily = (hour: number, minute: number) => ({
  content: { title: 'Quote of the day', body: 'Your quote of the day is ready.', data: { kind: 'dailyReminder' } },
  trigger: { type: 'daily', hour, minute, channelId: 'daily-reminder' },
});

const theSwitch = () => screen.getByRole('switch', { name: 'Remind me of the quote of the day' });
/** Lets the stored read or a change on the phone finish. */
const settle = () => act(async () => {});

/**
 * The wait is needed before any press: until the stored setting is read the buttons are disabled
 * and would ignore it.
 */
async function open() {
  render(<DailyReminderScreen />);
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  notifications.testing.reset();
  jest.clearAllMocks();
});

test('starts off at 08:00 and asks nothing until it is turned on', async () => {
  await open();
  expect(theSwitch()).not.toBeChecked();
  expect(screen.getByText('08:00')).toBeTruthy();
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(scheduled()).toEqual([]);
});

test('on asks for leave, schedules one a day at 08:00 and stores it; a new time moves it', async () => {
  notifications.testing.setPermission('ask-allow');
  await open();
  fireEvent(theSwitch(), 'valueChange', true);
  await settle();
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(scheduled()).toEqual([daily(8, 0)]);
  expect(await stored()).toEqual({ on: true, hour: 8, minute: 0 });
  expect(screen.getByText('Every day at 08:00')).toBeTruthy();

  // Each step starts from the setting the last one left, so 08:00 becomes 09:00 and then 08:55.
  // Without the settle between them the second press would meet a disabled button.
  fireEvent.press(screen.getByRole('button', { name: 'One hour later' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Five minutes earlier' }));
  await settle();
  expect(screen.getByText('08:55')).toBeTruthy();
  // Still one entry: moving the time replaces the schedule rather than adding to it.
  expect(scheduled()).toEqual([daily(8, 55)]);
  expect(await stored()).toEqual({ on: true, hour: 8, minute: 55 });
});

test('off cancels the reminder and keeps the time', async () => {
  notifications.testing.setPermission('granted');
  // A time other than the 08:00 default, so the test can tell a kept time from one that was reset.
  await AsyncStorage.setItem('@dailyReminder', JSON.stringify({ on: true, hour: 6, minute: 30 }));
  await open();
  expect(theSwitch()).toBeChecked();
  expect(screen.getByText('06:30')).toBeTruthy();

  fireEvent(theSwitch(), 'valueChange', false);
  await settle();
  expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('daily-reminder');
  expect(scheduled()).toEqual([]);
  expect(await stored()).toEqual({ on: false, hour: 6, minute: 30 });
});

test('a time changed while off is stored without scheduling anything', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'One hour earlier' }));
  await settle();
  expect(screen.getByText('07:00')).toBeTruthy();
  expect(scheduled()).toEqual([]);
  expect(await stored()).toEqual({ on: false, hour: 7, minute: 0 });
});

// Both states end in a refusal, so they must leave the same switch, message and stored setting.
test.each(['ask-deny', 'blocked'] as const)('a refusal (%s) turns the switch off and says why', async (state) => {
  notifications.testing.setPermission(state);
  await open();
  fireEvent(theSwitch(), 'valueChange', true);
  await settle();
  // The hook shows the wanted state at once, so the switch was briefly on; the outcome of
  // applyReminder puts it back.
  expect(theSwitch()).not.toBeChecked();
  expect(
    screen.getByText(
      "Notifications are not allowed for Pennaro, so the reminder is off. Allow them in the phone's settings, then turn it on again.",
    ),
  ).toBeTruthy();
  expect(scheduled()).toEqual([]);
  expect(await stored()).toEqual({ on: false, hour: 8, minute: 0 });
});

test('a schedule that fails leaves the switch off and says so', async () => {
  notifications.testing.setPermission('granted');
  // Permission is granted, so the failure comes from scheduling alone and must give its own
  // message, not the one for a refusal.
  notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('alarm service gone'));
  await open();
  fireEvent(theSwitch(), 'valueChange', true);
  await settle();
  expect(theSwitch()).not.toBeChecked();
  expect(screen.getByText('The reminder could not be set. Please try again.')).toBeTruthy();
  // Off is stored as well, so the next start does not take the reminder for one to restore.
  expect(await stored()).toEqual({ on: false, hour: 8, minute: 0 });
});

// The buttons draw only short glyphs such as "+1 h", so a screen reader depends on these labels.
test('every control is named', async () => {
  await open();
  for (const name of ['One hour earlier', 'Five minutes earlier', 'Five minutes later', 'One hour later']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expect(screen.getByLabelText('Time 08:00')).toBeTruthy();
});
