import type { ComponentType } from 'react';

export type InterstitialEvent = 'adClosed';
export type RewardedEvent = 'adLoaded' | 'rewarded' | 'adFailedToLoad' | 'adClosed';

/** "adFailedToLoad" passes the load error; the other events pass nothing. */
export type AdListener = (error?: Error) => void;

/** A full-screen ad format: one ad unit, loaded on request and shown on demand. */
export interface FullScreenAd<Event extends string> {
  /** Chooses the ad unit; an ad loaded for another unit is dropped. */
  setAdUnitID(id: string): void;
  /** Loads an ad: resolves when one is ready (at once if one already is), rejects when loading fails. */
  requestAd(): Promise<void>;
  /** Shows the loaded ad: resolves once it is up, rejects when none is loaded. */
  showAd(): Promise<void>;
  /** Returns the call that removes the listener. */
  addEventListener(event: Event, listener: AdListener): () => void;
}

export interface BannerViewProps {
  unitId: string;
  onAdFailedToLoad: (error: Error) => void;
}

export interface AdMob {
  interstitial: FullScreenAd<InterstitialEvent>;
  rewarded: FullScreenAd<RewardedEvent>;
  /** A full-width banner anchored at the bottom of the window. */
  BannerView: ComponentType<BannerViewProps>;
}
