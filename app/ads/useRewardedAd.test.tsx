import { act, renderHook } from '@testing-library/react-native';

import { latestAd } from './mockGoogleMobileAds';
import { useRewardedAd } from './useRewardedAd';

jest.mock('react-native-google-mobile-ads', () => require('./mockGoogleMobileAds'));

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

  // A failed load is followed at once by a new request.
  await act(async () => ad.simulateError());
  expect(ad.loadCalls).toBe(2);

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

  view.unmount();
  ad.simulateError();
  ad.simulateReward();
  expect(ad.loadCalls).toBe(3);
  expect(onRewarded).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

it('logs a warning when no video can be shown, and grants nothing', async () => {
  const onRewarded = jest.fn();
  const view = renderHook(() => useRewardedAd(onRewarded, 'unit/rewarded-2'));
  let shown: boolean | undefined;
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
