/*
 * A stand-in for react-native-google-mobile-ads in Jest, where its native module is missing:
 *   jest.mock('react-native-google-mobile-ads', () => require('<path>/ads/mockGoogleMobileAds'));
 * Ads keep the library's load/show rules, and tests drive them with the `simulate*` calls.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
}

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  REWARDED: 'ca-app-pub-3940256099942544/5224354917',
};

type EventType = AdEventType | RewardedAdEventType;
type Listener = (payload?: unknown) => void;

/**
 * One class serves both formats, with `loaded`, `loading` and `showRequested` as its state.
 * `load()` only marks a load as under way; the ad becomes showable once a test calls
 * `simulateLoaded()`. `simulateError()` and `simulateClosed()` clear all three flags, so the same
 * object can be loaded again.
 */
class MockFullScreenAd {
  loaded = false;
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  private loading = false;
  private showRequested = false;
  private readonly listeners = new Map<EventType, Set<Listener>>();

  constructor(
    readonly format: 'interstitial' | 'rewarded',
    readonly adUnitId: string,
  ) {}

  /** Counts every call, also those the library ignores while a load is under way. */
  load(): void {
    this.loadCalls += 1;
    // Calling `load()` twice in a row leaves `loadCalls` at 2 but only one load pending.
    if (this.destroyed || this.loaded || this.loading) return;
    this.loading = true;
  }

  show(): Promise<void> {
    // Both refusals throw synchronously instead of rejecting, so a `.catch` on the returned
    // promise does not see them. `loaded` stays true while the ad is showing, which is why a
    // second call needs the check below.
    if (!this.loaded) throw new Error(`${this.format} has not loaded and could not be shown.`);
    if (this.showRequested) throw new Error(`Show has already been requested for this ${this.format}.`);
    this.showRequested = true;
    this.showCalls += 1;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  addAdEventListener(type: EventType, listener: Listener): () => void {
    // A rewarded ad announces loading through its own event type, so this subscription would never
    // fire; throwing exposes the mistake in the test.
    if (this.format === 'rewarded' && type === AdEventType.LOADED) {
      throw new Error('RewardedAd.addAdEventListener(*) use RewardedAdEventType.LOADED instead of AdEventType.LOADED.');
    }
    // Listeners sit in a Set per event type: adding the same function twice keeps it once, and
    // either returned unsubscriber removes it.
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  simulateLoaded(): void {
    // The flags change before the event goes out, so a listener may call `show()` straight from
    // it.
    this.loaded = true;
    this.loading = false;
    this.emit(this.format === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED);
  }

  simulateError(message = 'No fill'): void {
    this.loaded = false;
    this.loading = false;
    this.showRequested = false;
    this.emit(AdEventType.ERROR, new Error(message));
  }

  simulateReward(): void {
    this.emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 1 });
  }

  simulateClosed(): void {
    // Cleared before CLOSED is emitted, because a listener that calls `load()` for the next round
    // would otherwise hit the early return there.
    this.loaded = false;
    this.loading = false;
    this.showRequested = false;
    this.emit(AdEventType.CLOSED);
  }

  private emit(type: EventType, payload?: unknown): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
    // not change who receives it. An event without listeners does nothing.
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

export type { MockFullScreenAd };

/** Every ad made through `createForAdRequest`, oldest first. */
export const createdAds: MockFullScreenAd[] = [];

export const InterstitialAd = {
  createForAdRequest(adUnitId: string): MockFullScreenAd {
    const ad = new MockFullScreenAd('interstitial', adUnitId);
    createdAds.push(ad);
    return ad;
  },
};

export const RewardedAd = {
  createForAdRequest(adUnitId: string): MockFullScreenAd {
    const ad = new MockFullScreenAd('rewarded', adUnitId);
    createdAds.push(ad);
    return ad;
  },
};

/** The newest ad of a format. */
export function latestAd(format: 'interstitial' | 'rewarded'): MockFullScreenAd {
  // `reverse()` works in place, so it is given a copy; `createdAds` must stay oldest first.
  const ad = [...createdAds].reverse().find((candidate) => candidate.format === format);
  if (!ad) throw new Error(`No ${format} ad was created`);
  return ad;
}

export interface MockBannerProps {
  unitId: string;
  size: string;
  onAdFailedToLoad?: (error: Error) => void;
}

/** The props of the banner drawn last. */
export const lastBanner: { props: MockBannerProps | null } = { props: null };

export function BannerAd(props: MockBannerProps) {
  // Without a dependency array the effect runs after every render, so changed props are recorded
  // too; unmounting leaves the last ones in place.
  useEffect(() => {
    lastBanner.props = props;
  });
  return <Text accessibilityLabel="Advertisement">{`banner ${props.size} ${props.unitId}`}</Text>;
}

export default function MobileAds() {
  return { initialize: () => Promise.resolve([]) };
}
