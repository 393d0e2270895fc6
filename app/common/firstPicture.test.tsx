/*
 * Runs the real wait on fake timers: the placeholder stands until the time is up, then the
 * children replace it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPicture, FIRST_PICTURE_WAIT_MS } from './firstPicture';

test('what waits for the first picture comes after the wait when no picture arrives', () => {
  jest.useFakeTimers();
  render(
    <AfterFirstPicture placeholder={<Text>waiting</Text>}>
      <Text>banner</Text>
    </AfterFirstPicture>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  // One millisecond short of the wait the children are still held back; the next one completes it.
  act(() => jest.advanceTimersByTime(FIRST_PICTURE_WAIT_MS - 1));
  expect(screen.queryByText('banner')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('banner')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
  jest.useRealTimers();
});
