import { Component } from 'react';

import { debugLog } from '../platform/debugLog';
import { Strings } from '../common/Strings';
import { admob } from './admob';

// What the detail screens use, beside the component that keeps an ad loaded for them.
export { showInterstitial } from './showInterstitial';
export { useShowInterstitialOnFirstFocus } from './useShowInterstitialOnFirstFocus';

// Set as soon as the code loads, before any screen can ask for an interstitial.
admob.interstitial.setAdUnitID(Strings.admobInterstitial);

export const FIRST_PERIOD_MS = 5000;
export const AFTER_CLOSE_PERIOD_MS = 45000;

/** The app's one repeating request timer; starting a new one overwrites the handle. */
export const myInterstitial: { current: ReturnType<typeof setInterval> | undefined } = { current: undefined };

interface InterstitialAdState {
  timer: number;
}

/** Keeps an interstitial loaded in the background; shows nothing. */
export default class InterstitialAd extends Component<object, InterstitialAdState> {
  state: InterstitialAdState = { timer: FIRST_PERIOD_MS };

  private unsubscribe: (() => void) | undefined;

  componentDidMount() {
    this.showAd();
    this.unsubscribe = admob.interstitial.addEventListener('adClosed', () => {
      this.setState({ timer: AFTER_CLOSE_PERIOD_MS }, this.showAd);
    });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    clearInterval(myInterstitial.current);
  }

  /** Despite its name it only schedules loading: every tick requests until one request completes. */
  showAd = () => {
    myInterstitial.current = setInterval(this.requestInterstitial, this.state.timer);
  };

  private requestInterstitial = () => {
    // Whichever request completes first, loaded or failed, ends the loop until the next close.
    const stop = () => clearInterval(myInterstitial.current);
    admob.interstitial.requestAd().then(stop, (error: unknown) => {
      stop();
      debugLog.log('Interstitial ad failed to load', error);
    });
  };

  render() {
    return null;
  }
}
