/*
 * Hands a mounted card a second record and checks that nothing of the first one lingers in its
 * picture, its label or its heart. Each card is rendered with one record, rerendered in place with
 * another, and given time to settle between steps. Favourites are read from and written to
 * AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { quoteRecords } from '../testing/testRecords';
import { heart } from '../testing/testHearts';
import { freshFavourites } from '../testing/freshFavourites';
import type { QuoteRecord } from '../content/records';
import { GridCell } from './GridCell';
import { ListCard } from './ListCard';
import { TextCard } from './TextCard';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using the imported name.
jest.mock('../stored/favourites', () => require('../testing/freshFavourites').favouritesWithTestStore());

const [first, second] = quoteRecords(2);
const noop = () => undefined;
/**
 * Matches either picture test id, so one helper serves the different cards; a card without a
 * picture gives an empty list, not an error.
 */
const pictureAddresses = () =>
  screen
    .queryAllByTestId(/^(quote-image-portrait|portrait-picture)$/)
    .map((picture) => JSON.stringify(picture.props.source));

/**
 * Moves the fake clock on by 400 ms and lets promises resolve inside `act`, so storage reads and
 * the renders they cause are finished before the next check.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

/**
 * The last member says whether the card draws a picture; the text card does not, so its picture
 * checks are skipped.
 */
const cards: [string, (record: QuoteRecord) => React.JSX.Element, boolean][] = [
  ['list card', (record) => <ListCard record={record} onOpenQuote={noop} onOpenAuthor={noop} onCopied={noop} />, true],
  ['text card', (record) => <TextCard record={record} onOpenQuote={noop} onOpenAuthor={noop} onCopied={noop} />, false],
  ['favourites grid cell', (record) => <GridCell record={record} onOpenQuote={noop} withHeart />, true],
];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  freshFavourites();
});
afterEach(() => jest.useRealTimers());

test.each(cards)(
  'a %s handed another record shows that record: picture, text, heart',
  async (_name, card, pictured) => {
    // The second quote is a favourite, the first is not.
    await AsyncStorage.setItem('@bookmark', JSON.stringify([{ quote_url: second.quote_url }]));
    const { rerender } = render(card(first));
    await settle();
    expect(screen.getByRole('button', { name: 'Quote 0 — Author 0' })).toBeTruthy();
    if (pictured) expect(pictureAddresses().join()).toContain('quote-0');

    // The same component at the same place in the tree keeps its instance and state, which is how
    // leftovers of the first record could show.
    rerender(card(second));
    await settle();
    expect(screen.queryByRole('button', { name: 'Quote 0 — Author 0' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quote 1 — Author 1' })).toBeTruthy();
    if (pictured) {
      expect(pictureAddresses().join()).toContain('quote-1');
      expect(pictureAddresses().join()).not.toContain('quote-0');
    }
    expect(heart(true)).toBeTruthy();

    // The heart now stores the record it shows.
    fireEvent.press(heart(true));
    await settle();
    expect(heart(false)).toBeTruthy();
    // The list held only the second quote's slug, so an empty list proves the press acted on the
    // record now shown, not on the first.
    expect(await AsyncStorage.getItem('@bookmark')).toBe('[]');
  },
);

test('a list card whose picture failed shows the next record’s picture, and the quote and author while it fails', async () => {
  const card = (record: QuoteRecord) => (
    <ListCard record={record} onOpenQuote={noop} onOpenAuthor={noop} onCopied={noop} />
  );
  const { rerender } = render(card(first));
  // The error swaps the picture for a fallback with the quote and author. That failure belongs to
  // the first record and must not carry over to the next one.
  fireEvent(screen.getByTestId('quote-image-portrait'), 'error', { nativeEvent: { error: 'HTTP 500' } });
  expect(screen.getByTestId('quote-image-fallback')).toHaveTextContent(/Quote 0\s*Author 0/);
  expect(screen.queryByTestId('quote-image-portrait')).toBeNull();

  rerender(card(second));
  expect(screen.queryByTestId('quote-image-fallback')).toBeNull();
  expect(pictureAddresses().join()).toContain('quote-1');
  await settle();
});
