/*
 * Drives the toast through its ref on fake timers and reads the strip's vertical offset from the
 * rendered style. The times follow from a 160 ms rise, a 1500 ms hold counted from the call, and a
 * 150 ms sink. Each `advance` adds to the time already passed, so the checks in a test form one
 * running timeline. Besides the plain run, the tests cover reduced motion, overlapping calls and
 * unmounting during a hold.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import { scale } from 'react-native-size-matters';

import { Toast, type ToastHandle } from './Toast';

/**
 * The style arrives as nested arrays; they are flattened and merged with later entries winning, as
 * React Native does.
 */
function offsetOf(): number {
  const style = screen.getByTestId('toast').props.style as { transform?: { translateY: number }[] }[];
  const flat = Object.assign({}, ...[style].flat(3)) as { transform: { translateY: number }[] };
  return flat.transform[0].translateY;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderToast() {
  const ref = createRef<ToastHandle>();
  render(<Toast ref={ref} />);
  return ref;
}

// Set before each render, so that the hold timers and the animation run on the same fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const COPIED = 'The quote has been copied to clipboard';

test('shows the copy confirmation, held from the start of the slide-in and gone at 1650 ms', () => {
  const ref = renderToast();
  expect(screen.queryByText(COPIED)).toBeNull();
  expect(offsetOf()).toBe(60);

  act(() => ref.current?.showToast());
  expect(screen.getByText(COPIED)).toBeTruthy();
  advance(160);
  expect(offsetOf()).toBeCloseTo(scale(-25));
  // Now at 160 + 1339 = 1499 ms, the last millisecond of the hold.
  advance(1339);
  expect(offsetOf()).toBeCloseTo(scale(-25));
  // At 1575 ms the 150 ms sink is half done; the next 75 ms end it at 1650.
  advance(1 + 75);
  const midway = offsetOf();
  expect(midway).toBeGreaterThan(scale(-25));
  expect(midway).toBeLessThan(scale(60));
  advance(75);
  expect(offsetOf()).toBeCloseTo(scale(60));
  expect(screen.queryByText(COPIED)).toBeNull();
});

test('TalkBack is told the confirmation as it shows', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  const ref = renderToast();
  expect(announce).not.toHaveBeenCalled();
  act(() => ref.current?.showToast());
  expect(announce).toHaveBeenCalledWith(COPIED);
  announce.mockRestore();
});

test('with reduced motion the strip appears and goes without sliding', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const ref = renderToast();
  // The motion preference arrives through a promise, which must settle before the call or the
  // strip would slide.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => ref.current?.showToast());
  expect(offsetOf()).toBeCloseTo(scale(-25));
  expect(screen.getByText(COPIED)).toBeTruthy();
  advance(1500);
  expect(offsetOf()).toBeCloseTo(scale(60));
  expect(screen.queryByText(COPIED)).toBeNull();
  jest.restoreAllMocks();
});

test('a second call 1000 ms later does not extend the first hold', () => {
  const ref = renderToast();
  act(() => ref.current?.showToast());
  advance(1000);
  act(() => ref.current?.showToast());
  // At 1650 ms the first call's timer, fired at 1500, has finished its sink; the second call's is
  // due at 2500.
  advance(650);
  expect(offsetOf()).toBeCloseTo(scale(60));
  // The second hold then runs out over a strip that is already down.
  advance(1000);
  expect(offsetOf()).toBeCloseTo(scale(60));
});

test('a call while sinking raises the strip again from where it is and holds it afresh', () => {
  const ref = renderToast();
  act(() => ref.current?.showToast());
  advance(1575);
  const sinking = offsetOf();
  expect(sinking).toBeGreaterThan(scale(-25));

  // The new rise interrupts the sink at 1575 ms. It is up by 1735, and its own hold ends at 3075,
  // so it is down at 3225.
  act(() => ref.current?.showToast());
  advance(1);
  expect(offsetOf()).toBeLessThanOrEqual(sinking);
  advance(159);
  expect(offsetOf()).toBeCloseTo(scale(-25));
  advance(1000);
  expect(offsetOf()).toBeCloseTo(scale(-25));
  advance(340 + 150);
  expect(offsetOf()).toBeCloseTo(scale(60));
});

test('a hold timer pending at unmount moves nothing afterwards', () => {
  const ref = renderToast();
  act(() => ref.current?.showToast());
  // Spied on after the rise has started, so that just the moves begun from here on are counted.
  const timing = jest.spyOn(Animated, 'timing');
  screen.unmount();
  advance(2000);
  expect(timing).not.toHaveBeenCalled();
});
