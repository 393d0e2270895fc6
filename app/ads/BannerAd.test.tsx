/*
 * Renders the banner with the Google ads library and the app's strings mocked, then checks what
 * reaches the library's banner and how its frame is padded. The tests fire a load failure by hand
 * through the props that `lastBanner` exposes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BannerAd from './BannerAd';
import { lastBanner } from '../testing/mockGoogleMobileAds';

jest.mock('react-native-google-mobile-ads', () => jest.requireActual('../testing/mockGoogleMobileAds'));
// Jest hoists these mocks above the imports, so `BannerAd` already sees the test unit ids when it
// loads.
jest.mock('../common/Strings', () => ({
  Strings: { admobBanner: 'unit/banner', admobInterstitial: 'unit/interstitial' },
}));

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
function renderBanner(bottom = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 24, bottom, left: 0, right: 0 },
      }}
    >
      <BannerAd />
    </SafeAreaProvider>,
  );
}

it('shows an anchored adaptive banner of the banner unit and logs a failure to load', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderBanner();
  expect(screen.getByLabelText('Advertisement')).toHaveTextContent('banner LARGE_ANCHORED_ADAPTIVE_BANNER unit/banner');

  const failure = new Error('No fill');
  act(() => lastBanner.props?.onAdFailedToLoad?.(failure));
  expect(log).toHaveBeenCalledWith('Banner ad failed to load', failure);
  expect(screen.getByLabelText('Advertisement')).toBeOnTheScreen();
  log.mockRestore();
});

it.each([0, 48])('sits above a bottom inset of %i (the navigation bar when drawn edge to edge)', (bottom) => {
  renderBanner(bottom);
  const frame = screen.getByTestId('banner-frame');
  // The frame's style is an array, so it is flattened before its padding is read.
  expect(StyleSheet.flatten(frame.props.style).paddingBottom).toBe(bottom);
  expect(frame).toContainElement(screen.getByLabelText('Advertisement'));
});
