/*
 * Renders the quote cards together with a favourites store backed by AsyncStorage, and checks what
 * a screen reader is told and what the hearts show and save. Each test renders, lets the pending
 * work settle, then reads the result or presses a heart and settles again. Storage is emptied
 * before each test, so no favourite carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GridCell } from './GridCell';
import { ListCard } from './ListCard';
import { QuoteImage } from './QuoteImage';
import { TextCard } from './TextCard';
import { hearts } from '../testing/testHearts';
import { quoteRecords } from '../testing/testRecords';
import { freshFavourites } from '../testing/freshFavourites';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../stored/favourites', () => require('../testing/freshFavourites').favouritesWithTestStore());

const [record] = quoteRecords(1);
const none = () => undefined;

/**
 * Runs the fake clock inside act and lets promises resolve between timers. A heart's shrink starts
 * 100 ms after the tap and lasts 200 ms, so 400 ms covers the whole pop as well as the storage
 * answers.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  freshFavourites();
});
afterEach(() => jest.useRealTimers());

const LABEL = 'Quote 0 — Author 0';

// Only the bare picture is given a label, so it alone takes the image role; inside the cards the
// label belongs to the button around it.
test.each<{ name: string; element: ReactElement; role: 'button' | 'image' }>([
  {
    name: 'text card',
    element: <TextCard record={record} onOpenQuote={none} onOpenAuthor={none} onCopied={none} />,
    role: 'button',
  },
  {
    name: 'list card',
    element: <ListCard record={record} onOpenQuote={none} onOpenAuthor={none} onCopied={none} />,
    role: 'button',
  },
  { name: 'grid cell', element: <GridCell record={record} onOpenQuote={none} />, role: 'button' },
  {
    name: 'quote picture',
    element: <QuoteImage source="https://img/q/en/s/q/q" label={LABEL} originalWidth={300} originalHeight={350} />,
    role: 'image',
  },
])('a $name is one $role named "quote — author"', async ({ element, role }) => {
  render(element);
  await settle();
  expect(screen.getAllByRole(role, { name: LABEL })).toHaveLength(1);
  // No picture inside is read out on its own.
  const images = screen.queryAllByRole('image').map((node) => node.props['aria-label'] as unknown);
  expect(images).toEqual(role === 'image' ? [LABEL] : []);
});

// The stored order is reversed in the third case, so the match has to be by quote_url and not by
// position. The last case is not valid JSON and must leave both hearts unpressed.
test.each([
  ['nothing stored', null, [false, false]],
  ['the first quote stored', '[{"quote_url":"quote-0"}]', [true, false]],
  ['both stored', '[{"quote_url":"quote-1"},{"quote_url":"quote-0"}]', [true, true]],
  ['an unreadable list', 'quote-0', [false, false]],
])("with %s the pressed state of two cards' hearts follows the store", async (_name, stored, pressed) => {
  // Written before the render, because each heart asks the store as soon as it mounts.
  if (stored !== null) await AsyncStorage.setItem('@bookmark', stored);
  render(
    <>
      {quoteRecords(2).map((quote) => (
        <ListCard key={quote.quote_url} record={quote} onOpenQuote={none} onOpenAuthor={none} onCopied={none} />
      ))}
    </>,
  );
  await settle();
  const states = screen
    .getAllByRole('togglebutton', { name: 'Favourite' })
    .map((node) => (node.props as { accessibilityState: { checked: boolean } }).accessibilityState.checked);
  expect(states).toEqual(pressed);
});

// The second press is made on the other card, so both adding and removing have to travel from one
// heart to the other.
test('a heart pressed on one card shows pressed on every card of that quote', async () => {
  render(
    <>
      <TextCard record={record} onOpenQuote={none} onOpenAuthor={none} onCopied={none} />
      <ListCard record={record} onOpenQuote={none} onOpenAuthor={none} onCopied={none} />
    </>,
  );
  await settle();
  fireEvent.press(hearts(false)[0]);
  await settle();
  expect(hearts(true)).toHaveLength(2);
  fireEvent.press(hearts(true)[1]);
  await settle();
  expect(hearts(false)).toHaveLength(2);
});

test.each([
  ['text card', <TextCard key="t" record={record} onOpenQuote={none} onOpenAuthor={none} onCopied={none} />],
  ['list card', <ListCard key="l" record={record} onOpenQuote={none} onOpenAuthor={none} onCopied={none} />],
])("a %s's heart stores the record's kept members, its list slug as the author's", async (_name, card) => {
  render(card);
  await settle();
  fireEvent.press(hearts(false)[0]);
  await settle();
  // The whole string is compared, so an extra member or a changed member order fails too. The list
  // slug, list-0, is saved under authorurl.
  expect(await AsyncStorage.getItem('@bookmark')).toBe(
    '[{"quote_url":"quote-0","category":"subject-0","name":"Author 0","authorurl":"list-0","quote":"Quote 0"}]',
  );
});
