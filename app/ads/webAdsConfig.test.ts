/*
 * Checks that readWebAdsConfig keeps only usable settings: 2.7 seconds becomes 2, while negative,
 * infinite, wrongly typed and unknown members are dropped, and a non-object gives an empty result.
 */
import { readWebAdsConfig } from './webAdsConfig';

describe('readWebAdsConfig', () => {
  it.each([
    [undefined, {}],
    ['fast', {}],
    [
      { loadDelayMs: 0, failInterstitial: true },
      { loadDelayMs: 0, failInterstitial: true },
    ],
    [
      { rewardSeconds: 2.7, failRewarded: false, failBanner: true },
      { rewardSeconds: 2, failRewarded: false, failBanner: true },
    ],
    [{ loadDelayMs: -5, rewardSeconds: Infinity, failInterstitial: 'yes', other: 1 }, {}],
  ])('%j gives %j', (given, read) => {
    expect(readWebAdsConfig(given)).toEqual(read);
  });
});
