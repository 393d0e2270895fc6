import { act } from 'react';

import { byRole, click, renderInDocument } from '../../testing/renderInDocument';
import AdHost from '../AdHost/index.web';
import { admob, configureWebAds } from './index.web';
import { DEFAULT_WEB_ADS } from '../webAdsConfig';

beforeEach(() => {
  jest.useFakeTimers();
  configureWebAds(DEFAULT_WEB_ADS);
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets promise handlers and React updates that follow from the timers finish
 * before the test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the browser stand-in for AdMob', () => {
  it('loads an interstitial after its delay, shows it labelled, and reports its close', async () => {
    const { container, unmount } = renderInDocument(<AdHost />);
    const closed = jest.fn();
    const remove = admob.interstitial.addEventListener('adClosed', closed);
    admob.interstitial.setAdUnitID('unit/interstitial');
    // Setting the unit loads nothing by itself, so showing at this point rejects.
    await expect(admob.interstitial.showAd()).rejects.toThrow('The ad has not loaded');

    const loaded = jest.fn();
    void admob.interstitial.requestAd().then(loaded);
    // The default delay is 300 ms: at 299 the request is still pending, and one more millisecond
    // completes it.
    await advance(299);
    expect(loaded).not.toHaveBeenCalled();
    await advance(1);
    expect(loaded).toHaveBeenCalled();

    await act(() => admob.interstitial.showAd());
    expect(byRole(container, 'dialog', 'Test interstitial')).not.toBeNull();
    click(byRole(container, 'button', 'Close ad'));
    expect(byRole(container, 'dialog', 'Test interstitial')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);

    // A shown ad is used up.
    await expect(admob.interstitial.showAd()).rejects.toThrow('The ad has not loaded');
    remove();
    unmount();
  });

  it('fails loads when told to, and reports the failure of a rewarded one', async () => {
    configureWebAds({ loadDelayMs: 50, failInterstitial: true, failRewarded: true });
    const failed = jest.fn();
    const remove = admob.rewarded.addEventListener('adFailedToLoad', failed);
    admob.interstitial.setAdUnitID('unit/interstitial');
    admob.rewarded.setAdUnitID('unit/rewarded');

    // Turns a rejection into its message. The handler is attached before the clock moves, so the
    // rejection is never unhandled, and an unexpected success gives null, which fails the checks
    // below.
    const failure = (request: Promise<void>) =>
      request.then(
        () => null,
        (error: Error) => error.message,
      );
    const interstitial = failure(admob.interstitial.requestAd());
    const rewarded = failure(admob.rewarded.requestAd());
    await advance(50);
    await expect(interstitial).resolves.toContain('No fill');
    await expect(rewarded).resolves.toContain('No fill');
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('No fill') }));
    remove();
  });

  it('plays a rewarded video that counts down, then grants the reward', async () => {
    // Only the reward time changes; the load still takes the default 300 ms.
    configureWebAds({ rewardSeconds: 2 });
    const { container, unmount } = renderInDocument(<AdHost />);
    const events: string[] = [];
    // All three events go into one array, so the checks below cover their order as well as their
    // number.
    const removers = (['adLoaded', 'rewarded', 'adClosed'] as const).map((event) =>
      admob.rewarded.addEventListener(event, () => events.push(event)),
    );
    admob.rewarded.setAdUnitID('unit/rewarded-2');
    void admob.rewarded.requestAd();
    await advance(300);
    await act(() => admob.rewarded.showAd());

    const video = () => byRole(container, 'dialog', 'Test rewarded video');
    expect(video()?.textContent).toContain('Reward in 2 s');
    await advance(1000);
    expect(video()?.textContent).toContain('Reward in 1 s');
    // One of the two seconds has passed, so the video has loaded but granted nothing yet.
    expect(events).toEqual(['adLoaded']);
    await advance(1000);
    expect(video()?.textContent).toContain('Reward earned');
    expect(events).toEqual(['adLoaded', 'rewarded']);

    click(byRole(container, 'button', 'Close ad'));
    expect(video()).toBeNull();
    // Closing after the reward adds only `adClosed`; the reward is not granted a second time.
    expect(events).toEqual(['adLoaded', 'rewarded', 'adClosed']);
    removers.forEach((remove) => remove());
    unmount();
  });

  it('grants nothing when the video is closed before its end', async () => {
    const { container, unmount } = renderInDocument(<AdHost />);
    const rewarded = jest.fn();
    const remove = admob.rewarded.addEventListener('rewarded', rewarded);
    admob.rewarded.setAdUnitID('unit/rewarded-3');
    void admob.rewarded.requestAd();
    await advance(300);
    await act(() => admob.rewarded.showAd());
    // One second in, the countdown is still running when the ad is closed.
    await advance(1000);
    click(byRole(container, 'button', 'Close ad'));
    // Gives a countdown that outlived the close time to run on, which would show up as a
    // `rewarded` call.
    await advance(10000);
    expect(rewarded).not.toHaveBeenCalled();
    remove();
    unmount();
  });
});
