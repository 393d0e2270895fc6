/*
 * Runs the authors' and subjects' index screens against a fake `fetch` whose requests wait until a
 * test answers them. `beforeEach` resets the held requests and the recorded addresses and turns on
 * fake timers, so both arrival order and the passing of frames are in the test's hands. Tests
 * render a screen, settle letters through `answer` or `answerOthers`, and read the result back
 * through `headings` and `rowNames`. They cover loading, failure and retry, building rows in
 * batches, navigation, and the filter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { DirectoryEntry } from '../content/records';
import { settings } from '../common/settings';
import { AuthorsIndexScreen, SubjectsIndexScreen } from './LetterIndexScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // `mockNavigate` is read when a screen calls the hook, by which time the constant has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * `body` is raw text, so a test can also send something that is not JSON; `error` makes the
 * request itself fail.
 */
type Answer = { body: string } | { error: Error };
const LETTERS = [...'abcdefghijklmnopqrstuvwxyz'];

/** Requests held by letter until the test answers them, in whatever order it likes. */
let waiting: Map<string, (answer: Answer) => void>;
/**
 * Every address asked for, in order and with retries included; unlike `waiting`, it does not
 * shrink as answers go out.
 */
let addresses: string[];

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  waiting = new Map();
  addresses = [];
  global.fetch = jest.fn(
    (address: string) =>
      new Promise<Response>((resolve, reject) => {
        addresses.push(address);
        const letter = new URL(address).searchParams.get('letter') ?? '';
        waiting.set(letter, (answer) =>
          'error' in answer ? reject(answer.error) : resolve({ text: async () => answer.body } as Response),
        );
      }),
  ) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * `names('q', 'Zora')` gives one entry with url `q-zora` and name `Zora`.
 */
const names = (letter: string, ...list: string[]): DirectoryEntry[] =>
  list.map((name) => ({ url: `${letter}-${name.toLowerCase()}`, name }));

/**
 * Settles one held request. A list is sent as JSON, any other reply as it stands. A letter that is
 * not waiting throws, so a test cannot go on believing it was answered.
 */
async function answer(letter: string, reply: DirectoryEntry[] | Answer) {
  const send = waiting.get(letter);
  if (send === undefined) throw new Error(`no request for "${letter}" is waiting`);
  waiting.delete(letter);
  // Only the answer's own promise chain runs: no frame passes.
  await act(async () => send(Array.isArray(reply) ? { body: JSON.stringify(reply) } : reply));
}

/** Every waiting letter answered with one name, except those the test answers itself. */
async function answerOthers(reply: (letter: string) => DirectoryEntry[] | Answer = (l) => names(l, `${l} name`)) {
  // The keys are copied first, so a letter asked for again meanwhile is not answered in the same
  // pass.
  for (const letter of [...waiting.keys()]) await answer(letter, reply(letter));
}

const headings = () => screen.queryAllByRole('header').map((node) => node.props.children as string);
/**
 * A pressable hands its role down to the nodes inside it; asking for an `onPress` function as well
 * counts each row once. Throws when the letter has no section.
 */
const rowNames = (letter: string) =>
  screen
    .getByTestId(`letter-${letter}`)
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.props.onPress === 'function')
    .map((node) => node.props.accessibilityLabel as string);
/** One animation frame: the batches waiting for it run, then React draws. */
const nextFrame = () => act(() => jest.runOnlyPendingTimers());

test('asks for all 26 letters at once and shows a spinner until one with names arrives', async () => {
  render(<AuthorsIndexScreen />);
  expect(addresses).toEqual(LETTERS.map((l) => `${settings.siteUrl}android/authors.php?letter=${l}&lang=en`));
  expect(screen.getByTestId('authors-index-loading')).toBeTruthy();

  // An empty list is a good answer but brings no names, so the spinner has to stay.
  await answer('a', []);
  expect(screen.getByTestId('authors-index-loading')).toBeTruthy();

  await answer('q', names('q', 'Zora', 'Quinn', 'Abe'));
  expect(screen.queryByTestId('authors-index-loading')).toBeNull();
  expect(headings()).toEqual(['Q']);
  // Server order, not sorted.
  expect(rowNames('q')).toEqual(['Zora', 'Quinn', 'Abe']);

  await answer('c', names('c', 'Cleo'));
  await answerOthers(() => []);
  // Q was answered before C, yet C comes first: sections keep alphabetical order whatever the
  // order of arrival.
  expect(headings()).toEqual(['C', 'Q']);
  expect(screen.queryByTestId('letter-a')).toBeNull();
  expect(addresses).toHaveLength(26);
});

test('a failed letter hides only that letter; the row at the end asks again for the failed ones only', async () => {
  render(<AuthorsIndexScreen />);
  // Three ways to fail: the request is rejected, the text is not JSON, and the JSON is not a list.
  await answer('b', { error: new Error('offline') });
  await answer('d', { body: '<html>busy</html>' });
  await answer('e', { body: '{"not":"a list"}' });
  await answerOthers();
  expect(headings()).toEqual(LETTERS.filter((l) => !'bde'.includes(l)).map((l) => l.toUpperCase()));
  expect(screen.getByText("Couldn't load the names under B, D, E.")).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The first 26 addresses are the opening round; what follows is the retry alone.
  expect(addresses.slice(26).map((address) => new URL(address).searchParams.get('letter'))).toEqual(['b', 'd', 'e']);
  // The failure row goes as soon as the retry starts, before any answer is in.
  expect(screen.queryByText(/Couldn't load the names/)).toBeNull();

  await answer('b', names('b', 'Bea'));
  await answer('d', { error: new Error('still offline') });
  await answer('e', names('e', 'Eve'));
  expect(headings()).toContain('B');
  expect(headings()).toContain('E');
  expect(screen.getByText("Couldn't load the names under D.")).toBeTruthy();
});

test('every letter failing shows the failure view, whose Try again asks for all 26 again', async () => {
  render(<AuthorsIndexScreen />);
  await answerOthers(() => ({ error: new Error('offline') }));
  expect(screen.getByText("Couldn't load the list. Check your connection and try again.")).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // Two full rounds of 26.
  expect(addresses).toHaveLength(52);
  expect(screen.getByTestId('authors-index-loading')).toBeTruthy();
  await answerOthers();
  expect(headings()).toHaveLength(26);
});

test('a section builds its first 8 rows at once, then 2 more each frame', async () => {
  render(<AuthorsIndexScreen />);
  const many = Array.from({ length: 13 }, (_, i) => ({ url: `m-${i}`, name: `Name ${i}` }));
  await answer('m', many);
  await answer('n', names('n', 'Nell', 'Ned'));
  // `answer` lets no frame pass, so this is the first batch alone; a section with fewer than 8
  // names is complete at once.
  expect(rowNames('m')).toHaveLength(8);
  expect(rowNames('n')).toEqual(['Nell', 'Ned']);
  const built: number[] = [];
  for (let frame = 0; frame < 4; frame += 1) {
    await nextFrame();
    built.push(rowNames('m').length);
  }
  // From 8 rows, 13 are reached as 10, 12, then 13, the last step adding just one; the fourth
  // frame shows that building stops there.
  expect(built).toEqual([10, 12, 13, 13]);
  expect(rowNames('m')).toEqual(many.map((entry) => entry.name));
});

test.each([
  ['Authors', AuthorsIndexScreen, 'authors.php', 'ListAuthors', undefined],
  ['Subjects', SubjectsIndexScreen, 'categories.php', 'ListCategories', '#f5f5f5'],
] as const)('%s: its own request, route and ground', async (_tab, Screen, endpoint, route, ground) => {
  render(<Screen />);
  expect(addresses.every((address) => address.startsWith(`${settings.siteUrl}android/${endpoint}?letter=`))).toBe(true);
  await answer('k', [
    { url: 'first-k', name: 'First K' },
    { url: 'kept-slug', name: 'Kept Name' },
  ]);
  // Authors pass no ground, so the section sets no background of its own.
  expect(StyleSheet.flatten(screen.getByTestId('letter-k').props.style).backgroundColor).toBe(ground);

  // The slug cannot be derived from the name here, which shows that the entry's own url is what
  // reaches the route.
  fireEvent.press(screen.getByRole('button', { name: 'Kept Name' }));
  expect(mockNavigate).toHaveBeenCalledWith(route, { url: 'kept-slug', name: 'Kept Name' });
});

describe('the filter', () => {
  const filterBy = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  test('narrows the letters to the names holding every word, case and accents aside', async () => {
    render(<AuthorsIndexScreen />);
    await answer('a', names('a', 'Ángel Ganivet', 'Albert Einstein', 'Anaïs Nin'));
    await answer('g', names('g', 'Gabriel García Márquez'));
    await answerOthers(() => []);

    filterBy('Filter authors', 'ANGEL');
    expect(headings()).toEqual(['A']);
    expect(rowNames('a')).toEqual(['Ángel Ganivet']);

    // The words are in a different order from the name and lack its accents; each has to be found
    // somewhere in it.
    filterBy('Filter authors', 'marquez gabriel');
    expect(headings()).toEqual(['G']);
    expect(screen.queryByText('No author matches')).toBeNull();

    filterBy('Filter authors', 'nobody at all');
    expect(headings()).toEqual([]);
    expect(screen.getByText('No author matches')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
    expect(screen.getByLabelText('Filter authors').props.value).toBe('');
    expect(headings()).toEqual(['A', 'G']);
    expect(rowNames('a')).toEqual(['Ángel Ganivet', 'Albert Einstein', 'Anaïs Nin']);
  });

  test('a section the filter changes builds its rows in batches again', async () => {
    render(<AuthorsIndexScreen />);
    const many = Array.from({ length: 13 }, (_, i) => ({ url: `m-${i}`, name: `Name ${i}` }));
    await answer('m', [...many, { url: 'm-other', name: 'Other' }]);
    await answerOthers(() => []);
    // 14 rows need three frames after the first 8: 10, 12, 14.
    for (let frame = 0; frame < 4; frame += 1) await nextFrame();
    expect(rowNames('m')).toHaveLength(14);

    // Leaves the 13 numbered names and drops "Other", so the section has new entries and starts
    // again from 8 rows.
    filterBy('Filter authors', 'name');
    expect(rowNames('m')).toHaveLength(8);
    await nextFrame();
    expect(rowNames('m')).toHaveLength(10);
  });

  test.each([
    ['Filter authors', AuthorsIndexScreen, ['3 authors match', '1 author matches', 'No author matches']],
    ['Filter subjects', SubjectsIndexScreen, ['3 subjects match', '1 subject matches', 'No subject matches']],
  ] as const)('%s: once typing pauses, how many match is said, or that none does', async (label, Index, expected) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<Index />);
    await answer('a', names('a', 'Ann Rule', 'Amos Oz', 'Ada Lovelace'));
    await answerOthers(() => []);
    const said: string[] = [];
    for (const text of ['a', 'ann', 'nobody at all']) {
      announce.mockClear();
      // A first key, then the whole text with no time between. If the first were announced as
      // well, `said` would hold more entries than `expected`.
      filterBy(label, text.slice(0, 1));
      filterBy(label, text);
      // Longer than the 400 ms the screen waits after the last change before it announces a count.
      await act(async () => jest.advanceTimersByTime(1000));
      said.push(...announce.mock.calls.map(([words]) => words));
    }
    expect(said).toEqual(expected);
    announce.mockRestore();
  });

  test('the subjects say so in their own words', async () => {
    render(<SubjectsIndexScreen />);
    await answer('l', names('l', 'Love'));
    await answerOthers(() => []);
    filterBy('Filter subjects', 'war');
    expect(screen.getByText('No subject matches')).toBeTruthy();
  });
});
