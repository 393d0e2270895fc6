/*
 * Checks when interstitials are requested, using fake timers and a mocked ads library that counts
 * loads and shows. Each test begins with `startApp`, moves the clock with `advance` and passes the
 * library's answers through `settle`. The timers must be faked before the component mounts,
 * because its interval starts on mount.
 */
import { act, render } from '@testing-library/react-native';

jest.mock('react-native-google-mobile-ads', () => jest.requireActual('../testing/mockGoogleMobileAds'));
jest.mock('../common/Strings', () => ({
  Strings: { admobInterstitial: 'unit/interstitial', admobBanner: 'unit/banner' },
}));

type MockLibrary = typeof import('../testing/mockGoogleMobileAds');

let library: MockLibrary;
let log: jest.SpyInstance;

/** A fresh app: the ad unit is set as InterstitialAd's module loads. */
function startApp() {
  // The ad unit and the interval handle live at module level, so the registry is emptied first.
  // The mock library is fetched after that, to be the same instance the freshly loaded component
  // uses.
  jest.resetModules();
  library = jest.requireMock<MockLibrary>('react-native-google-mobile-ads');
  const { default: InterstitialAd } = jest.requireActual<typeof import('./InterstitialAd')>('./InterstitialAd');
  const { showInterstitial } = jest.requireActual<typeof import('./showInterstitial')>('./showInterstitial');
  const view = render(<InterstitialAd />);
  return { view, showInterstitial, ad: library.latestAd('interstitial') };
}

/** Lets the completion of a request reach its handlers. */
async function settle(step: () => void) {
  // Promise handlers run as microtasks; awaiting inside `act` gives them a turn before the test
  // looks at the outcome.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

it('sets the ad unit when the code loads and draws nothing', () => {
  const { view, ad } = startApp();
  expect(ad.adUnitId).toBe('unit/interstitial');
  expect(view.toJSON()).toBeNull();
});

it('requests the first interstitial at 5 s and every 5 s until one request completes', async () => {
  const { ad } = startApp();
  advance(4999);
  expect(ad.loadCalls).toBe(0);
  advance(1);
  expect(ad.loadCalls).toBe(1);
  // No request has completed, so the ticks at 10 s and 15 s add two to the one at 5 s.
  advance(10000);
  expect(ad.loadCalls).toBe(3);

  await settle(() => ad.simulateLoaded());
  // An interval still running would have made twelve more requests in this minute.
  advance(60000);
  expect(ad.loadCalls).toBe(3);
});

it('requests nothing more in the run after the first request fails, and logs the failure', async () => {
  const { ad, showInterstitial } = startApp();
  advance(5000);
  await settle(() => ad.simulateError('No fill'));
  advance(10 * 60000);
  expect(ad.loadCalls).toBe(1);
  expect(log).toHaveBeenCalledWith('Interstitial ad failed to load', expect.objectContaining({ message: 'No fill' }));

  // A screen asking to show it later gets nothing, and nothing breaks.
  await settle(() => showInterstitial());
  expect(ad.showCalls).toBe(0);
});

it('asks for the next interstitial 45 s after one is closed, and every 45 s from then on', async () => {
  const { ad, showInterstitial } = startApp();
  // Within the first 5 s nothing has been requested, so there is nothing to show.
  await settle(() => showInterstitial());
  expect(ad.showCalls).toBe(0);

  advance(5000);
  await settle(() => ad.simulateLoaded());
  await settle(() => showInterstitial());
  expect(ad.showCalls).toBe(1);

  // Closing starts a 45 s interval: the second request comes at 45000 ms and, as it stays
  // unanswered, the third at 90000 ms.
  await settle(() => ad.simulateClosed());
  advance(44999);
  expect(ad.loadCalls).toBe(1);
  advance(1);
  expect(ad.loadCalls).toBe(2);
  advance(45000);
  expect(ad.loadCalls).toBe(3);

  await settle(() => ad.simulateLoaded());
  advance(5 * 45000);
  expect(ad.loadCalls).toBe(3);
});
