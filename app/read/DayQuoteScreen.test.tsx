// First, so that the screen loads with the stand-in device services.
import { CAPTURED, downloadSucceeds, pictureArrives } from '../testing/testPlatform';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clipboard } from '../quote/clipboard';
import { capture } from '../platform/capture';
import { files } from '../platform/files';
import { gallery } from '../platform/gallery';
import { share, type PictureShareOutcome } from '../platform/share';
import type { RootScreenProps, RootStackParamList } from '../common/navigationTypes';
import { settings } from '../common/settings';
import DayQuoteScreen from './DayQuoteScreen';

// Jest hoists this call above the imports, so the screen loaded further up already gets the empty
// hook, and its first focus brings up no ad.
jest.mock('../ads/useShowInterstitialOnFirstFocus', () => ({ useShowInterstitialOnFirstFocus: jest.fn() }));

const WAITING = 'The quote of the day is generating';
const QUOTE = 'Be yourself; everyone else is already taken.';
/**
 * The server sends a bare list, so position alone gives a value its meaning: index 0 is the title,
 * 1 the slug, 3 the subject in the picture's address, 5 the quote and 7 the author's name. Tests
 * that cut or replace entries rely on this order.
 */
const DAY_QUOTE = [
  'Be yourself',
  'be-yourself',
  'oscar-wilde',
  'life',
  'self',
  QUOTE,
  'oscar-wilde',
  'Oscar Wilde',
  'Irish',
  '1854',
  '1900',
  'Writer',
  '1200',
];

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Typed with its arguments, so that tests can read a call's address at `calls[n][0]` and its abort
 * signal at `calls[n][1]`.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();

/** The server's answer, held back until the test lets it arrive. */
function pendingAnswer() {
  // The promise's executor runs synchronously inside `mockReturnValue(...)`, so both are replaced
  // before the function returns; the empty functions only give them a value until then.
  let send: (body: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  fetchMock.mockReturnValue(
    new Promise<Response>((resolve, reject) => {
      send = (body) => resolve({ text: () => Promise.resolve(body) } as Response);
      fail = reject;
    }),
  );
  return {
    // The async `act` lets the promise chain behind the answer run and its state updates render,
    // so a test can look at the screen right after awaiting it.
    send: (body: string) => act(async () => send(body)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

/**
 * A screen to start from, so that leaving the day quote has somewhere to go back to.
 */
function Below({ navigation }: RootScreenProps<'Tabs'>) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('DayQuote', {})}>
      Below: Open
    </Text>
  );
}

/**
 * The day quote is the only screen on this stack, so tests that press Close need a stack of their
 * own with `Below` under it.
 */
function openDayQuote() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DayQuote" component={DayQuoteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Takes the screen to its loaded page. The answer must be set up before rendering, because the
 * request goes out on mount, and the 2000 ms must come after the answer, because only then does
 * the wait begin. The picture arrives last, once the page that draws it exists.
 */
async function loaded(values: unknown[]) {
  const answer = pendingAnswer();
  openDayQuote();
  await answer.send(JSON.stringify(values));
  act(() => jest.advanceTimersByTime(2000));
  await screen.findByRole('button', { name: 'Download' });
  pictureArrives();
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Turned into a string so that a test can search for the address without knowing the shape of the
 * image source.
 */
const portrait = () => JSON.stringify(screen.getByTestId('quote-image-portrait').props.source);

// The fake clock must be in place before a test renders, or the screen's timers would run in real
// time. Clearing the mocks drops recorded calls, so call counts start from zero in each test, but
// it keeps implementations; every test that renders therefore sets its own answer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  global.fetch = fetchMock as typeof fetch;
  downloadSucceeds();
});

afterEach(() => {
  jest.useRealTimers();
});

test('asks for the day quote and keeps the waiting text until 2 s after the answer', async () => {
  const answer = pendingAnswer();
  openDayQuote();
  expect(fetchMock).toHaveBeenCalledWith(`${settings.siteUrl}android/dayquote.php?lang=en`, expect.anything());
  expect(screen.getByText(WAITING)).toBeTruthy();
  expect(screen.getByLabelText('Loading the quote of the day')).toBeTruthy();

  // Five seconds go by before the answer, which shows that the wait counts from the answer and not
  // from opening: 1999 ms after it the waiting text still stands, and one more millisecond removes
  // it.
  await wait(5000);
  await answer.send(JSON.stringify(DAY_QUOTE));
  await wait(1999);
  expect(screen.getByText(WAITING)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

  await wait(1);
  expect(screen.queryByText(WAITING)).toBeNull();
  expect(portrait()).toContain(`${settings.imageUrl}q/en/life/be-yourself/be-yourself_portrait.jpg`);
  for (const name of ['Close', 'Copy', 'Share', 'Download']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  expect(screen.queryByRole('togglebutton', { name: 'Favourite' })).toBeNull();
});

const FAILED = "Couldn't load the quotes. Check your connection and try again.";

// The first case rejects the request and the others deliver a body the screen cannot use. The last
// one is valid JSON and a list, but its single value is the title, so there is nothing to build a
// picture address from.
test.each([
  [
    'the request fails',
    (answer: ReturnType<typeof pendingAnswer>) => answer.fail(new TypeError('Network request failed')),
  ],
  ['the answer is not JSON', (answer: ReturnType<typeof pendingAnswer>) => answer.send('<html>busy</html>')],
  ['the answer is not a list', (answer: ReturnType<typeof pendingAnswer>) => answer.send('{"quote":"x"}')],
  ['the answer is an empty list', (answer: ReturnType<typeof pendingAnswer>) => answer.send('[]')],
  ['the answer has no slug or subject', (answer: ReturnType<typeof pendingAnswer>) => answer.send('["Only a title"]')],
])('shows the failure view when %s, and "Try again" asks again', async (_case, deliver) => {
  const answer = pendingAnswer();
  openDayQuote();
  // No time is advanced after this: a failure shows at once, and only a usable answer is held
  // back.
  await deliver(answer);
  expect(screen.getByText(FAILED)).toBeTruthy();
  expect(screen.queryByText(WAITING)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

  // Replaces the mock's return value before the tap. Without it the second request would get the
  // first promise, already settled, and the waiting text could not be observed.
  const again = pendingAnswer();
  await press('Try again');
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(fetchMock.mock.calls[1][0]).toBe(`${settings.siteUrl}android/dayquote.php?lang=en`);
  expect(screen.getByText(WAITING)).toBeTruthy();
  await again.send(JSON.stringify(DAY_QUOTE));
  await wait(2000);
  expect(await screen.findByRole('button', { name: 'Download' })).toBeTruthy();
});

test('an answer with fewer than thirteen values still shows, the rest empty', async () => {
  // Six values end with the quote itself, so the author's name at index 7 is missing.
  await loaded(DAY_QUOTE.slice(0, 6));
  expect(portrait()).toContain(`${settings.imageUrl}q/en/life/be-yourself/be-yourself_portrait.jpg`);
  // Copy is driven by `pressOut`, not by the `press` helper. With the name empty, the copied text
  // stops after the dash and its space.
  fireEvent(screen.getByRole('button', { name: 'Copy' }), 'pressOut');
  expect(clipboard.setText).toHaveBeenCalledWith(`${QUOTE} - `);
});

// `reach` brings the screen to the view under test: for waiting it leaves the request unanswered,
// for failure it sends an empty list.
test.each([
  ['waiting', (answer: ReturnType<typeof pendingAnswer>) => Promise.resolve(answer)],
  ['failure', (answer: ReturnType<typeof pendingAnswer>) => answer.send('[]')],
])('the close button of the %s view leaves the screen', async (_view, reach) => {
  const answer = pendingAnswer();
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Below} />
        <Stack.Screen name="DayQuote" component={DayQuoteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByText('Below: Open')));
  await reach(answer);
  await press('Close');
  expect(await screen.findByText('Below: Open')).toBeTruthy();
  expect(screen.queryByText(WAITING)).toBeNull();
  expect(screen.queryByText(FAILED)).toBeNull();
});

test('copy and share use the day quote', async () => {
  await loaded(DAY_QUOTE);
  fireEvent(screen.getByRole('button', { name: 'Copy' }), 'pressOut');
  expect(clipboard.setText).toHaveBeenCalledWith(`${QUOTE} - Oscar Wilde`);
  await press('Share');
  const page = `${settings.siteUrl}en/quotes/be-yourself.html`;
  expect(share.shareText).toHaveBeenCalledWith({
    title: 'Be yourself',
    subject: 'Be yourself',
    message: `"${QUOTE}" - Oscar Wilde ${page}`,
    url: page,
  });
});

test.each([
  ['its title', 'Be yourself', 'be-yourself', 'Pennaro - Be yourself.png'],
  ['its slug without a title', '', 'be-yourself', 'Pennaro - be-yourself.png'],
])('the downloaded picture is named after %s', async (_case, title, slug, name) => {
  // Two new values plus the eleven from index 2 on keep the list at thirteen, with everything
  // after the slug in its usual place.
  await loaded([title, slug, ...DAY_QUOTE.slice(2)]);
  await press('Download');
  expect(capture.captureView).toHaveBeenCalledTimes(1);
  // The capture is moved to its readable name first, and the gallery is then given the moved file,
  // not the captured path.
  expect(files.move).toHaveBeenCalledWith(CAPTURED, `/data/files/${name}`);
  expect(gallery.saveToGallery).toHaveBeenCalledWith(`/data/files/${name}`);
});

test('share picture hands the capture over once, with the share text of the day quote, however often it is tapped', async () => {
  await loaded(DAY_QUOTE);
  let finish: (outcome: PictureShareOutcome) => void = () => undefined;
  // Holds only the first share open, as an open share sheet would; later calls fall back to the
  // mock's usual behaviour.
  jest.mocked(share.sharePicture).mockImplementationOnce(
    () =>
      new Promise<PictureShareOutcome>((resolve) => {
        finish = resolve;
      }),
  );
  await press('Share picture');
  // A second tap while the sheet is still open starts nothing.
  await press('Share picture');
  const page = `${settings.siteUrl}en/quotes/be-yourself.html`;
  // Comparing the whole list of calls checks the content and, at the same time, that the second
  // tap added no call.
  expect(jest.mocked(share.sharePicture).mock.calls).toEqual([
    [
      {
        path: CAPTURED,
        name: 'Pennaro - Be yourself.png',
        content: {
          title: 'Be yourself',
          subject: 'Be yourself',
          message: `"${QUOTE}" - Oscar Wilde ${page}`,
          url: page,
        },
      },
    ],
  ]);
  // Ending the first share frees the button again, so the third tap makes the second call.
  await act(async () => finish('shared'));
  await press('Share picture');
  expect(share.sharePicture).toHaveBeenCalledTimes(2);
});

// Without a navigator around it, only the screen's own wait and the status bar's zero-delay
// updates are on the clock; flushing the latter leaves the wait alone.
const bareScreen = () =>
  render(
    <DayQuoteScreen
      navigation={{} as RootScreenProps<'DayQuote'>['navigation']}
      route={{ key: 'DayQuote-1', name: 'DayQuote', params: {} }}
    />,
  );
const pendingTimers = () => {
  act(() => jest.advanceTimersByTime(0));
  return jest.getTimerCount();
};

test('closing before the answer aborts the request, and a late answer starts no wait', async () => {
  const answer = pendingAnswer();
  const { unmount } = bareScreen();
  unmount();
  const init = fetchMock.mock.calls[0][1];
  expect(init?.signal?.aborted).toBe(true);
  // The mocked fetch ignores the abort signal, so this answer really does arrive after unmounting.
  // The count of zero shows that the screen dropped it without starting the 2 s timer, and that
  // the request's own time limit is gone too.
  await answer.send(JSON.stringify(DAY_QUOTE));
  expect(pendingTimers()).toBe(0);
});

test('closing during the wait ends its timer', async () => {
  const answer = pendingAnswer();
  const { unmount } = bareScreen();
  // Before the answer only the request's own time limit runs; the wait starts with the answer.
  expect(pendingTimers()).toBe(1);
  await answer.send(JSON.stringify(DAY_QUOTE));
  // Still one timer, but another one: the request's limit ended with the answer and the screen's
  // wait took its place.
  expect(pendingTimers()).toBe(1);
  unmount();
  expect(pendingTimers()).toBe(0);
});
