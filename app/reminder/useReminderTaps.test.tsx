/*
 * Mounts useReminderTaps in an empty host and checks its two jobs: following a tap on the reminder
 * to the day quote, and bringing the phone back in line with the stored setting at start.
 * Navigation is a mock function and expo-notifications is mocked, so each test prepares the
 * permission, the storage and the held reminders first, then calls start().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import type { NotificationsMock } from '../testing/mockExpoNotifications';
import { useReminderTaps } from './useReminderTaps';

const notifications = jest.requireMock<NotificationsMock>('expo-notifications');

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // This returns a new object on each render, and the hook's effect depends on it, so a rerender
  // would subscribe again. Host has no state and is rendered once per test.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function Host() {
  useReminderTaps();
  return null;
}

const reminder = { identifier: 'daily-reminder', content: { data: { kind: 'dailyReminder' } }, trigger: null };

async function start() {
  const view = render(<Host />);
  // Lets the restore begun in the effect finish its chain of reads and phone calls before anything
  // is checked.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  notifications.testing.reset();
  mockNavigate.mockClear();
});

test('a tap on the reminder opens the day quote', async () => {
  const view = await start();
  act(() => notifications.testing.tap(notifications.testing.response(reminder)));
  expect(mockNavigate).toHaveBeenCalledWith('Root', { screen: 'DayQuote', params: {} });
  view.unmount();
  // Unmounting must run the unsubscribe function that the effect returns, or a tap would still
  // navigate for a tree that is gone.
  expect(notifications.testing.listeners.size).toBe(0);
});

test('a tap that started the app opens the day quote once the tree is up', async () => {
  // Set before mounting, when nothing is subscribed yet.
  notifications.testing.startedBy(notifications.testing.response(reminder));
  await start();
  // Counted as well, so that a starting tap is not followed twice.
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  expect(mockNavigate).toHaveBeenCalledWith('Root', { screen: 'DayQuote', params: {} });
});

test.each([
  ['on and dropped by the phone', { on: true, hour: 7, minute: 15 }, [{ hour: 7, minute: 15 }]],
  ['off', { on: false, hour: 7, minute: 15 }, []],
  ['never set', null, []],
])('at start, a reminder %s is scheduled again or left alone', async (_case, setting, expected) => {
  // With permission granted, only the stored setting and the empty schedule decide the result.
  notifications.testing.setPermission('granted');
  if (setting !== null) await AsyncStorage.setItem('@dailyReminder', JSON.stringify(setting));
  await start();
  const times = [...notifications.testing.scheduled.values()].map(({ trigger }) => {
    const { hour, minute } = trigger as { hour: number; minute: number };
    return { hour, minute };
  });
  expect(times).toEqual(expected);
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('at start, a reminder whose notifications are no longer allowed is turned off and asks nothing', async () => {
  notifications.testing.setPermission('blocked');
  await AsyncStorage.setItem('@dailyReminder', JSON.stringify({ on: true, hour: 7, minute: 15 }));
  // The phone still holds the reminder, which proves that permission is looked at first. Checking
  // the schedule first would return early and leave the switch on.
  notifications.testing.scheduled.set('daily-reminder', { content: {}, trigger: null });
  await start();
  expect(notifications.testing.scheduled.size).toBe(0);
  expect(JSON.parse((await AsyncStorage.getItem('@dailyReminder')) ?? 'null')).toEqual({
    on: false,
    hour: 7,
    minute: 15,
  });
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('at start, a reminder the phone still holds is not scheduled twice', async () => {
  notifications.testing.setPermission('granted');
  await AsyncStorage.setItem('@dailyReminder', JSON.stringify({ on: true, hour: 9, minute: 0 }));
  notifications.testing.scheduled.set('daily-reminder', { content: {}, trigger: null });
  // Forgets earlier calls, so the check below covers this start alone.
  notifications.scheduleNotificationAsync.mockClear();
  await start();
  expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});
