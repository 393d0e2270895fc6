import { act, render, screen } from '@testing-library/react-native';

import BannerAd from './BannerAd';
import { lastBanner } from './mockGoogleMobileAds';

jest.mock('react-native-google-mobile-ads', () => require('./mockGoogleMobileAds'));
jest.mock('../shell/Strings', () => ({
  Strings: { admobBanner: 'unit/banner', admobInterstitial: 'unit/interstitial' },
}));

it('shows an anchored adaptive banner of the banner unit and logs a failure to load', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<BannerAd />);
  expect(screen.getByLabelText('Advertisement')).toHaveTextContent('banner LARGE_ANCHORED_ADAPTIVE_BANNER unit/banner');

  const failure = new Error('No fill');
  act(() => lastBanner.props?.onAdFailedToLoad?.(failure));
  expect(log).toHaveBeenCalledWith('Banner ad failed to load', failure);
  expect(screen.getByLabelText('Advertisement')).toBeOnTheScreen();
  log.mockRestore();
});
