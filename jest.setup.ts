import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The ads SDK has no native module under Jest; its stand-in records calls for the tests.
jest.mock('react-native-google-mobile-ads', () => require('./app/ads/mockGoogleMobileAds'));
