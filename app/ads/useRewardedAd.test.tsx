/*
 * Runs the rewarded-ad hook against a mock of the Google Mobile Ads library and steers it by
 * firing ad events by hand. The tests that render the hook take the fake ad with latestAd once the
 * hook has created it, then compare its load and show counters before and after each event. Retry
 * waits run on fake timers, so minutes of backing off pass at once, and retryDelay is also checked
 * on its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { latestAd } from '../testing/mockGoogleMobileAds';
import { retryDelay, useRewardedAd } from './useRewardedAd';

// Jest hoists this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('../testing/mockGoogleMobileAds'));

const flush = () => act(() => Promise.resolve());

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

it('keeps a rewarded video loaded while the screen lives and reports the reward', async () => {
  const onRewarded = jest.fn();
  const view = renderHook(() => useRewardedAd(onRewarded, 'unit/rewarded'));
  const ad = latestAd('rewarded');
  expect(ad.adUnitId).toBe('unit/rewarded');
  expect(ad.loadCalls).toBe(1);

  // A failed load is asked again after a wait.
  jest.useFakeTimers();
  // Fake timers must already be on here, because the hook sets its retry timer while it handles
  // this error.
  await act(async () => ad.simulateError());
  expect(ad.loadCalls).toBe(1);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(ad.loadCalls).toBe(2);
  jest.useRealTimers();

  await act(async () => ad.simulateLoaded());
  let shown: boolean | undefined;
  await act(async () => {
    shown = await view.result.current.showRewarded();
  });
  expect(shown).toBe(true);
  expect(ad.showCalls).toBe(1);

  await act(async () => ad.simulateReward());
  expect(onRewarded).toHaveBeenCalledTimes(1);

  // Closing the video asks for a fresh one for next time.
  await act(async () => ad.simulateClosed());
  expect(ad.loadCalls).toBe(3);

  // Unmounting detaches the handlers, so the two events below neither set a retry nor grant a
  // second reward.
  view.unmount();
  ad.simulateError();
  ad.simulateReward();
  expect(ad.loadCalls).toBe(3);
  expect(onRewarded).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

it.each([
  [1, 5_000],
  [2, 10_000],
  [3, 20_000],
  [6, 160_000],
  [7, 300_000],
  [20, 300_000],
])('after %i failed loads in a row the next request waits %i ms', (failures, ms) => {
  // Six failures give 5,000 × 2^5 = 160,000 ms; a seventh would give 320,000 and is cut to
  // 300,000.
  expect(retryDelay(failures)).toBe(ms);
});

it('backs off after failed loads, starts again at 5 s after a load, and stops with the screen', async () => {
  jest.useFakeTimers();
  const view = renderHook(() => useRewardedAd(jest.fn(), 'unit/rewarded-backoff'));
  const ad = latestAd('rewarded');
  // Fails one load, then checks both sides of the wait: no request 1 ms before it ends, exactly
  // one when it ends.
  const failAndWait = async (ms: number) => {
    await act(async () => ad.simulateError());
    const before = ad.loadCalls;
    await act(async () => jest.advanceTimersByTime(ms - 1));
    expect(ad.loadCalls).toBe(before);
    await act(async () => jest.advanceTimersByTime(1));
    expect(ad.loadCalls).toBe(before + 1);
  };
  await failAndWait(5_000);
  await failAndWait(10_000);
  await failAndWait(20_000);
  await act(async () => ad.simulateLoaded());
  await failAndWait(5_000);

  // Leaves a retry pending at unmount; ten minutes is past the longest wait, so a surviving timer
  // would show up as another load.
  await act(async () => ad.simulateError());
  const calls = ad.loadCalls;
  view.unmount();
  await act(async () => jest.advanceTimersByTime(10 * 60_000));
  expect(ad.loadCalls).toBe(calls);
  jest.useRealTimers();
});

it('logs a warning when no video can be shown, and grants nothing', async () => {
  const onRewarded = jest.fn();
  const view = renderHook(() => useRewardedAd(onRewarded, 'unit/rewarded-2'));
  let shown: boolean | undefined;
  // No load was simulated, so the show request rejects and the hook turns that into false plus a
  // warning.
  await act(async () => {
    shown = await view.result.current.showRewarded();
  });
  await flush();
  expect(shown).toBe(false);
  expect(warn).toHaveBeenCalledWith('Rewarded ad could not be shown', expect.any(Error));
  expect(latestAd('rewarded').showCalls).toBe(0);
  expect(onRewarded).not.toHaveBeenCalled();
  view.unmount();
});
