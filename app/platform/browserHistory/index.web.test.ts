/*
 * Checks, on fake timers, that the callback given to afterDrawerEntryLeft runs once, at the first
 * popstate or at the 1000 ms limit, whichever comes first. The steps back are bare popstate events
 * sent to window, with no real navigation behind them.
 */
import { browserHistory } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('what follows the drawer waits for the step back over its entry, and runs once', () => {
  const open = jest.fn();
  browserHistory.afterDrawerEntryLeft(open);
  jest.advanceTimersByTime(500);
  expect(open).not.toHaveBeenCalled();
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(open).toHaveBeenCalledTimes(1);
  // Neither a later step nor the time limit runs it again.
  window.dispatchEvent(new PopStateEvent('popstate'));
  jest.advanceTimersByTime(2000);
  expect(open).toHaveBeenCalledTimes(1);
});

test('when no step back comes, it runs after the time the navigator itself waits for one', () => {
  const open = jest.fn();
  browserHistory.afterDrawerEntryLeft(open);
  // One millisecond short of the limit; the next one fires the timer, which also takes the
  // popstate listener away.
  jest.advanceTimersByTime(999);
  expect(open).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(open).toHaveBeenCalledTimes(1);
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(open).toHaveBeenCalledTimes(1);
});
