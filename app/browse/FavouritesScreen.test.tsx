import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { favourites, type BookmarkEntry } from '../stored/favourites';
import { share } from '../platform/share';
import { makeStore, type ViewMode } from '../common/store';
import { FavouritesScreen } from './FavouritesScreen';
import { heart, hearts } from '../testing/testHearts';
import { freshFavourites } from '../testing/freshFavourites';

// Jest lifts these calls above the imports, so the screen gets the mocks as it loads. That is also
// why the factory calls require itself: the imported names are not ready by then.
jest.mock('../stored/favourites', () => require('../testing/freshFavourites').favouritesWithTestStore());
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../platform/share', () => ({ share: { shareText: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/backupFile', () => ({ backupFile: { offer: jest.fn(), pick: jest.fn() } }));
/**
 * The same objects that the screen receives, so a test can set their answers and read their calls.
 */
const { alert } = jest.requireMock<{ alert: { show: jest.Mock } }>('../platform/alert');
const { backupFile } = jest.requireMock<{ backupFile: { offer: jest.Mock; pick: jest.Mock } }>(
  '../platform/backupFile',
);

/**
 * entry('A') has the quote "Quote A", the name "Author A" and the slugs quote-A, subject-A and
 * author-A. `extra` comes last and so overrides any of them.
 */
const entry = (letter: string, extra: Partial<BookmarkEntry> = {}): BookmarkEntry => ({
  quote_url: `quote-${letter}`,
  category: `subject-${letter}`,
  name: `Author ${letter}`,
  authorurl: `author-${letter}`,
  quote: `Quote ${letter}`,
  ...extra,
});

type Routes = { Favorites: undefined; Read: object; ListAuthors: object; Elsewhere: undefined };
const Stack = createStackNavigator<Routes>();

/** Stands for every screen above the tabs: shows what it was opened with and leads back. */
function Shown({ route, navigation }: StackScreenProps<Routes, 'Read' | 'ListAuthors' | 'Elsewhere'>) {
  return (
    <View>
      <Text>
        {route.name}: {JSON.stringify(route.params ?? {})}
      </Text>
      <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
        Back
      </Text>
    </View>
  );
}

const navigation = createNavigationContainerRef<Routes>();

/**
 * Moves the fake clock 400 ms on and lets promises finish along the way. This equals the pause
 * after which the screen announces search results; a shorter step would leave that timer pending.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

/**
 * With null, storage stays as the test left it, which is how broken text gets in: a list passed
 * here is always written as valid JSON.
 */
async function showTab(stored: readonly BookmarkEntry[] | null, view: ViewMode = 'textView') {
  if (stored !== null) await AsyncStorage.setItem('@bookmark', JSON.stringify(stored));
  const store = makeStore();
  // The view mode's name is itself the action type.
  store.dispatch({ type: view });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Favorites" component={FavouritesScreen} />
          <Stack.Screen name="Read" component={Shown} />
          <Stack.Screen name="ListAuthors" component={Shown} />
          <Stack.Screen name="Elsewhere" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/** Leaves the tab and comes back, which reads the stored list again. */
async function refocus() {
  // The tab stays mounted beneath the other screen, so its rows survive the trip. It is the focus
  // on returning, not a new mount, that triggers the read.
  await act(async () => navigation.navigate('Elsewhere'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
}

/**
 * Finds only texts that begin with "Quote ", so a card whose quote was overridden is missing from
 * the result even while it is on screen.
 */
const quotesShown = () => screen.queryAllByText(/^Quote /).map((node) => node.props.children as string);
/**
 * A missing key gives null, which lets a test tell "never stored" from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('@bookmark')) ?? 'null') as BookmarkEntry[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  freshFavourites();
  // Some tests assert that no alert was shown, so calls from an earlier test must not linger.
  alert.show.mockClear();
});
afterEach(() => jest.useRealTimers());

test('with nothing ever stored the tab shows the hint, without a switcher or search', async () => {
  await showTab(null);
  expect(screen.getByText('Save your favourites quotes')).toBeTruthy();
  expect(screen.queryByRole('radio', { name: 'Grid view' })).toBeNull();
  expect(screen.queryByLabelText('Search favourites')).toBeNull();
});

test.each<ViewMode>(['textView', 'listView'])(
  'favourites stored A, B, C show A, B, C from the top (%s)',
  async (mode) => {
    await showTab([entry('A'), entry('B'), entry('C')], mode);
    // Only the text view is checked for the quote as text; the labels of the picture buttons are
    // checked in both modes.
    if (mode === 'textView') expect(quotesShown()).toEqual(['Quote A', 'Quote B', 'Quote C']);
    const pictures = screen.getAllByRole('button', { name: /^Quote / });
    expect(pictures.map((node) => node.props.accessibilityLabel)).toEqual([
      'Quote A — Author A',
      'Quote B — Author B',
      'Quote C — Author C',
    ]);
    expect(screen.getByRole('radio', { name: 'Grid view' })).toBeTruthy();
  },
);

test('every grid cell carries a filled heart', async () => {
  await showTab([entry('A'), entry('B')], 'gridView');
  expect(screen.getAllByRole('button', { name: /^Quote . — Author .$/ })).toHaveLength(2);
  expect(hearts(true)).toHaveLength(2);
});

test('un-hearting the second of three keeps its card until the next read; then the second card is the third entry', async () => {
  await showTab([entry('A'), entry('B'), entry('C')], 'listView');
  // Removes B from storage, but the rows in memory are left alone: the card stays with an empty
  // heart and can be hearted again.
  fireEvent.press(hearts(true)[1]);
  await settle();
  expect(screen.getAllByRole('button', { name: /^Quote / })).toHaveLength(3);
  expect(hearts(false)).toHaveLength(1);

  await refocus();
  const cards = screen.getAllByRole('button', { name: /^Quote / });
  expect(cards.map((node) => node.props.accessibilityLabel)).toEqual(['Quote A — Author A', 'Quote C — Author C']);

  // The second card's share, heart and picture act on C now.
  fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[1]);
  expect(share.shareText).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: expect.stringMatching(/^"Quote C" - Author C .*quote-C\.html$/) }),
  );
  fireEvent.press(hearts(true)[1]);
  await settle();
  // A press on the second heart has to remove C. Had the card kept B's data from before the read,
  // C would still be stored here.
  expect((await stored()).map((value) => value.quote_url)).toEqual(['quote-A']);
  // The picture found earlier can still be pressed, since un-hearting C did not take its card
  // away.
  fireEvent.press(cards[1]);
  await settle();
  // "at" counts from 0, so the second card gives 1. The number in the list's source may vary,
  // hence the loose match.
  expect(
    screen.getByText(
      /^Read: \{"quote":"Quote C","quote_url":"quote-C","quote_title":"","author_url":"","author_name":"Author C","category":"subject-C","from":\{"source":"list-\d+","at":1\}\}$/,
    ),
  ).toBeTruthy();
});

test('after the last un-heart and a new read the hint shows', async () => {
  await showTab([entry('A')], 'gridView');
  fireEvent.press(heart(true));
  await settle();
  // Storage is already empty at this point; the cell goes only with the read that refocus brings.
  expect(screen.getByRole('button', { name: /^Quote . — Author .$/ })).toBeTruthy();
  await refocus();
  expect(screen.getByText('Save your favourites quotes')).toBeTruthy();
  // An empty list remains stored, not a missing key, and the tab shows the same hint for both.
  expect(await stored()).toEqual([]);
});

test('the author label opens the author list by its slug, and is plain text for an entry stored without one', async () => {
  // Leaves an entry with quote_url, category, name and quote, but no author slug to open a list
  // with.
  const { authorurl: _dropped, ...fromRead } = entry('B');
  await showTab([entry('A'), fromRead]);
  expect(screen.getAllByRole('button', { name: /^Author / })).toHaveLength(1);
  expect(screen.getByText('- Author B')).toBeTruthy();
  // The label is the word "Author" followed by the name, and the name here is "Author A".
  fireEvent.press(screen.getByRole('button', { name: 'Author Author A' }));
  await settle();
  expect(screen.getByText('ListAuthors: {"url":"author-A","name":"Author A"}')).toBeTruthy();
});

test('a hearted-again entry from Read keeps its four members when stored again', async () => {
  const { authorurl: _dropped, ...fromRead } = entry('B');
  await showTab([fromRead]);
  fireEvent.press(heart(true));
  await settle();
  fireEvent.press(heart(false));
  await settle();
  // Comparing the text, not the parsed value, also catches a changed member order or an added
  // authorurl.
  expect(await AsyncStorage.getItem('@bookmark')).toBe(JSON.stringify([fromRead]));
});

test('the search narrows by quote or author, ignoring case and accents, and clearing shows all again', async () => {
  await showTab([entry('A', { quote: 'Élan vital' }), entry('B', { name: 'Zoë Kravitz' }), entry('C')]);
  const field = screen.getByLabelText('Search favourites');
  const type = async (text: string) => {
    fireEvent.changeText(field, text);
    await settle();
  };
  await type('ELAN');
  // "ELAN" does match entry A, but its quote is "Élan vital", which quotesShown does not pick up.
  // The empty result shows that B and C are gone, and the next line that A is there.
  expect(quotesShown()).toEqual([]);
  expect(screen.getByText('Élan vital')).toBeTruthy();
  expect(screen.queryByText('Quote B')).toBeNull();
  await type('zoe');
  expect(quotesShown()).toEqual(['Quote B']);
  await type('nobody at all');
  expect(screen.getByText('No favourites match')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  await settle();
  expect(screen.getAllByRole('button', { name: /^(Quote|Élan)/ })).toHaveLength(3);
  // Searching narrows only what is shown; storage keeps all three.
  expect(await stored()).toHaveLength(3);
});

test('search results are announced once typing pauses: how many match, or that none does', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  await showTab([entry('A', { quote: 'Élan vital' }), entry('B', { name: 'Zoë Kravitz' }), entry('C')]);
  const field = screen.getByLabelText('Search favourites');
  const said: string[] = [];
  // "quote" matches B and C but not A, whose quote was replaced: 2. "zoe" matches B's author
  // alone: 1. The last text matches nothing.
  for (const text of ['quote', 'zoe', 'nobody at all']) {
    // Cleared on each round, so that `said` takes only the words of the current search and an
    // extra announcement would make the final list too long.
    announce.mockClear();
    fireEvent.changeText(field, text);
    await settle();
    said.push(...announce.mock.calls.map(([words]) => words));
  }
  expect(said).toEqual(['2 favourites match', '1 favourite matches', 'No favourites match']);
  announce.mockRestore();
});

test('a restore from the menu adds the new entries at the end and says how many', async () => {
  await showTab([entry('A')]);
  const text = JSON.stringify({ app: 'Pennaro', version: 1, favourites: [entry('A'), entry('B')] });
  // Answers one pick only, with the backup text served through readText as from a chosen file.
  backupFile.pick.mockResolvedValueOnce({ name: 'b.json', size: text.length, readText: async () => text });
  fireEvent.press(screen.getByRole('button', { name: 'Back up or restore favourites' }));
  fireEvent.press(screen.getByRole('button', { name: 'Restore favourites' }));
  await settle();
  // A is already stored and is skipped, B is new and is added. The undefined second argument means
  // there is no note about a list kept aside.
  expect(alert.show).toHaveBeenCalledWith('Restore done: 1 added, 1 skipped.', undefined);
  expect(quotesShown()).toEqual(['Quote A', 'Quote B']);
});

test('a backup from the menu offers the stored list in a dated file', async () => {
  // Months count from 0, so 2 is March and the file name below carries 2026-03-07.
  jest.setSystemTime(new Date(2026, 2, 7, 10, 0));
  await showTab([entry('A')]);
  const menu = screen.getByRole('button', { name: 'Back up or restore favourites' });
  expect(menu).not.toBeExpanded();
  fireEvent.press(menu);
  expect(menu).toBeExpanded();
  fireEvent.press(screen.getByRole('button', { name: 'Back up favourites' }));
  await settle();
  const [name, text] = backupFile.offer.mock.calls[0] as [string, string];
  expect(name).toBe('Pennaro favourites 2026-03-07.json');
  expect(JSON.parse(text)).toEqual({ app: 'Pennaro', version: 1, favourites: [entry('A')] });
  // Choosing an item also closes the menu.
  expect(screen.queryByRole('button', { name: 'Back up favourites' })).toBeNull();
  expect(menu).not.toBeExpanded();
});

const KEPT_UNREAD =
  "Your saved favourites couldn't be read. They are kept aside as they were: back them up to a file you can keep, or start a new list.";

test('an unreadable stored list is left as stored, says it is kept aside, and a restore sets it aside', async () => {
  // JSON cut off in the middle, so parsing it fails.
  await AsyncStorage.setItem('@bookmark', '{"quote_url":');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  await showTab(null);
  expect(screen.getByText(KEPT_UNREAD)).toBeTruthy();
  // Said as well as shown, once, and a heading names the tab.
  expect(announce.mock.calls.filter(([words]) => words === KEPT_UNREAD)).toHaveLength(1);
  expect(screen.getByRole('heading', { name: 'Favourites' })).toBeTruthy();
  announce.mockRestore();
  // Reading again would find the same text, so this state offers no retry, unlike a read that
  // failed for another reason.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(await AsyncStorage.getItem('@bookmark')).toBe('{"quote_url":');

  // The broken text yields no entries to compare with, so A counts as added and none as skipped.
  const text = JSON.stringify({ app: 'Pennaro', version: 1, favourites: [entry('A')] });
  backupFile.pick.mockResolvedValueOnce({ name: 'b.json', size: text.length, readText: async () => text });
  fireEvent.press(screen.getByRole('button', { name: 'Back up or restore favourites' }));
  fireEvent.press(screen.getByRole('button', { name: 'Restore favourites' }));
  await settle();
  expect(alert.show).toHaveBeenCalledWith(
    'Restore done: 1 added, 0 skipped.',
    expect.stringMatching(/^Your saved favourites could not be read\. They were kept aside/),
  );
  expect(quotesShown()).toEqual(['Quote A']);
  // The old text must survive the restore character for character, under its own key.
  expect(await AsyncStorage.getItem('@bookmark.unreadable')).toBe('{"quote_url":');
});

test('"Back up" on an unreadable list offers the stored text as it is and changes nothing', async () => {
  jest.setSystemTime(new Date(2026, 2, 7, 10, 0));
  // The first entry is complete and the second is cut off. The file must hold the whole text as it
  // is, not just the part that could be parsed.
  await AsyncStorage.setItem('@bookmark', '[{"quote_url":"a"},{"quo');
  await showTab(null);
  fireEvent.press(screen.getByRole('button', { name: 'Back up' }));
  await settle();
  expect(backupFile.offer).toHaveBeenCalledWith(
    'Pennaro favourites 2026-03-07 (unreadable).txt',
    '[{"quote_url":"a"},{"quo',
    'text/plain',
  );
  // Offering the file is no decision about the list: no alert, the same stored text, and the same
  // message on screen.
  expect(alert.show).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('@bookmark')).toBe('[{"quote_url":"a"},{"quo');
  expect(screen.getByText(KEPT_UNREAD)).toBeTruthy();
});

test('"Start a new list" moves the text aside, never over a kept one, and shows the empty tab', async () => {
  await AsyncStorage.setItem('@bookmark', 'not a list');
  // With the usual key already taken, the text has to go under a longer one, so both kept texts
  // survive.
  await AsyncStorage.setItem('@bookmark.unreadable', 'kept before');
  await showTab(null);
  fireEvent.press(screen.getByRole('button', { name: 'Start a new list' }));
  await settle();
  expect(screen.getByText('Save your favourites quotes')).toBeTruthy();
  expect(screen.queryByText(KEPT_UNREAD)).toBeNull();
  expect(await AsyncStorage.getItem('@bookmark')).toBe('[]');
  expect(await AsyncStorage.getItem('@bookmark.unreadable')).toBe('kept before');
  const timed = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@bookmark.unreadable.'));
  expect(timed).toHaveLength(1);
  expect(await AsyncStorage.getItem(timed[0])).toBe('not a list');
  expect(alert.show).not.toHaveBeenCalled();
});

test('"Start a new list" that cannot keep the text aside says so and leaves the list as stored', async () => {
  await AsyncStorage.setItem('@bookmark', 'not a list');
  await showTab(null);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByRole('button', { name: 'Start a new list' }));
  await settle();
  expect(alert.show).toHaveBeenCalledWith('Something happened! Please try again later.');
  expect(await AsyncStorage.getItem('@bookmark')).toBe('not a list');
  expect(screen.getByText(KEPT_UNREAD)).toBeTruthy();
});

test('a pull-to-refresh reads the list again and then stops its indicator, also when the read fails', async () => {
  await showTab([entry('A')]);
  // Goes straight to the store, without a press on the screen, so the pull has something new to
  // find.
  await favourites.addFavourite({ quote_url: 'quote-B', name: 'Author B', quote: 'Quote B' });
  // Uses `indicator` before its declaration, which works because pull is first called once both
  // exist. The indicator must be on straight after the gesture, before the read has finished.
  const pull = async () => {
    fireEvent(screen.getByTestId('favourites-list'), 'refresh');
    expect(indicator()).toBe(true);
    await settle();
  };
  const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  await pull();
  expect(quotesShown()).toEqual(['Quote A', 'Quote B']);
  expect(indicator()).toBe(false);

  // Fails the next read only. The list already on screen has to stay, and the indicator must stop
  // all the same.
  jest.spyOn(favourites, 'readFavourites').mockRejectedValueOnce(new Error('store gone'));
  await pull();
  expect(quotesShown()).toEqual(['Quote A', 'Quote B']);
  expect(indicator()).toBe(false);
});
