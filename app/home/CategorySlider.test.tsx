/*
 * Drives the real strip through a scripted fetch and checks three things: what it shows, which
 * addresses were asked for and where taps lead. A request leaves when the strip renders, or
 * earlier through askSliderEarly; the test then hands over an answer inside act and looks at the
 * settled screen. The tests in the describe block cover how an early request passes to a strip,
 * which depends on whether its answer came before or after the strip was built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReadParams } from '../common/routeParams';
import { settings } from '../common/settings';
import { readSource } from '../quote/quoteSources';
import { Strings } from '../common/Strings';
import { CategorySlider } from './CategorySlider';
import { askSliderEarly } from './sliderEarlyAnswer';
import { fakeNavigation } from '../testing/testNavigation';
import { quoteRecords, scriptedFetch } from '../testing/testRecords';

/**
 * Replaced before each test, so the address list a test compares starts empty.
 */
let server: ReturnType<typeof scriptedFetch>;
beforeEach(() => {
  server = scriptedFetch();
  // The request code looks up the global fetch when it sends, so putting the mock here before
  // rendering is enough.
  global.fetch = server.fetchMock as unknown as typeof fetch;
});

function renderSlider() {
  const nav = fakeNavigation();
  render(<CategorySlider navModal={nav.navigation} slideCategory="motivational" slideTitle="Motivational quotes" />);
  return nav;
}

/**
 * The answer passes through several promise steps before the strip's state changes, so act has to
 * be async and awaited.
 */
const arrive = (body: string) =>
  act(async () => {
    server.answer({ body });
  });

// No answer is given in this test: the title row is drawn outside the part that depends on the
// loading state, so its button must work meanwhile.
test('asks once for 16 quotes of its subject; "View more" works before the answer', () => {
  const { navigate } = renderSlider();
  expect(server.addresses()).toEqual([
    `${settings.siteUrl}android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories`,
  ]);
  expect(screen.getByText('Motivational quotes')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View more' }));
  expect(navigate).toHaveBeenCalledWith('ListCategories', { url: 'motivational', name: 'Motivational quotes' });
});

// The third cell is tapped, so author-2 in the route shows that the slug comes from the tapped
// record and not from the first one or the strip's subject.
test('shows the pictures that came and opens the tapped one with its own author slug', async () => {
  const { navigate } = renderSlider();
  await arrive(JSON.stringify(quoteRecords(3)));
  const cells = screen.getAllByRole('button', { name: /^Quote/ });
  expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
    'Quote 0 — Author 0',
    'Quote 1 — Author 1',
    'Quote 2 — Author 2',
  ]);
  fireEvent.press(cells[2]);
  expect(navigate).toHaveBeenCalledWith('Read', {
    quote: 'Quote 2',
    quote_url: 'quote-2',
    quote_title: 'Title 2',
    author_url: 'author-2',
    author_name: 'Author 2',
    category: 'subject-2',
    from: { source: expect.any(String), at: 2 },
  });
  // The source id is matched only as some string above, so it is looked up here: it must lead to
  // the strip's records in their order, because Read pages through them.
  const { from } = (navigate.mock.lastCall as unknown[])[1] as ReadParams;
  expect(readSource(from?.source ?? '')?.quotes.map((quote) => quote.quote_url)).toEqual([
    'quote-0',
    'quote-1',
    'quote-2',
  ]);
  expect(server.fetchMock).toHaveBeenCalledTimes(1);
});

// An empty array decodes as a success, so the state becomes loaded with no cells, and the failure
// view must stay away.
test('an empty answer leaves the strip empty and the title row working', async () => {
  const { navigate } = renderSlider();
  await arrive('[]');
  expect(screen.queryAllByRole('button', { name: /^Quote/ })).toEqual([]);
  expect(screen.queryByText(Strings.LoadFailed)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'View more' }));
  expect(navigate).toHaveBeenCalledTimes(1);
});

// The two rows fail at different steps, one when the body is parsed and one when fetch itself
// rejects, yet both must end in the same failed state.
test.each([
  ['an answer that is not JSON', { body: '<html>' }],
  ['no connection', { error: new TypeError('Network request failed') }],
])('%s: the strip says so, and "Try again" asks once more and shows the pictures', async (_name, failed) => {
  const { navigate } = renderSlider();
  expect(screen.getByTestId('category-slider-loading')).toBeTruthy();
  await act(async () => {
    server.answer(failed);
  });
  expect(screen.queryByTestId('category-slider-loading')).toBeNull();
  expect(screen.getByText(Strings.LoadFailed)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View more' }));
  expect(navigate).toHaveBeenCalledTimes(1);

  // Retrying raises the attempt count, which runs the strip's effect again; the second address
  // must equal the first.
  fireEvent.press(screen.getByRole('button', { name: Strings.TryAgain }));
  expect(server.addresses()).toHaveLength(2);
  expect(server.addresses()[1]).toBe(server.addresses()[0]);
  await arrive(JSON.stringify(quoteRecords(2)));
  expect(screen.queryByText(Strings.LoadFailed)).toBeNull();
  expect(screen.getAllByRole('button', { name: /^Quote/ }).map((cell) => cell.props.accessibilityLabel)).toEqual([
    'Quote 0 — Author 0',
    'Quote 1 — Author 1',
  ]);
});

const SLIDER_ADDRESS = `${settings.siteUrl}android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories`;
/**
 * Uses the query form, which gives an empty list where the get form would throw, since some cases
 * expect no cells.
 */
const cellNames = () =>
  screen.queryAllByRole('button', { name: /^Quote/ }).map((cell) => cell.props.accessibilityLabel as string);

describe('a request sent before the strip is built', () => {
  // The answer is stored before rendering, so the strip takes it as its initial state. Nothing is
  // awaited between rendering and reading the cells; an answer fetched by the strip itself could
  // not be there yet.
  test('an answer that came already is drawn in the first frame, with no request of its own', async () => {
    askSliderEarly('motivational');
    await arrive(JSON.stringify(quoteRecords(2)));
    renderSlider();
    expect(cellNames()).toEqual(['Quote 0 — Author 0', 'Quote 1 — Author 1']);
    // Lets pending effects and promises run, so that a needless second request would appear in the
    // list checked next.
    await act(async () => {});
    expect(server.addresses()).toEqual([SLIDER_ADDRESS]);
  });

  test.each([
    ['its records', { body: JSON.stringify(quoteRecords(1)) }, ['Quote 0 — Author 0'], false],
    ['its failure', { error: new TypeError('Network request failed') }, [], true],
  ])("one still on its way is the strip's own request: it shows %s", async (_name, answer, cells, failed) => {
    // Left unanswered until the strip is up, so the strip waits on the early request instead of
    // sending its own. One address in both rows also shows that a failure arriving now is
    // displayed, not silently asked again.
    askSliderEarly('motivational');
    renderSlider();
    expect(screen.getByTestId('category-slider-loading')).toBeTruthy();
    await act(async () => {
      server.answer(answer);
    });
    expect(cellNames()).toEqual(cells);
    expect(screen.queryByText(Strings.LoadFailed) !== null).toBe(failed);
    expect(server.addresses()).toEqual([SLIDER_ADDRESS]);
  });

  // Unlike the failure above, this one is already known when the strip is built, so the strip
  // sends a second request and no failure is shown.
  test('a failure that came before the strip existed is asked again', async () => {
    askSliderEarly('motivational');
    await act(async () => {
      server.answer({ error: new TypeError('Network request failed') });
    });
    renderSlider();
    await arrive(JSON.stringify(quoteRecords(1)));
    expect(server.addresses()).toEqual([SLIDER_ADDRESS, SLIDER_ADDRESS]);
    expect(cellNames()).toEqual(['Quote 0 — Author 0']);
    expect(screen.queryByText(Strings.LoadFailed)).toBeNull();
  });

  // The first strip uses up the early answer, even an empty one, so the second strip has to ask
  // for itself.
  test('it is given to one strip only, and only to a strip of its subject', async () => {
    askSliderEarly('motivational');
    await arrive('[]');
    renderSlider();
    screen.unmount();
    renderSlider();
    expect(server.addresses()).toEqual([SLIDER_ADDRESS, SLIDER_ADDRESS]);

    askSliderEarly('inspirational');
    screen.unmount();
    renderSlider();
    // Skips the two addresses checked above. What remains is the early request for the other
    // subject, then the strip's own, since it must not take an answer meant for another subject.
    expect(server.addresses().slice(2)).toEqual([
      SLIDER_ADDRESS.replace('motivational', 'inspirational'),
      SLIDER_ADDRESS,
    ]);
  });
});
