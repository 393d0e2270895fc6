/*
 * Tests the choice of look from storage to screen: schemeOf alone first, then AppearanceRoot
 * around a small working screen and the real AppearanceScreen. The system's look comes from a
 * mocked useColorScheme, and the drawn look is read back as the background colour of the "work"
 * text. Each mounted test waits with settle() first, because AppearanceRoot draws nothing until
 * the stored choice is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { useState } from 'react';
import { Appearance, Pressable, StyleSheet, Text } from 'react-native';

import { palettes, usePalette } from '../theme';
import { AppearanceRoot, schemeOf } from './AppearanceRoot';
import AppearanceScreen from './AppearanceScreen';

// react-native's own index takes useColorScheme from this module's default export, so mocking it
// here reaches AppearanceRoot's ordinary import.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const useColorScheme = jest.requireMock<{ default: jest.Mock }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
const { alert } = jest.requireMock<{ alert: { show: jest.Mock } }>('../platform/alert');

/** Stands for an open screen: its ground from the palette, and work of its own that must survive a change of look. */
function OpenScreen() {
  const colors = usePalette();
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Work" onPress={() => setTaps(taps + 1)}>
      <Text testID="work" style={{ color: colors.ink, backgroundColor: colors.ground }}>
        {`work ${taps}`}
      </Text>
    </Pressable>
  );
}

/**
 * A function, so each call makes new elements; React would skip a rerender given the very same
 * element, and a changed system look would go unseen.
 */
const app = () => (
  <AppearanceRoot>
    <OpenScreen />
    <AppearanceScreen />
  </AppearanceRoot>
);

const ground = () => StyleSheet.flatten(screen.getByTestId('work').props.style).backgroundColor;
const settle = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  alert.show.mockClear();
  // A mocked return value outlasts its test, so the "dark" set by one test must be put back here.
  useColorScheme.mockReturnValue('light');
});

// Only the exact value "dark" makes the system dark; null and "unspecified" fall back to light. A
// choice other than "system" wins whatever the system says.
test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['system', 'unspecified', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
] as const)('the choice %s with the system saying %s draws %s', (choice, system, scheme) => {
  expect(schemeOf(choice, system)).toBe(scheme);
});

test('starts in the stored choice and tells the platform', async () => {
  const follow = jest.spyOn(Appearance, 'setColorScheme');
  await AsyncStorage.setItem('@appearance', 'dark');
  render(app());
  await settle();
  expect(ground()).toBe(palettes.dark.ground);
  expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
  // The effect tells the platform nothing while the choice is unread, then passes on the stored
  // one.
  expect(follow).toHaveBeenLastCalledWith('dark');
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(palettes.dark.ground);
});

test('a choice redraws the open screen at once, keeps its work, and is stored', async () => {
  render(app());
  await settle();
  expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Work' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  await settle();
  expect(ground()).toBe(palettes.dark.ground);
  // The count lives in OpenScreen's own state, so "work 1" shows that the change of palette redrew
  // the screen without mounting it anew.
  expect(screen.getByText('work 1')).toBeTruthy();
  expect(await AsyncStorage.getItem('@appearance')).toBe('dark');
});

test('while following the system, a change of the system redraws; a chosen look ignores it', async () => {
  render(app());
  await settle();
  // The mock notifies nobody, so the new value counts only from the rerender on.
  useColorScheme.mockReturnValue('dark');
  screen.rerender(app());
  expect(ground()).toBe(palettes.dark.ground);
  fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
  await settle();
  // The system still says dark here, so a light ground can only come from the choice.
  expect(ground()).toBe(palettes.light.ground);
});

test('a failed write says so and the choice holds for this run', async () => {
  // Fails just the next write, which must therefore be the one made by pressing Dark.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
  render(app());
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  await settle();
  expect(alert.show).toHaveBeenCalledWith('Something happened! Please try again later.');
  // choose sets the state before it writes and does not take it back, so the look stays dark
  // although nothing was stored.
  expect(ground()).toBe(palettes.dark.ground);
  expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
  expect(await AsyncStorage.getItem('@appearance')).toBeNull();
});
