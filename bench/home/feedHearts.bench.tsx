/*
 * Renders a page of 21 list cards over 5,000 stored favourites and holds it to two targets. The
 * first test counts how often the stored list is read and parsed while the hearts settle, then
 * times one adding tap and a set of cold lookups. The second taps one heart and compares the
 * commit log with the Profiler callbacks to see what rendered again. Both start from the storage
 * that the setup step refills, and both record their target before asserting it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { freshFavourites } from '../../app/testing/freshFavourites';
import { hearts } from '../../app/testing/testHearts';
import { ListCard } from '../../app/quote/ListCard';
import type { QuoteRecord } from '../../app/content/records';
import { recordTarget } from '../figures';
import { commitLog } from './commits';

// Jest hoists this call above the imports, so the factory has to require its helper inline instead
// of using an imported binding.
jest.mock('../../app/stored/favourites', () => require('../../app/testing/freshFavourites').favouritesWithTestStore());

/**
 * Has to stay above 3,600: the last hearted card is i = 18, whose record number is 18 * 200.
 */
const STORED = 5000;
const PAGE = 21;
const noop = () => undefined;

const record = (n: number): QuoteRecord => ({
  quote: `Quote number ${n}, long enough to look like a real one of the feed.`,
  quote_url: `quote-${n}`,
  quote_title: `Title ${n}`,
  author: `author-${n}`,
  name: `Author ${n}`,
  url: `list-${n}`,
  category: 'life',
});

// Every third card of the page is among the stored favourites, spread over the stored list.
const page = Array.from({ length: PAGE }, (_, i) => record(i % 3 === 0 ? i * 200 : 100000 + i));
/**
 * Kept as one string because the first test recognises parses of the favourites by comparing their
 * input with it.
 */
const storedText = JSON.stringify(
  Array.from({ length: STORED }, (_, n) => ({
    quote_url: `quote-${n}`,
    category: 'life',
    name: `Author ${n}`,
    authorurl: `list-${n}`,
    quote: record(n).quote,
  })),
);
/**
 * Indexes 0, 3, up to 18, so 7 of the 21 cards start out hearted.
 */
const expectedHearted = page.filter((_, i) => i % 3 === 0).length;

/**
 * A Profiler around each card tells which card had work in a commit; the id carries the card's
 * position.
 */
function Page({ onCardRender }: { onCardRender?: (id: string) => void }) {
  return (
    <View>
      {page.map((item, i) => (
        <Profiler key={i} id={`card-${i}`} onRender={(id) => onCardRender?.(id)}>
          <ListCard record={item} onOpenQuote={noop} onOpenAuthor={noop} onCopied={noop} />
        </Profiler>
      ))}
    </View>
  );
}

const print = (title: string, figures: Record<string, string | number>) =>
  process.stdout.write(
    `\n${title}\n${Object.entries(figures)
      .map(([key, value]) => `  ${key}: ${value}`)
      .join('\n')}\n`,
  );

/**
 * Waits in real time inside act, so state updates made by running animations are flushed before
 * the test goes on.
 */
const settleAnimations = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

beforeEach(async () => {
  // The list is in storage before the favourites are made afresh, so a test does not start from
  // what the previous one tapped.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@bookmark', storedText);
  freshFavourites();
});

test('21 list cards over 5,000 stored favourites: one storage read, one parse', async () => {
  const getItem = jest.mocked(AsyncStorage.getItem);
  getItem.mockClear();
  // The spy still calls the real parse; it just keeps the arguments for counting.
  const parse = jest.spyOn(JSON, 'parse');

  const started = performance.now();
  render(<Page />);
  const rendered = performance.now() - started;
  await waitFor(() => expect(hearts(true)).toHaveLength(expectedHearted));
  // Time after the synchronous render returned, so the two figures do not overlap.
  const settled = performance.now() - started - rendered;

  // Counted before the tap below, so nothing the tap does to storage enters the figures.
  const bookmarkReads = getItem.mock.calls.filter(([key]) => key === '@bookmark').length;
  const bookmarkParses = parse.mock.calls.filter(([text]) => text === storedText).length;
  parse.mockRestore();

  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockClear();
  const tapStarted = performance.now();
  fireEvent.press(hearts(false)[0]);
  await waitFor(() => expect(setItem).toHaveBeenCalledWith('@bookmark', expect.any(String)));
  const tap = performance.now() - tapStarted;
  await settleAnimations();

  // The lookups alone, from a cold copy: one read, one parse, then 21 scans of the list.
  const cold = freshFavourites();
  const lookupStarted = performance.now();
  await Promise.all(page.map((item) => cold.isFavourite(item.quote_url)));
  const lookups = performance.now() - lookupStarted;

  print('Home feed page, 21 list cards, 5,000 stored favourites', {
    '"@bookmark" storage reads': bookmarkReads,
    '"@bookmark" parses': bookmarkParses,
    'first render of the 21 cards (ms)': rendered.toFixed(1),
    'then until every heart is settled, 50 ms polling included (ms)': settled.toFixed(1),
    '21 lookups from a cold copy (ms)': lookups.toFixed(2),
    'per heart (ms)': (lookups / PAGE).toFixed(3),
    'one adding tap until written, 5,001 entries (ms)': tap.toFixed(1),
  });
  // Recorded ahead of the assertions, so a miss still reaches the closing table when an expect
  // throws.
  recordTarget({
    bench: 'feed hearts',
    figure: '21 list cards over 5,000 favourites: "@bookmark" reads and parses',
    value: `${bookmarkReads} reads, ${bookmarkParses} parses`,
    target: 'one each',
    met: bookmarkReads === 1 && bookmarkParses === 1,
  });
  expect(bookmarkReads).toBe(1);
  expect(bookmarkParses).toBe(1);
});

test('a heart tap re-renders that heart only', async () => {
  const updatedCards: string[] = [];
  render(<Page onCardRender={(id) => updatedCards.push(id)} />);
  await waitFor(() => expect(hearts(true)).toHaveLength(expectedHearted));
  await settleAnimations();

  // Matched against the names the commit recorder derives, so a component renamed in the app drops
  // out of the count until its name is changed here too.
  const appComponents = new Set([
    'ListCardView',
    'HeartButtonView',
    'QuoteImage',
    'ShareButton',
    'CopyButton',
    'IconButton',
    'Page',
  ]);
  const log = commitLog();
  // The log also holds the commits of earlier renders; this index marks where those of the tap
  // begin.
  const firstCommit = log.commits.length;
  // Emptied in place, since the callback given to Page pushes into this same array.
  updatedCards.length = 0;
  const target = hearts(false)[3];
  fireEvent.press(target);
  // The heart fills once the write has landed; the pop runs out meanwhile, so any late redraw is counted too.
  await settleAnimations();
  expect(hearts(true)).toHaveLength(expectedHearted + 1);

  const rendered = log.commits.slice(firstCommit).flat();
  const ownRendered = rendered.filter((name) => appComponents.has(name));
  print('Heart tap on a page of 21 list cards', {
    commits: log.commits.length - firstCommit,
    'app components rendered': ownRendered.length,
    which: [...new Set(ownRendered)].join(', ') || 'none',
    'all component renders (library ones included)': rendered.length,
    'cards whose Profiler reported work': new Set(updatedCards).size,
  });
  recordTarget({
    bench: 'feed hearts',
    figure: 'heart tap on a page of 21 list cards: app components rendered',
    value: `${ownRendered.length} (${[...new Set(ownRendered)].join(', ') || 'none'}), in ${new Set(updatedCards).size} of ${PAGE} cards`,
    target: 'the one heart, one card',
    met: ownRendered.length === 1 && ownRendered[0] === 'HeartButtonView' && new Set(updatedCards).size === 1,
  });
  expect(new Set(ownRendered)).toEqual(new Set(['HeartButtonView']));
  // The set above ignores repeats: two renders of HeartButtonView would pass it and fail here.
  expect(ownRendered).toHaveLength(1);
  expect(new Set(updatedCards).size).toBe(1);
});
