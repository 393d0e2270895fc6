/*
 * Checks that each debug call reaches the console and is also kept on window, as one array of its
 * values. Spies silence the console until the end of the test.
 */
import { debugLog } from './index.web';
import { LOG_RING_SIZE } from './logRing';

it('keeps the latest lines on window for end-to-end tests, oldest dropped first', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const failure = new Error('denied');

  debugLog.log('Something happened', failure);
  debugLog.warn('Cancel Pressed');
  expect(window.__pennaroLog).toEqual([['Something happened', failure], ['Cancel Pressed']]);
  expect(log).toHaveBeenCalledWith('Something happened', failure);
  expect(warn).toHaveBeenCalledWith('Cancel Pressed');

  for (let i = 0; i < LOG_RING_SIZE; i++) debugLog.log(`line ${i}`);
  expect(window.__pennaroLog).toHaveLength(LOG_RING_SIZE);
  expect(window.__pennaroLog?.[0]).toEqual(['line 0']);
  expect(window.__pennaroLog?.[LOG_RING_SIZE - 1]).toEqual([`line ${LOG_RING_SIZE - 1}`]);
  log.mockRestore();
  warn.mockRestore();
});
