// First, so that the screen loads with the stand-in device services.
import { CAPTURED, downloadSucceeds, pictureArrives } from '../testing/testPlatform';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { showInterstitial } from '../ads/showInterstitial';
import { alert } from '../platform/alert';
import { capture } from '../platform/capture';
import { clipboard } from '../quote/clipboard';
import { debugLog } from '../platform/debugLog';
import { files } from '../platform/files';
import { gallery } from '../platform/gallery';
import { permissions } from '../platform/permissions';
import { share } from '../platform/share';
import type { ReadParams, RootStackParamList } from '../common/navigationTypes';
import { settings } from '../common/settings';
import ReadScreen from './ReadScreen';
import { heart } from '../testing/testHearts';

// Jest hoists this call above the imports, so the screen's own modules receive the mock as well.
jest.mock('../ads/showInterstitial', () => ({ showInterstitial: jest.fn() }));

/**
 * There is no `from` here, so the screen draws the single quote and not the pager. Title and slug
 * differ ("Be yourself", "be-yourself"), which lets the file-name tests tell which one was used.
 */
const params: ReadParams = {
  quote: 'Be yourself; everyone else is already taken.',
  quote_url: 'be-yourself',
  quote_title: 'Be yourself',
  author_url: 'oscar-wilde',
  author_name: 'Oscar Wilde',
  category: 'life',
};

/**
 * A route that exists only in these tests, giving Close a screen to go back to.
 */
type StartParams = { Start: undefined };
const Stack = createStackNavigator<RootStackParamList & StartParams>();

function Start({ navigation }: StackScreenProps<StartParams & RootStackParamList, 'Start'>) {
  return (
    <View>
      <Text>Start</Text>
      <Text accessibilityRole="button" onPress={() => navigation.navigate('Read', params)}>
        Open
      </Text>
    </View>
  );
}

/**
 * Prints every param it was given, so a test comparing the text also notices one that should not
 * have been passed.
 */
function Create({ route }: StackScreenProps<RootStackParamList, 'Create'>) {
  return <Text>Creator: {JSON.stringify(route.params)}</Text>;
}

/**
 * Opens Read directly, with Start skipped by `initialRouteName`, and leaves it with its picture
 * loaded. Tests about a missing or failed picture render their own tree instead, because download
 * and share are refused until the picture has loaded.
 */
async function openRead(readParams: ReadParams = params) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Read" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Read" component={ReadScreen} initialParams={readParams} />
        <Stack.Screen name="Create" component={Create} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByRole('button', { name: 'Download' });
  pictureArrives();
}

// Handlers are new functions on every draw; what the user sees is the rest of the tree.
const visibleTree = () => JSON.stringify(screen.toJSON());

/**
 * The style may be nested arrays, so it is flattened first; `translateY` is expected as the first
 * entry of the transform.
 */
const toastOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  return (transform as { translateY: number }[])[0].translateY;
};

/**
 * The async `act` lets the promises started by the press settle, such as permission, capture, move
 * and gallery, before the test goes on to its assertions.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

// Animations (the heart's pop, the toast) only move when a test lets the clock run.
beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, so call counts and `mock.calls[0]` in each test
  // refer to that test alone.
  jest.clearAllMocks();
  // A heart stored by one test would otherwise still be in storage for the next.
  await AsyncStorage.clear();
  downloadSucceeds();
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows the picture of the quote and asks for the interstitial', async () => {
  await openRead();
  // Serialised so that the address is found wherever it sits in the source prop.
  const portrait = JSON.stringify(screen.getByTestId('quote-image-portrait').props.source);
  expect(portrait).toContain(`${settings.imageUrl}q/en/life/be-yourself/be-yourself_portrait.jpg`);
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test('the heart stores the quote without an author slug', async () => {
  await openRead();
  await act(async () => {
    fireEvent.press(heart(false));
  });
  // Comparing the raw string fixes the key order too. The author's name is stored under `name`,
  // while `author_url` and `quote_title` are left out.
  expect(await AsyncStorage.getItem('@bookmark')).toBe(
    JSON.stringify([{ quote_url: 'be-yourself', category: 'life', name: 'Oscar Wilde', quote: params.quote }]),
  );
  expect(heart(true)).toBeTruthy();
});

test('copy writes the quote and its author, share sends title, message and link', async () => {
  await openRead();
  const copy = screen.getByRole('button', { name: 'Copy' });
  fireEvent(copy, 'pressOut');
  await press('Copy');
  expect(clipboard.setText).toHaveBeenCalledWith(`${params.quote} - Oscar Wilde`);
  act(() => jest.advanceTimersByTime(200));
  expect(toastOffset()).toBeCloseTo(scale(-25));

  await press('Share');
  // The address is built from the slug and is expected twice: at the end of the message and alone
  // as `url`.
  const page = `${settings.siteUrl}en/quotes/be-yourself.html`;
  expect(share.shareText).toHaveBeenCalledWith({
    title: 'Be yourself',
    subject: 'Be yourself',
    message: `"${params.quote}" - Oscar Wilde ${page}`,
    url: page,
  });
});

test('download captures the picture area and saves it under the title', async () => {
  await openRead();
  await press('Download');
  expect(capture.captureView).toHaveBeenCalledTimes(1);
  // The capture receives the ref itself, so the test reads `current` and compares the instance by
  // identity.
  const [ref] = jest.mocked(capture.captureView).mock.calls[0];
  // The mocked View's instance sits just above the host node that carries the test id.
  expect(ref.current).toBe(screen.getByTestId('capture-area').parent?.instance);
  // The title wins over the slug: prefix, "Be yourself", then ".png". The gallery must be given
  // this moved path, not the captured one.
  expect(files.move).toHaveBeenCalledWith(CAPTURED, '/data/files/Pennaro - Be yourself.png');
  expect(gallery.saveToGallery).toHaveBeenCalledWith('/data/files/Pennaro - Be yourself.png');
  expect(alert.show).toHaveBeenCalledWith('The quote has been downloaded to your gallery!');
});

// Renders without `pictureArrives`, so the loaded flag is still false and `savePreview` stops
// before it asks for permission or captures.
test('download before the picture arrived says it could not be saved and captures nothing', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Read" component={ReadScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await press('Download');
  expect(capture.captureView).not.toHaveBeenCalled();
  // Comparing the whole list of calls proves there was exactly one alert, with no success message
  // after it.
  expect(jest.mocked(alert.show).mock.calls).toEqual([['The picture could not be saved.']]);
});

test('with neither picture to be had the quote and its author show as text; download still refuses', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Read" component={ReadScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByRole('button', { name: 'Download' });
  // Sends the image's error event inside `act`, so the state it changes is drawn before the next
  // query.
  const fail = (testID: string) =>
    act(() => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 500' } }));
  // The small picture alone failing leaves the large one on its way: no text yet.
  await fail('quote-image-pixel');
  // Drawn for the eye; assistive tech already reads the picture's box, named "quote — author".
  const drawn = { includeHiddenElements: true };
  // `queryByText` returns null when nothing matches, where `getByText` would throw.
  expect(screen.queryByText(params.quote, drawn)).toBeNull();
  await fail('quote-image-portrait');
  expect(screen.getByText(params.quote, drawn)).toBeTruthy();
  expect(screen.getByText(params.author_name, drawn)).toBeTruthy();
  expect(screen.getByLabelText(`${params.quote} — ${params.author_name}`)).toBeTruthy();

  // A failure never sets the loaded flag, so the text drawn in place of the picture is not
  // captured either.
  await press('Download');
  expect(capture.captureView).not.toHaveBeenCalled();
  expect(jest.mocked(alert.show).mock.calls).toEqual([['The picture could not be saved.']]);
});

test('share picture hands a fresh capture of the picture area over with the share text', async () => {
  await openRead();
  await press('Share picture');
  const [ref] = jest.mocked(capture.captureView).mock.calls[0];
  expect(ref.current).toBe(screen.getByTestId('capture-area').parent?.instance);
  const page = `${settings.siteUrl}en/quotes/be-yourself.html`;
  // The captured path is handed over as it is, with no move into the document directory; the
  // readable file name travels beside it in `name`.
  expect(jest.mocked(share.sharePicture).mock.calls).toEqual([
    [
      {
        path: CAPTURED,
        name: 'Pennaro - Be yourself.png',
        content: {
          title: 'Be yourself',
          subject: 'Be yourself',
          message: `"${params.quote}" - Oscar Wilde ${page}`,
          url: page,
        },
      },
    ],
  ]);
  // Sharing asks for no storage permission and leaves the gallery alone.
  expect(permissions.requestGalleryWrite).not.toHaveBeenCalled();
  expect(gallery.saveToGallery).not.toHaveBeenCalled();
});

// The same check as for the download, but in `sharePicture`, which has its own message. It returns
// before the source is called, so neither capture nor share sheet is reached.
test('share picture before the picture arrived shares nothing and says so', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Read" component={ReadScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await press('Share picture');
  expect(capture.captureView).not.toHaveBeenCalled();
  expect(share.sharePicture).not.toHaveBeenCalled();
  expect(jest.mocked(alert.show).mock.calls).toEqual([['The picture could not be shared.']]);
});

test('download with the permission refused changes nothing on screen', async () => {
  // Set before the screen opens, so the first request already answers false. A refusal is an
  // answer and not an error, which is why no alert is expected.
  jest.mocked(permissions.requestGalleryWrite).mockResolvedValue(false);
  await openRead();
  // Taken after the picture has arrived, so any difference later comes from the press.
  const before = visibleTree();
  await press('Download');
  expect(visibleTree()).toBe(before);
  expect(debugLog.log).toHaveBeenCalledWith('Permission failed');
  expect(capture.captureView).not.toHaveBeenCalled();
  expect(alert.show).not.toHaveBeenCalled();
});

test('opened from the favourites: no share title, the file is named after the slug', async () => {
  // Rest destructuring leaves the `quote_title` key out altogether, instead of setting it to
  // undefined.
  const { quote_title: _title, ...fromFavourite } = params;
  await openRead(fromFavourite);
  await press('Share');
  // `expect.anything()` matches all but null and undefined, so this passes for a title that is
  // absent or undefined and fails for any real one.
  expect(share.shareText).toHaveBeenCalledWith(expect.not.objectContaining({ title: expect.anything() }));
  await press('Download');
  // With no title, `pictureFileName` moves on to its fallback, the slug, which needs no cleaning
  // and appears unchanged.
  expect(files.move).toHaveBeenCalledWith(CAPTURED, '/data/files/Pennaro - be-yourself.png');
});

test('edit opens the creator with the quote text alone', async () => {
  await openRead();
  await press('Edit');
  // The match is on the full text, so an author or category passed along would make it fail.
  expect(await screen.findByText(`Creator: ${JSON.stringify({ quote: params.quote })}`)).toBeTruthy();
});

test('close goes back one screen', async () => {
  // Without `initialRouteName` the first screen listed, Start, opens. Read has no initial params
  // here and gets them from Start's `navigate` call.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Read" component={ReadScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await press('Open');
  await press('Close');
  expect(await screen.findByText('Start')).toBeTruthy();
  // The stack keeps Start mounted beneath Read, so it is the missing Download button that shows
  // Read was really left.
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
});
