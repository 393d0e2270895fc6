// The ads drawn once the first picture is settled: one chunk, fetched then (shell/RootContainer).
export { default as AdHost } from './AdHost';
export { default as BannerAd } from './BannerAd';
export { default as InterstitialAd } from './InterstitialAd';
