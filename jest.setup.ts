import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The ads SDK has no native module under Jest; its stand-in records calls for the tests.
jest.mock('react-native-google-mobile-ads', () => require('./app/testing/mockGoogleMobileAds'));
// expo-notifications' index refuses to load outside a development build; its stand-in keeps the
// library's enums and records what is scheduled.
jest.mock('expo-notifications', () => require('./app/testing/mockExpoNotifications').mockExpoNotifications());
// tabbable (and focus-trap through it) without the layout jsdom does not have.
jest.mock('tabbable', () => require('./app/testing/tabbableWithoutLayout'));
// The web code fetched after the first screen, by require: Jest runs no dynamic import.
jest.mock('./app/platform/web/deferredCode', () => ({
  importOverlayViews: jest.fn(async () => require('./app/platform/web/overlayViews')),
  importFocusTrap: jest.fn(async () => require('focus-trap')),
  importClipboard: jest.fn(async () => require('expo-clipboard')),
  importTabTurns: jest.fn(async () => require('./app/platform/exclusiveWrite/tabTurns')),
  importPictureShare: jest.fn(async () => require('./app/platform/share/webPictureShare')),
  importFlatRowList: jest.fn(async () => require('./app/platform/RowList/FlatRowList')),
}));

// A suite's first test also pays for loading React Native and the navigation tree, which on a busy
// machine with a cold transform cache can take longer than Jest's 5 s default.
jest.setTimeout(30_000);

// Tests see the build settings a default build has (app.config.ts with no variables set).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  const constants = Object.create(actual.default, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: constants };
});

// @react-navigation/stack still reaches for React Native's deprecated InteractionManager; the
// notice says nothing about this app.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Jest has no native animation thread: animations that ask for the native driver run in JS here,
// as React Native itself does where the native module is missing, so timing tests see values move.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});
