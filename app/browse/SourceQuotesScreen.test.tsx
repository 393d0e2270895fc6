/*
 * Runs the author and subject quote screens in a real stack navigator and store, against a
 * scripted server. A test calls `open` to reach a screen, looks at the address that was requested,
 * and then lets `answer` send the reply. Fake timers are on throughout, so nothing settles until
 * `flush` moves them along inside `act`. The server and the interstitial mock's calls start afresh
 * for each test, which is what makes the exact call counts below meaningful.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, StatusBar, Text } from 'react-native';
import { Provider } from 'react-redux';

import { showInterstitial } from '../ads/showInterstitial';
import { quoteRecords, scriptedFetch } from '../testing/testRecords';
import type { RootNavigation, RootScreenProps, RootStackParamList } from '../common/navigationTypes';
import { settings } from '../common/settings';
import { makeStore } from '../common/store';
import { AuthorQuotesScreen, SubjectQuotesScreen } from './SourceQuotesScreen';

// Jest lifts this call above the imports, so the screens get the mock as well. One mock serves the
// whole file, hence the `mockClear` before each test.
jest.mock('../ads/showInterstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../quote/clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));

const Stack = createStackNavigator<RootStackParamList>();
let server: ReturnType<typeof scriptedFetch>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showInterstitial).mockClear();
  server = scriptedFetch();
  global.fetch = server.fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * Takes the `Tabs` route at the bottom of the stack, so that Back from a list has a screen to
 * return to.
 */
function Start() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ListAuthors', EINSTEIN)}>
        <Text>Open author</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ListCategories', COURAGE)}>
        <Text>Open subject</Text>
      </Pressable>
    </>
  );
}

/**
 * Prints its route params as JSON, which lets a test read exactly what a list passed on; pressing
 * it goes back.
 */
function Read({ route, navigation }: RootScreenProps<'Read'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text testID="read-params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

/**
 * `Start` is written above these two but reads them only on a press, when both are already set.
 */
const EINSTEIN = { url: 'albert-einstein', name: 'Albert Einstein' };
const COURAGE = { url: 'courage', name: 'Courage' };

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promises continue; `act` applies
 * the state updates before the next check.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open(which: 'Open author' | 'Open subject', view: 'textView' | 'gridView' = 'gridView') {
  const store = makeStore();
  // Dispatched before the render, so the first drawing already uses this view.
  store.dispatch({ type: view });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Start} />
          <Stack.Screen name="ListAuthors" component={AuthorQuotesScreen} />
          <Stack.Screen name="ListCategories" component={SubjectQuotesScreen} />
          <Stack.Screen name="Read" component={Read} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: which }));
  await flush();
}

/**
 * `from` shifts the numbering, so `page(21, 21)` carries on where `page(21)` stopped.
 */
const page = (count: number, from = 0) => ({ body: JSON.stringify(quoteRecords(count, from)) });
async function answer(reply: { body: string } | { error: Error }) {
  server.answer(reply);
  await flush();
}
/**
 * The offset travels as `howmuch`, while `nr`, the page size, stays at 21.
 */
const listAddress = (slug: string, offset: number, type: string) =>
  `${settings.siteUrl}android/listfrom.php?howmuch=${offset}&nr=21&lang=en&url=${slug}&type=${type}`;

test.each([
  ['Open author', 'author-quotes', EINSTEIN, 'authors'],
  ['Open subject', 'subject-quotes', COURAGE, 'categories'],
] as const)('%s: pages by 21 at 0, 21 and 42, and a refresh reloads from 0', async (which, list, source, type) => {
  await open(which);
  expect(screen.getByText(source.name)).toBeTruthy();
  expect(server.addresses()).toEqual([listAddress(source.url, 0, type)]);
  await answer(page(21));
  expect(screen.getAllByRole('button', { name: /^Quote \d+ — Author \d+$/ })).toHaveLength(21);

  // Each round asks before it answers: with 21 rows loaded the offset is 21, and the 21 rows that
  // follow make the next one 42.
  for (const offset of [21, 42]) {
    await act(() => fireEvent(screen.getByTestId(list), 'endReached'));
    expect(server.addresses().at(-1)).toBe(listAddress(source.url, offset, type));
    await answer(page(21, offset));
  }

  // Not awaited: the request must already be out when the next line checks the addresses, before
  // any reply.
  void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(server.addresses()).toEqual([0, 21, 42, 0].map((offset) => listAddress(source.url, offset, type)));
  // By now 63 rows are loaded. Finding 3 shows that a refresh replaces them; appending would give
  // 66.
  await answer(page(3, 100));
  expect(screen.getAllByRole('button', { name: /^Quote \d+ — Author \d+$/ })).toHaveLength(3);
});

test('the status bar is hidden, the back arrow goes back, and the interstitial is asked for once', async () => {
  await open('Open author', 'textView');
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
  await answer(page(2));

  fireEvent.press(screen.getByRole('button', { name: 'Quote 1' }));
  await flush();
  // `at` counts from 0, so the second row, Quote 1, gives 1. The test accepts any string as
  // `source`.
  expect(JSON.parse(screen.getByTestId('read-params').props.children as string)).toEqual({
    quote: 'Quote 1',
    quote_url: 'quote-1',
    quote_title: 'Title 1',
    author_url: 'author-1',
    author_name: 'Author 1',
    category: 'subject-1',
    from: { source: expect.any(String), at: 1 },
  });
  fireEvent.press(screen.getByTestId('read-params'));
  await flush();
  // Back from Read: the same rows, nothing asked again.
  expect(screen.getByRole('button', { name: 'Quote 1' })).toBeTruthy();
  expect(server.fetchMock).toHaveBeenCalledTimes(1);
  // Coming back from Read focuses the list a second time, and the count must stay at 1.
  expect(showInterstitial).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flush();
  expect(screen.queryByText('Albert Einstein')).toBeNull();
  expect(screen.getByRole('button', { name: 'Open author' })).toBeTruthy();
});

test("on a subject's list, a card's author label opens that author's list above it", async () => {
  await open('Open subject', 'textView');
  await answer(page(2));
  fireEvent.press(screen.getByRole('button', { name: 'Author Author 1' }));
  await flush();
  expect(screen.getByText('Author 1')).toBeTruthy();
  // The slug is `list-1`, not the `author-1` that Read receives as `author_url`: a record carries
  // both, and they are not interchangeable.
  expect(server.addresses().at(-1)).toBe(listAddress('list-1', 0, 'authors'));
  // One call for the subject's list and one for the author's list opened on top of it.
  expect(showInterstitial).toHaveBeenCalledTimes(2);
  await answer(page(1, 7));

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flush();
  expect(screen.getByText('Courage')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Quote 1' })).toBeTruthy();
  // One request per list: the subject's list stayed mounted underneath and kept its rows, so going
  // back loads nothing.
  expect(server.fetchMock).toHaveBeenCalledTimes(2);
});

test('an empty list says "No quotes yet"; a failed first page shows the failure view and tries offset 0 again', async () => {
  await open('Open author');
  await answer({ error: new Error('offline') });
  expect(screen.getByText("Couldn't load the quotes. Check your connection and try again.")).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The same address twice: a failed first page brought no rows, so the offset does not move.
  expect(server.addresses()).toEqual([
    listAddress(EINSTEIN.url, 0, 'authors'),
    listAddress(EINSTEIN.url, 0, 'authors'),
  ]);
  await answer(page(0));
  expect(screen.getByText('No quotes yet')).toBeTruthy();
  expect(screen.queryByTestId('feed-footer-spinner')).toBeNull();
});
