/*
 * Drives the Home screen against a scripted fetch, so a request stays open until a test answers it
 * and the state in between can be checked. A typical test renders with renderHome, settles the
 * oldest feed request with answerFeed, then compares the rows given to the list and the addresses
 * asked for. Answers are handed out in the order of the requests, so the header strip's request
 * has to be settled when it stands before a feed request. Timers are fake and storage is emptied
 * before each test; only the navigate spy is shared, and it is cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import type { QuoteRecord } from '../content/records';
import type { ReadParams } from '../common/routeParams';
import { settings } from '../common/settings';
import { readSource } from '../quote/quoteSources';
import { makeStore } from '../common/store';
import { askHomeEarly, HomeScreen } from './HomeScreen';
import { quoteRecords, scriptedFetch } from '../testing/testRecords';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Each call wraps the same spy in a new object, so memos that depend on navigation are rebuilt
  // on each render here.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The copy resolves at once, so code that waits for it goes on without a native clipboard.
jest.mock('../quote/clipboard', () => ({ clipboard: { setText: jest.fn(() => Promise.resolve()) } }));

let server: ReturnType<typeof scriptedFetch>;

beforeEach(async () => {
  // Must come before the render, so that timers the screen starts are the ones the tests advance.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockNavigate.mockClear();
  server = scriptedFetch();
  global.fetch = server.fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * Spelled out here apart from the site root, so a change to the page size or the query fails these
 * tests. The offset counts records, not pages: the third page is 42.
 */
const feedAddress = (offset: number) => `${settings.siteUrl}android/home.php?howmuch=${offset}&nr=21&lang=en`;
const feedRequests = () => server.addresses().filter((address) => address.includes('home.php'));

/**
 * Advancing by 0 ms runs what is already due and lets waiting promise callbacks finish; act then
 * renders the state they set.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Answers the oldest feed request; the slider's request is answered empty when it comes first. */
async function answerFeed(answer: { body: string } | { error: Error }) {
  // Lets requests that depend on pending promises go out before the queue is looked at.
  await flush();
  while (server.waiting() > 0) {
    // Calls made minus calls waiting is the index of the first unanswered one: with 5 made and 2
    // waiting it is 3. This holds only while answers are given in the order of the requests.
    const oldest = server.fetchMock.mock.calls.length - server.waiting();
    const address = server.addresses()[oldest];
    if (address.includes('home.php')) {
      server.answer(answer);
      // Requests behind the feed's stay open, so a strip request sent later is still waiting when
      // this returns.
      break;
    }
    server.answer({ body: '[]' });
  }
  await flush();
}

/**
 * Page size and start are separate: page(21, 21) holds records 21 to 41. Starts such as 100 or 300
 * give slugs that cannot be mistaken for an earlier page.
 */
const page = (count: number, from = 0) => ({ body: JSON.stringify(quoteRecords(count, from)) });

async function renderHome(stored?: string) {
  // Written before the render because the screen reads its stored mode in a mount effect. Without
  // an argument the key stays missing, which is a case of its own.
  if (stored !== undefined) await AsyncStorage.setItem('@ListView', stored);
  const store = makeStore();
  render(
    <Provider store={store}>
      <HomeScreen />
    </Provider>,
  );
  return store;
}

const feed = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'home-feed');
/**
 * Reads the data prop instead of the drawn cards, since a FlatList draws only part of a long list.
 * With no feed on screen the map throws, so the test fails instead of comparing nothing.
 */
const shownSlugs = () => (feed()?.props.data as QuoteRecord[]).map((record) => record.quote_url);
const endReached = () => act(() => fireEvent(screen.getByTestId('home-feed'), 'endReached'));
const footerShown = () => screen.queryByTestId('feed-footer-spinner') !== null;

test('pages by 21: offsets 0, 21, 42, each page appended in order', async () => {
  await renderHome();
  expect(screen.getByTestId('feed-first-load')).toBeTruthy();
  // The request goes out during the render; no flush is needed to see it.
  expect(feedRequests()).toEqual([feedAddress(0)]);

  await answerFeed(page(21));
  expect(shownSlugs()).toHaveLength(21);
  // The footer spinner means that more can be loaded: it shows while the list is idle and goes
  // once the next page has been asked for.
  expect(footerShown()).toBe(true);

  await endReached();
  expect(feedRequests()).toEqual([feedAddress(0), feedAddress(21)]);
  expect(footerShown()).toBe(false);
  // The header appeared with the first page, so its strip request now stands before this one;
  // answerFeed settles it with an empty list on the way.
  await answerFeed(page(21, 21));
  expect(footerShown()).toBe(true);

  await endReached();
  expect(feedRequests().at(-1)).toBe(feedAddress(42));
  await answerFeed(page(21, 42));
  expect(shownSlugs()).toEqual(quoteRecords(63).map((record) => record.quote_url));
});

const refresh = () =>
  act(() => {
    fireEvent(screen.getByTestId('home-feed'), 'refresh');
  });
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const failureRowShown = () => screen.queryByTestId('failure-row') !== null;
const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

test('an end reached while a page is on its way asks for nothing more', async () => {
  await renderHome();
  await answerFeed(page(21));
  await endReached();
  // The first page request is still unanswered, so this second call must add no address.
  await endReached();
  expect(feedRequests()).toEqual([feedAddress(0), feedAddress(21)]);
});

test('a pull-to-refresh reloads from offset 0 and replaces the list', async () => {
  await renderHome();
  await answerFeed(page(21));
  await endReached();
  await answerFeed(page(21, 21));
  refresh();
  expect(indicator()).toBe(true);
  expect(feedRequests().at(-1)).toBe(feedAddress(0));
  await answerFeed(page(21, 100));
  expect(indicator()).toBe(false);
  expect(shownSlugs()).toEqual(quoteRecords(21, 100).map((record) => record.quote_url));
  await endReached();
  // The refresh also resets the paging: the next offset is 21, although 42 records had been loaded
  // before it.
  expect(feedRequests().at(-1)).toBe(feedAddress(21));
});

test('a failed refresh stops its indicator, keeps the list and offers the same reload again', async () => {
  await renderHome();
  await answerFeed(page(21));
  refresh();
  await answerFeed({ error: new Error('offline') });
  expect(indicator()).toBe(false);
  expect(shownSlugs()).toHaveLength(21);
  expect(failureRowShown()).toBe(true);
  tryAgain();
  // First load, failed refresh and retry, all from offset 0: the retry repeats the request that
  // failed, not the next page.
  expect(feedRequests()).toEqual([feedAddress(0), feedAddress(0), feedAddress(0)]);
  await answerFeed(page(21, 50));
  expect(failureRowShown()).toBe(false);
  expect(shownSlugs()).toEqual(quoteRecords(21, 50).map((record) => record.quote_url));
});

test.each([
  ['an empty page', 0],
  ['a short page', 7],
])('%s ends the list: no footer spinner and no further requests', async (_name, count) => {
  await renderHome();
  await answerFeed(page(21));
  await endReached();
  // The list may call the handler it was given before the short page's render reaches it.
  const handlerBeforeAnswer = feed()?.props.onEndReached as () => void;
  await answerFeed(page(count, 21));
  // Even the older handler must see that the list has ended. With 7 records the page is shorter
  // than 21, so 28 rows are final.
  act(() => handlerBeforeAnswer());
  expect(shownSlugs()).toHaveLength(21 + count);
  expect(footerShown()).toBe(false);
  await endReached();
  expect(feedRequests()).toEqual([feedAddress(0), feedAddress(21)]);
});

test.each([
  ['no connection', { error: new Error('offline') }],
  ['an answer that is not JSON', { body: '<html>502</html>' }],
  ['JSON that is not a list', { body: '{"error":"busy"}' }],
])(
  'a first page failing with %s shows the failure view; "Try again" asks for offset 0 again',
  async (_name, answer) => {
    await renderHome();
    // Storage is empty, so no saved page can stand in and the full failure view is chosen. The
    // failures differ: a rejected fetch, a body that does not parse, and a body that parses to an
    // object.
    await answerFeed(answer);
    expect(screen.getByText("Couldn't load the quotes. Check your connection and try again.")).toBeTruthy();
    expect(screen.queryByTestId('feed-first-load')).toBeNull();
    tryAgain();
    expect(screen.getByTestId('feed-first-load')).toBeTruthy();
    expect(feedRequests()).toEqual([feedAddress(0), feedAddress(0)]);
    await answerFeed(page(21));
    expect(shownSlugs()).toHaveLength(21);
  },
);

test('a failed later page keeps the records and shows the failure row, which asks for that same offset', async () => {
  await renderHome();
  await answerFeed(page(21));
  await endReached();
  await answerFeed({ body: 'not json' });
  expect(shownSlugs()).toHaveLength(21);
  expect(footerShown()).toBe(false);
  expect(failureRowShown()).toBe(true);
  // After a failure, scrolling to the end no longer asks by itself; only the button or a pull
  // does.
  await endReached();
  expect(feedRequests()).toEqual([feedAddress(0), feedAddress(21)]);
  tryAgain();
  expect(feedRequests().at(-1)).toBe(feedAddress(21));
  await answerFeed(page(21, 21));
  expect(shownSlugs()).toEqual(quoteRecords(42).map((record) => record.quote_url));
  expect(footerShown()).toBe(true);
});

test('after a failed later page, a pull-to-refresh retries that page', async () => {
  await renderHome();
  await answerFeed(page(21));
  await endReached();
  await answerFeed({ error: new Error('offline') });
  refresh();
  // Offset 21, not 0: the pull resumes the failed page and keeps the first 21 rows.
  expect(feedRequests().at(-1)).toBe(feedAddress(21));
  await answerFeed(page(21, 21));
  expect(indicator()).toBe(false);
  expect(shownSlugs()).toHaveLength(42);
});

test('a failed first page shows the page kept from the last visit, with the offline line and "Try again"', async () => {
  await renderHome('textView');
  await answerFeed(page(21, 300));
  expect(await AsyncStorage.getItem('@lastFeedPage')).toBe(JSON.stringify(quoteRecords(21, 300)));
  // Ends the first visit while its storage stays, since clearing happens only between tests.
  screen.unmount();

  await renderHome('textView');
  await answerFeed({ error: new Error('offline') });
  // The saved page is read only after the failure has been rendered, so it arrives a step later
  // than the answer.
  await flush();
  expect(screen.getByText('Offline: showing saved quotes')).toBeTruthy();
  expect(shownSlugs()).toEqual(quoteRecords(21, 300).map((record) => record.quote_url));
  tryAgain();
  await answerFeed(page(21, 500));
  expect(screen.queryByText('Offline: showing saved quotes')).toBeNull();
  expect(shownSlugs()).toEqual(quoteRecords(21, 500).map((record) => record.quote_url));
  // A live first page replaces the saved one: records from 500 on, no longer those from 300.
  expect(await AsyncStorage.getItem('@lastFeedPage')).toBe(JSON.stringify(quoteRecords(21, 500)));
});

test('only the first page is kept', async () => {
  await renderHome();
  await answerFeed(page(21));
  await endReached();
  await answerFeed(page(21, 21));
  // Holds records 0 to 20 only; the second page was loaded but not written.
  expect(await AsyncStorage.getItem('@lastFeedPage')).toBe(JSON.stringify(quoteRecords(21)));
});

test.each([
  ['nothing stored', 'gridView', undefined],
  ['"listView" stored', 'listView', 'listView'],
  ['a foreign text stored', 'gridView', 'tiles'],
])('with %s the feed opens in %s', async (_name, mode, stored) => {
  const store = await renderHome(stored);
  await answerFeed(page(3));
  expect(store.getState().rW.view).toBe(mode);
  // The single digit in the pattern fits the three records, 0 to 2.
  if (mode === 'gridView') expect(screen.getAllByRole('button', { name: /^Quote \d — Author \d$/ })).toHaveLength(3);
  else expect(screen.getByRole('button', { name: 'Quote 0 — Author 0' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: mode === 'gridView' ? 'Grid view' : 'List view' })).toBeChecked();
});

test("text cards open Read with the quote's author slug and the author list with the list slug", async () => {
  await renderHome('textView');
  await answerFeed(page(2));
  fireEvent.press(screen.getByRole('button', { name: 'Quote 1 — Author 1' }));
  // The source key is made at run time, so only its type is checked; "at" is the tapped card's
  // index in the feed.
  expect(mockNavigate).toHaveBeenLastCalledWith('Read', {
    quote: 'Quote 1',
    quote_url: 'quote-1',
    quote_title: 'Title 1',
    author_url: 'author-1',
    author_name: 'Author 1',
    category: 'subject-1',
    from: { source: expect.any(String), at: 1 },
  });
  // Read pages through the feed itself, from the tapped card's place.
  const { from } = mockNavigate.mock.lastCall?.[1] as ReadParams;
  expect(readSource(from?.source ?? '')?.quotes.map((quote) => quote.quote_url)).toEqual(['quote-0', 'quote-1']);
  fireEvent.press(screen.getByRole('button', { name: 'Author Author 1' }));
  // The list slug, list-1, differs from the author slug, author-1, passed to Read; swapping them
  // would open the wrong address.
  expect(mockNavigate).toHaveBeenLastCalledWith('ListAuthors', { url: 'list-1', name: 'Author 1' });
  expect(screen.getByText('- Author 1')).toBeTruthy();
});

test('the first page and the header strip asked for at start are the ones the screen shows', async () => {
  const sliderAddress = `${settings.siteUrl}android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories`;
  // Not awaited: the promise settles only after both answers, which are given further down.
  void askHomeEarly();
  expect(server.addresses()).toEqual([feedAddress(0), sliderAddress]);
  await renderHome('gridView');
  await answerFeed(page(2));
  // Answered by hand, because answerFeed stops at the feed request and would give the strip an
  // empty list.
  await act(async () => {
    server.answer({ body: JSON.stringify(quoteRecords(3, 100)) });
  });
  expect(shownSlugs()).toHaveLength(2);
  expect(within(screen.getByTestId('category-slider')).getAllByRole('button', { name: /^Quote/ })).toHaveLength(3);
  expect(server.addresses()).toEqual([feedAddress(0), sliderAddress]);
  // A refresh is a new request, not the answer taken at start.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(feedRequests()).toEqual([feedAddress(0), feedAddress(0)]);
});

test('answers that came while the app was starting are drawn in the first frame, with no request sent again', async () => {
  let settled = false;
  void askHomeEarly().then(() => {
    settled = true;
  });
  server.answer(page(21));
  await flush();
  // The feed alone is not enough; the promise also waits for the strip.
  expect(settled).toBe(false);
  server.answer({ body: JSON.stringify(quoteRecords(3, 100)) });
  await flush();
  expect(settled).toBe(true);

  await renderHome('gridView');
  // No spinner first: the feed, its strip and its records are there in the render itself.
  expect(screen.queryByTestId('feed-first-load')).toBeNull();
  expect(shownSlugs()).toHaveLength(21);
  expect(within(screen.getByTestId('category-slider')).getAllByRole('button', { name: /^Quote/ })).toHaveLength(3);
  await flush();
  expect(server.addresses()).toHaveLength(2);
  // A page that came early is kept for offline use just like one the screen asked for.
  expect(await AsyncStorage.getItem('@lastFeedPage')).toBe(JSON.stringify(quoteRecords(21)));
  // The next page follows the one that came early.
  await endReached();
  expect(feedRequests()).toEqual([feedAddress(0), feedAddress(21)]);
});

test('changing the mode keeps every record and rebuilds the list and its header', async () => {
  await renderHome();
  await answerFeed(page(5));
  const sliderRequests = () => server.addresses().filter((address) => address.includes('listfrom.php')).length;
  // Counted beforehand, as showing the header has already sent a strip request; the rebuilt header
  // sends one more.
  const before = sliderRequests();
  fireEvent.press(screen.getByRole('radio', { name: 'Text view' }));
  await flush();
  expect(screen.getByRole('button', { name: 'Quote 4 — Author 4' })).toBeTruthy();
  expect(shownSlugs()).toHaveLength(5);
  expect(sliderRequests()).toBe(before + 1);
});

test("a copy on a card shows the screen's toast", async () => {
  await renderHome('textView');
  await answerFeed(page(1));
  const button = screen.getByRole('button', { name: 'Copy' });
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  const style = [screen.getByTestId('toast').props.style].flat(3) as { transform?: { translateY: number }[] }[];
  // The style may be nested, so it is flattened first. A missing transform counts as 0 and fails
  // the check below, which needs the toast to have moved up.
  const translateY = style.find((part) => part?.transform)?.transform?.[0].translateY ?? 0;
  expect(translateY).toBeLessThan(0);
});
