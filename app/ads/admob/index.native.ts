/*
 * Puts the library's interstitial and rewarded ads behind one interface, where loading is a
 * promise and later happenings are events. `fullScreenAd` keeps the current ad, the listeners and
 * the waiting requests, and each `wire` callback translates library events into calls on it. An ad
 * unit must be set first, or requesting and showing both reject.
 */
import {
  AdEventType,
  InterstitialAd as GoogleInterstitialAd,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { createAdListeners } from '../adListeners';
import type { AdMob, FullScreenAd, InterstitialEvent, RewardedEvent } from './types';
import NativeBannerView from '../NativeBannerView';

export type { AdListener, AdMob, BannerViewProps, FullScreenAd, InterstitialEvent, RewardedEvent } from './types';

/** What this wrapper needs of the library's interstitial and rewarded ads. */
interface LibraryAd {
  readonly adUnitId: string;
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
  destroy(): void;
}

/**
 * What a `wire` callback reports back: `loaded` and `failed` complete the waiting requests, while
 * `emit` reaches only listeners. An event that concerns both needs both calls.
 */
interface Wiring<Event extends string> {
  loaded(): void;
  failed(error: Error): void;
  emit(event: Event, error?: Error): void;
}

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

/**
 * One ad format over the library: keeps the listeners across ad-unit changes and turns the
 * library's load events into the completion of `requestAd`.
 */
function fullScreenAd<Event extends string, Ad extends LibraryAd>(
  create: (unitId: string) => Ad,
  wire: (ad: Ad, on: Wiring<Event>) => void,
): FullScreenAd<Event> {
  const listeners = createAdListeners<Event>();
  let ad: Ad | null = null;
  let waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];

  const settle = (error?: Error) => {
    // The list is swapped out first, so each request is settled once and a later one waits for the
    // next load event.
    const done = waiting;
    waiting = [];
    done.forEach((request) => (error ? request.reject(error) : request.resolve()));
  };

  return {
    setAdUnitID(id) {
      // Setting the same unit again keeps the current ad, along with its waiting requests.
      if (ad?.adUnitId === id) return;
      ad?.destroy();
      // After the replacement, `live` drops the old ad's events, so requests left waiting on it
      // would never complete.
      settle(new Error('The ad unit changed before the ad loaded'));
      const current = create(id);
      ad = current;
      // Events of an ad that was replaced meanwhile are not this ad's any more.
      const live = () => ad === current;
      wire(current, {
        loaded: () => live() && settle(),
        failed: (error) => live() && settle(error),
        emit: (event, error) => live() && listeners.emit(event, error),
      });
    },
    requestAd() {
      const current = ad;
      if (!current) return Promise.reject(new Error('No ad unit set'));
      // An ad that is already loaded completes the request without another load, so no new
      // `adLoaded` follows.
      if (current.loaded) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        waiting.push({ resolve, reject });
        try {
          // The library ignores a load while one is under way; both requests end with it.
          current.load();
        } catch (error) {
          // Rejects every waiting request and empties the list. Left uncaught, the error would
          // reject this promise but leave its entry waiting.
          settle(asError(error));
        }
      });
    },
    async showAd() {
      if (!ad) throw new Error('No ad unit set');
      await ad.show();
    },
    addEventListener: (event, listener) => listeners.add(event, listener),
  };
}

const interstitial = fullScreenAd<InterstitialEvent, GoogleInterstitialAd>(
  (unitId) => GoogleInterstitialAd.createForAdRequest(unitId),
  (ad, on) => {
    ad.addAdEventListener(AdEventType.LOADED, () => on.loaded());
    // An interstitial's failure shows only as a rejected request; unlike the rewarded ad, it emits
    // no event.
    ad.addAdEventListener(AdEventType.ERROR, (error) => on.failed(asError(error)));
    ad.addAdEventListener(AdEventType.CLOSED, () => on.emit('adClosed'));
  },
);

const rewarded = fullScreenAd<RewardedEvent, GoogleRewardedAd>(
  (unitId) => GoogleRewardedAd.createForAdRequest(unitId),
  (ad, on) => {
    // Listeners run synchronously and promise handlers as microtasks, so `adLoaded` listeners run
    // before the handlers of `requestAd`, although `loaded` is called first.
    ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
      on.loaded();
      on.emit('adLoaded');
    });
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => on.emit('rewarded'));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      const failure = asError(error);
      on.failed(failure);
      on.emit('adFailedToLoad', failure);
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => on.emit('adClosed'));
  },
);

export const admob = {
  interstitial,
  rewarded,
  BannerView: NativeBannerView,
} satisfies AdMob;
