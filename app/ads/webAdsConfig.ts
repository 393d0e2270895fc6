/** How the browser's stand-in for AdMob behaves; tests change it. */
export interface WebAdsConfig {
  /** Time an ad takes to load, in ms. */
  loadDelayMs: number;
  /** Every interstitial request fails once its load time is up. */
  failInterstitial: boolean;
  /** Every rewarded request fails once its load time is up. */
  failRewarded: boolean;
  /** The banner reports a failure to load instead of showing. */
  failBanner: boolean;
  /** Seconds of the rewarded video before the reward is granted. */
  rewardSeconds: number;
}

export const DEFAULT_WEB_ADS: WebAdsConfig = {
  loadDelayMs: 300,
  failInterstitial: false,
  failRewarded: false,
  failBanner: false,
  rewardSeconds: 3,
};

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The recognised, well-typed members of an untrusted settings object (such as one set on window). */
export function readWebAdsConfig(value: unknown): Partial<WebAdsConfig> {
  if (typeof value !== 'object' || value === null) return {};
  const given = value as Record<string, unknown>;
  const read: Partial<WebAdsConfig> = {};
  if (isCount(given.loadDelayMs)) read.loadDelayMs = given.loadDelayMs;
  if (isCount(given.rewardSeconds)) read.rewardSeconds = Math.floor(given.rewardSeconds);
  if (typeof given.failInterstitial === 'boolean') read.failInterstitial = given.failInterstitial;
  if (typeof given.failRewarded === 'boolean') read.failRewarded = given.failRewarded;
  if (typeof given.failBanner === 'boolean') read.failBanner = given.failBanner;
  return read;
}

declare global {
  interface Window {
    /** Settings for the ad stand-in, read once when the app starts (end-to-end tests set them). */
    __pennaroAds?: Partial<WebAdsConfig>;
  }
}

const live: WebAdsConfig = {
  ...DEFAULT_WEB_ADS,
  ...readWebAdsConfig(typeof window === 'undefined' ? undefined : window.__pennaroAds),
};

/** Changes how the stand-in behaves from its next load on. */
export function configureWebAds(changes: Partial<WebAdsConfig>): void {
  Object.assign(live, readWebAdsConfig(changes));
}

export function webAdsConfig(): Readonly<WebAdsConfig> {
  return live;
}
