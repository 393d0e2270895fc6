/*
 * Steps fake timers through the button's rise and reads its offset at chosen moments, then checks
 * the press and the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { DayQuoteCard } from './DayQuoteCard';
import { fakeNavigation } from '../testing/testNavigation';

/**
 * Reads translateY from the first transform entry, so the card must keep it there.
 */
const offset = () =>
  (StyleSheet.flatten(screen.getByTestId('day-quote-button').props.style).transform as { translateY: number }[])[0]
    .translateY;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The steps land at 449, 710, 750, 850 and 950 ms: just before the rise, at its top, at the end of
// the rest, midway down and settled.
test('the button stays below the card for 450 ms, overshoots to -89 vs and settles at -77 vs by 950 ms', () => {
  render(<DayQuoteCard navModal={fakeNavigation().navigation} />);
  expect(screen.getByText('What is your quote for today')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('day-quote-button').props.style).top).toBeCloseTo(verticalScale(75));
  advance(449);
  expect(offset()).toBe(1);
  advance(261);
  expect(offset()).toBeCloseTo(-verticalScale(89));
  advance(40);
  expect(offset()).toBeCloseTo(-verticalScale(89));
  advance(100);
  expect(offset()).toBeGreaterThan(-verticalScale(89));
  expect(offset()).toBeLessThan(-verticalScale(77));
  advance(100);
  expect(offset()).toBeCloseTo(-verticalScale(77));
});

test('"Find out now" opens the quote of the day; timers end with the card', () => {
  const { navigate, navigation } = fakeNavigation();
  render(<DayQuoteCard navModal={navigation} />);
  fireEvent.press(screen.getByRole('button', { name: 'Find out now' }));
  expect(navigate).toHaveBeenCalledWith('DayQuote', {});
  // Watched only from here, with the first 50 ms timer still pending; after unmounting, 1000 ms
  // would be ample for the rise to start if that timer survived.
  const timing = jest.spyOn(Animated, 'timing');
  screen.unmount();
  advance(1000);
  expect(timing).not.toHaveBeenCalled();
});
