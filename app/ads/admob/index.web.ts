/*
 * Stands in for AdMob's full-screen formats in the browser: a timer plays the load, and the ad on
 * show is a value that a page can read and subscribe to. A caller sets a unit, requests, waits for
 * the load and then shows. Load state belongs to each format, while `screen` and `closeScreen` are
 * shared by both, so only one ad can be up at a time. Closing clears that shared state first and
 * then emits the format's closing event.
 */
import { createAdListeners } from '../adListeners';
import type { AdMob, FullScreenAd, InterstitialEvent, RewardedEvent } from './types';
import TestBannerView from '../TestBannerView';
import { webAdsConfig } from '../webAdsConfig';

export type { AdListener, AdMob, BannerViewProps, FullScreenAd, InterstitialEvent, RewardedEvent } from './types';
export { configureWebAds, webAdsConfig, type WebAdsConfig } from '../webAdsConfig';

/** The full-screen ad on show in the browser, if any. */
export type WebAdScreen = { kind: 'interstitial' } | { kind: 'rewarded'; secondsLeft: number; rewarded: boolean };

let screen: WebAdScreen | null = null;
let closeScreen: (() => void) | null = null;
const screenListeners = new Set<() => void>();

function setScreen(next: WebAdScreen | null): void {
  screen = next;
  // Dropping the handler together with the screen makes a second closeWebAd() do nothing, so
  // "adClosed" goes out once per ad.
  if (!next) closeScreen = null;
  screenListeners.forEach((listener) => listener());
}

export const webAdScreen = {
  current: (): WebAdScreen | null => screen,
  subscribe(listener: () => void): () => void {
    screenListeners.add(listener);
    return () => {
      screenListeners.delete(listener);
    };
  },
};

/** The user closes the ad on show: the "adClosed" of its format follows. */
export function closeWebAd(): void {
  const close = closeScreen;
  if (close) close();
}

interface Format<Event extends string> {
  fails: () => boolean;
  onLoaded?: (emit: (event: Event) => void) => void;
  onFailed?: (emit: (event: Event, error: Error) => void, error: Error) => void;
  /** Puts the ad on screen; returns what stops its own timers when it closes. */
  present: (emit: (event: Event) => void) => () => void;
}

function standIn<Event extends string>(format: Format<Event>, closedEvent: Event): FullScreenAd<Event> {
  const listeners = createAdListeners<Event>();
  let unitId: string | null = null;
  let loaded = false;
  let loading: Promise<void> | null = null;
  // Each change of unit starts a new generation; a load of an earlier one is not delivered.
  let generation = 0;

  return {
    setAdUnitID(id) {
      if (id === unitId) return;
      unitId = id;
      loaded = false;
      loading = null;
      generation += 1;
    },
    requestAd() {
      if (unitId === null) return Promise.reject(new Error('No ad unit set'));
      if (loaded) return Promise.resolve();
      if (loading) return loading;
      const mine = generation;
      const request = new Promise<void>((resolve, reject) => {
        setTimeout(() => {
          // Example: a request made in generation 1 is still waiting when the unit changes and
          // generation becomes 2. It rejects here, before touching `loading`, which may already
          // hold the new unit's request.
          if (mine !== generation) {
            reject(new Error('The ad unit changed before the ad loaded'));
            return;
          }
          // Cleared before any event goes out, so a handler that asks again starts a new load
          // instead of getting this finished promise.
          loading = null;
          if (format.fails()) {
            const error = new Error('No fill (test ad)');
            reject(error);
            format.onFailed?.(listeners.emit, error);
            return;
          }
          loaded = true;
          resolve();
          format.onLoaded?.(listeners.emit);
        }, webAdsConfig().loadDelayMs);
      });
      loading = request;
      return request;
    },
    async showAd() {
      if (!loaded) throw new Error('The ad has not loaded');
      if (screen) throw new Error('Another ad is on screen');
      // One load serves one showing: the next showAd() rejects until another requestAd() has
      // resolved.
      loaded = false;
      let stopTimers = () => {};
      // Set before present() puts the ad up. On closing, the screen is emptied before the event,
      // so a listener may show another ad without meeting "Another ad is on screen".
      closeScreen = () => {
        stopTimers();
        setScreen(null);
        listeners.emit(closedEvent);
      };
      stopTimers = format.present(listeners.emit);
    },
    addEventListener: (event, listener) => listeners.add(event, listener),
  };
}

const interstitial = standIn<InterstitialEvent>(
  {
    fails: () => webAdsConfig().failInterstitial,
    present: () => {
      setScreen({ kind: 'interstitial' });
      return () => undefined;
    },
  },
  'adClosed',
);

const rewarded = standIn<RewardedEvent>(
  {
    fails: () => webAdsConfig().failRewarded,
    onLoaded: (emit) => emit('adLoaded'),
    onFailed: (emit, error) => emit('adFailedToLoad', error),
    present: (emit) => {
      let secondsLeft = webAdsConfig().rewardSeconds;
      let timer: ReturnType<typeof setTimeout> | null = null;
      // With rewardSeconds 3 the screen shows 3, 2 and 1 for a second each, then 0 with the
      // reward. Closing earlier cancels the pending tick, so "rewarded" is not emitted; with 0 the
      // reward comes at once.
      const tick = () => {
        if (secondsLeft <= 0) {
          timer = null;
          setScreen({ kind: 'rewarded', secondsLeft: 0, rewarded: true });
          emit('rewarded');
          return;
        }
        setScreen({ kind: 'rewarded', secondsLeft, rewarded: false });
        secondsLeft -= 1;
        timer = setTimeout(tick, 1000);
      };
      tick();
      return () => {
        if (timer) clearTimeout(timer);
      };
    },
  },
  'adClosed',
);

export const admob = {
  interstitial,
  rewarded,
  BannerView: TestBannerView,
} satisfies AdMob;
