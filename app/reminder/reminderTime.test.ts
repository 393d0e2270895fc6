/*
 * Checks shiftTime through formatTime, across midnight both ways: 00:02 minus 5 is −3, which wraps
 * to 1437 minutes, or 23:57.
 */
import { formatTime, shiftTime } from './reminderTime';

test.each([
  [{ hour: 8, minute: 0 }, 60, '09:00'],
  [{ hour: 8, minute: 0 }, -5, '07:55'],
  [{ hour: 23, minute: 30 }, 60, '00:30'],
  [{ hour: 0, minute: 0 }, -5, '23:55'],
  [{ hour: 0, minute: 2 }, -5, '23:57'],
  [{ hour: 12, minute: 55 }, 5, '13:00'],
])('%j shifted by %i minutes is %s', (time, minutes, shown) => {
  expect(formatTime(shiftTime(time, minutes))).toBe(shown);
});
