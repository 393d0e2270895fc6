/*
 * Checks that a screen asks for the interstitial once in its life, using a real stack navigator
 * with two small screens and a mocked showInterstitial. The test walks from List to Read and back,
 * then on to a second List, and counts the calls after these moves. Fake timers are run out after
 * each move, so that focus has changed before the next check.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showInterstitial } from './showInterstitial';
import { useShowInterstitialOnFirstFocus } from './useShowInterstitialOnFirstFocus';

// Only the number of calls matters here, so the mock has no behaviour and AdMob is not involved.
jest.mock('./showInterstitial', () => ({ showInterstitial: jest.fn() }));

type Routes = { List: undefined; Read: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * The screen under test: the hook's ref belongs to one mounted instance, not to the route.
 */
function ListScreen() {
  useShowInterstitialOnFirstFocus();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open quote" onPress={() => navigation.push('Read')}>
      <Text>List</Text>
    </Pressable>
  );
}

/**
 * Covers List without unmounting it; it can go back to that List or push a new one.
 */
function ReadScreen() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <Text>Read</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Open list" onPress={() => navigation.push('List')}>
        <Text>Another list</Text>
      </Pressable>
    </>
  );
}

const asked = jest.mocked(showInterstitial);

// The stack's card animations run on timers; letting them finish inside act keeps React informed.
const settleNavigation = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the interstitial when a screen is first shown, not when it comes back into view', () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Read" component={ReadScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  settleNavigation();
  // The first focus of the first List makes the only call so far.
  expect(asked).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Open quote' }));
  settleNavigation();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  settleNavigation();
  // Shows that Read is gone and List has focus again, so the unchanged count below is not merely a
  // return that never happened.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(asked).toHaveBeenCalledTimes(1);

  // A new screen of the same route is a first showing again.
  fireEvent.press(screen.getByRole('button', { name: 'Open quote' }));
  settleNavigation();
  fireEvent.press(screen.getByRole('button', { name: 'Open list' }));
  settleNavigation();
  // The second List has its own ref, still false when it mounts, so the count goes from 1 to 2.
  expect(asked).toHaveBeenCalledTimes(2);
});
