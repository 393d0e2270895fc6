// First, so that the screen loads with the stand-in device services.
import { downloadSucceeds } from '../testing/testPlatform';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { showInterstitial } from '../ads/showInterstitial';
import { alert } from '../platform/alert';
import { clipboard } from '../quote/clipboard';
import { files } from '../platform/files';
import { gallery } from '../platform/gallery';
import { share } from '../platform/share';
import type { RootStackParamList } from '../common/navigationTypes';
import { settings } from '../common/settings';
import ReadCreatedScreen from './ReadCreatedScreen';

// Replaced so that no ad code runs, and so that the tests can count how often the screen asks for
// one. Jest lifts this call above the imports, so the screen already loads with the replacement.
jest.mock('../ads/showInterstitial', () => ({ showInterstitial: jest.fn() }));

const PICTURE = 'file:///cache/ReactNative-snapshot-7.png';
const SLUG = 'k3x9f2Ab_-Zq0w8L';
/**
 * The trailing slash is dropped because the expected addresses below add their own, and a doubled
 * one would never match.
 */
const site = settings.siteUrl.replace(/\/$/, '');
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Mounts the screen in a real stack navigator, since it reads its route and reacts to being
 * focused. `url` is the created picture's slug rather than a whole address; undefined stands for a
 * picture that was not uploaded. No picture size is passed, so the screen falls back to 1080 by
 * 1398.
 */
async function openCreated(url: string | undefined) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="ReadCreated"
          component={ReadCreatedScreen}
          initialParams={{ url, text: 'Be kind', imageURI: PICTURE }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // By the time the button is found the mount effects have run, so a test can check straight away
  // what was announced.
  await screen.findByRole('button', { name: 'Download' });
}

/**
 * The async `act` lets the promises started by the press settle. The download handler discards its
 * promise, so there is nothing else here to await.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the counts below belong to one test
  // alone.
  jest.clearAllMocks();
  downloadSucceeds();
  jest.mocked(files.copy).mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

test('shows the created picture; copy names the site, share sends the created page', async () => {
  // The spy has to be in place before the screen opens, because the announcement is made in a
  // mount effect.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  await openCreated(SLUG);
  expect(announce).not.toHaveBeenCalled();
  announce.mockRestore();
  expect(screen.getByTestId('created-image').props.source).toEqual([{ uri: PICTURE }]);
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/was not uploaded/)).toBeNull();

  // The copy happens at the end of the touch.
  fireEvent(screen.getByRole('button', { name: 'Copy' }), 'pressOut');
  // Copy is given only the text and a fixed credit, never the slug, so the site is named and not
  // the created page.
  expect(clipboard.setText).toHaveBeenCalledWith(`Be kind - Created with ${site}`);
  await press('Share');
  const page = `${site}/en/created/${SLUG}.html`;
  expect(share.shareText).toHaveBeenCalledWith({
    title: 'Be kind',
    subject: 'Be kind',
    message: `"Be kind" - ${page}`,
    url: page,
  });
});

// An undefined `url` leaves the screen without a page address, and that one value decides the
// visible note, the announcement and the shared content.
test('without a slug it says the picture has no link, and share sends the text alone', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  await openCreated(undefined);
  expect(screen.getByText('The picture was not uploaded, so it has no link. You can still download it.')).toBeTruthy();
  // Said as well as shown.
  expect(announce.mock.calls).toEqual([
    ['The picture was not uploaded, so it has no link. You can still download it.'],
  ]);
  announce.mockRestore();
  await press('Share');
  // This matcher treats a key set to undefined like an absent one, so it proves that no link is
  // sent, not that the `url` key is missing.
  expect(share.shareText).toHaveBeenCalledWith({ title: 'Be kind', subject: 'Be kind', message: '"Be kind"' });
});

test("share picture hands over the creator's file with the created page", async () => {
  await openCreated(SLUG);
  await press('Share picture');
  const page = `${site}/en/created/${SLUG}.html`;
  // Comparing the whole call list also proves that there was just one call. The slug serves twice:
  // as the fallback that names the file and as the last part of the page address.
  expect(jest.mocked(share.sharePicture).mock.calls).toEqual([
    [
      {
        path: PICTURE,
        name: `Pennaro - ${SLUG}.png`,
        content: { title: 'Be kind', subject: 'Be kind', message: `"Be kind" - ${page}`, url: page },
      },
    ],
  ]);
  // The picture stays where it is, still shown and still there for a download.
  expect(files.move).not.toHaveBeenCalled();
  expect(screen.getByTestId('created-image').props.source).toEqual([{ uri: PICTURE }]);
});

test('download copies the picture, so it stays shown and a second download works too', async () => {
  await openCreated(SLUG);
  await press('Download');
  await press('Download');
  const saved = `/data/files/Pennaro - ${SLUG}.png`;
  // Both downloads read the same source and write to the same name, since the name comes from the
  // slug. The second can work only because the first left its source in place, which is what
  // `keepSource` asks for.
  expect(jest.mocked(files.copy).mock.calls).toEqual([
    [PICTURE, saved],
    [PICTURE, saved],
  ]);
  expect(files.move).not.toHaveBeenCalled();
  expect(gallery.saveToGallery).toHaveBeenCalledTimes(2);
  expect(alert.show).toHaveBeenCalledWith('The quote has been downloaded to your gallery!');
  expect(screen.getByTestId('created-image').props.source).toEqual([{ uri: PICTURE }]);
});
