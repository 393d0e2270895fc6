/*
 * Drives CategorySlider against a scripted fetch and a fake navigation, so both its request and
 * its screen changes can be read back. Rendering starts the request, and the strip stays without
 * pictures until arrive supplies a body. The title row is checked in both states, since its button
 * must not depend on the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../shell/settings';
import { CategorySlider } from './CategorySlider';
import { fakeNavigation } from './testNavigation';
import { quoteRecords, scriptedFetch } from './testRecords';

let server: ReturnType<typeof scriptedFetch>;
beforeEach(() => {
  server = scriptedFetch();
  global.fetch = server.fetchMock as unknown as typeof fetch;
});

function renderSlider() {
  const nav = fakeNavigation();
  render(<CategorySlider navModal={nav.navigation} slideCategory="motivational" slideTitle="Motivational quotes" />);
  return nav;
}

/**
 * Answering inside act lets the parsing and the state update finish before the test looks at the
 * screen.
 */
const arrive = (body: string) =>
  act(async () => {
    server.answer({ body });
  });

test('asks once for 16 quotes of its subject; "View more" works before the answer', () => {
  const { navigate } = renderSlider();
  expect(server.addresses()).toEqual([
    `${settings.siteUrl}android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories`,
  ]);
  expect(screen.getByText('Motivational quotes')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View more' }));
  expect(navigate).toHaveBeenCalledWith('ListCategories', { url: 'motivational', name: 'Motivational quotes' });
});

test('shows the pictures that came and opens the tapped one with its own author slug', async () => {
  const { navigate } = renderSlider();
  await arrive(JSON.stringify(quoteRecords(3)));
  // The name pattern keeps the "View more" button, which is a button too, out of the cells.
  const cells = screen.getAllByRole('button', { name: /^Quote/ });
  expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
    'Quote 0 — Author 0',
    'Quote 1 — Author 1',
    'Quote 2 — Author 2',
  ]);
  // The last cell is tapped because its values differ from the first one's, so opening the wrong
  // record would show up in the parameters.
  fireEvent.press(cells[2]);
  expect(navigate).toHaveBeenCalledWith('Read', {
    quote: 'Quote 2',
    quote_url: 'quote-2',
    quote_title: 'Title 2',
    author_url: 'author-2',
    author_name: 'Author 2',
    category: 'subject-2',
  });
  // Neither the answer nor the tap may cause a second request.
  expect(server.fetchMock).toHaveBeenCalledTimes(1);
});

test.each([
  ['an empty answer', '[]'],
  ['an answer that is not JSON', '<html>'],
])('%s leaves the strip empty and the title row working', async (_name, body) => {
  const { navigate } = renderSlider();
  await arrive(body);
  // The queryAll form returns an empty array here, where getAllByRole would throw.
  expect(screen.queryAllByRole('button', { name: /^Quote/ })).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'View more' }));
  expect(navigate).toHaveBeenCalledTimes(1);
});
