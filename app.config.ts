import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment setting comes from the environment, with defaults that make a fresh
// checkout talk to the local server and to Google's public test ad units.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
};

const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const TEST_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const TEST_REWARDED = 'ca-app-pub-3940256099942544/5224354917';

export const LOCAL_SERVER = 'http://localhost:8080/';

const packageId = env('PENNARO_PACKAGE_ID') ?? 'com.pennaro.quotes';
const admobAppId = env('PENNARO_ADMOB_APP_ID') ?? TEST_ADMOB_APP_ID;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pennaro',
  slug: 'pennaro',
  version: '1.7.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#040811',
  icon: './app/assets/icons/appIcon.png',
  android: {
    package: packageId,
    versionCode: 17,
    adaptiveIcon: { foregroundImage: './app/assets/icons/appIcon.png', backgroundColor: '#040811' },
    // Only the legacy storage permission is wanted, and only where it still means something.
    blockedPermissions: [
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './app/assets/icons/appIcon.png' },
  plugins: [
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAppId, iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
    ],
    [
      'expo-media-library',
      {
        savePhotosPermission: 'Allow Pennaro to save quote pictures.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    './plugins/withPennaroAndroid',
  ],
  extra: {
    // Left undefined when unset: the web build then uses the origin that served it.
    siteUrl: env('PENNARO_SITE_URL'),
    imageUrl: env('PENNARO_IMAGE_URL'),
    assetUrl: env('PENNARO_ASSET_URL'),
    admobAppId,
    admobBanner: env('PENNARO_ADMOB_BANNER') ?? TEST_BANNER,
    admobInterstitial: env('PENNARO_ADMOB_INTERSTITIAL') ?? TEST_INTERSTITIAL,
    admobRewarded: env('PENNARO_ADMOB_REWARDED') ?? TEST_REWARDED,
    packageId,
    facebookUrl: env('PENNARO_FACEBOOK_URL') ?? 'https://www.facebook.com/pennaro.quotes',
    instagramUrl: env('PENNARO_INSTAGRAM_URL') ?? 'https://www.instagram.com/pennaro.quotes',
  },
});
