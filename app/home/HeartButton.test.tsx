/*
 * Tests HeartButton together with the real favourites module and AsyncStorage, replacing only the
 * alert. Taps go through the module's queue, so a test has to call settle before it reads what was
 * stored. The favourites object is shared by all tests and remembers the list after its first
 * read, which is why a list is seeded before rendering and the copy is dropped between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { favourites } from './favourites';
import { HeartButton, type HeartButtonProps } from './HeartButton';
import { heart, hearts } from './testHearts';

jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
const { alert } = jest.requireMock<{ alert: { show: jest.Mock } }>('../platform/alert');

const quote: HeartButtonProps = {
  shareWidth: 40,
  shareHeight: 40,
  bookmarkUrl: 'q1',
  bookmarkCategory: 'life',
  bookmarkAuthor: 'Ann Lee',
  bookmarkAuthorUrl: 'ann-lee',
  bookmarkQuote: 'Be kind.',
};
const stored = () => AsyncStorage.getItem('@bookmark');

// Lets storage answers arrive and any pop run out, inside act.
async function settle() {
  // The async form of the timer call also lets pending promises run. Its 400 ms outlast the pop,
  // which ends by 300 ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Clearing storage is not enough: with a copy in memory, load would not read storage again and
  // the previous test's list would carry over.
  favourites.forgetCopy();
  alert.show.mockClear();
});
afterEach(() => jest.useRealTimers());

test('finds its quote among the stored favourites and shows it hearted', async () => {
  // The wanted quote is second, so a check of the first entry alone would fail here.
  await AsyncStorage.setItem('@bookmark', '[{"quote_url":"other"},{"quote_url":"q1"}]');
  render(<HeartButton {...quote} />);
  expect(heart(false)).toBeTruthy();
  await settle();
  expect(heart(true)).toBeTruthy();
});

test('a tap fills the heart at once and stores the entry; the next tap removes it again', async () => {
  render(<HeartButton {...quote} />);
  await settle();
  fireEvent.press(heart(false));
  expect(heart(true)).toBeTruthy();
  await settle();
  // Comparing the exact text also fixes the order of the members in the stored JSON.
  expect(await stored()).toBe(
    '[{"quote_url":"q1","category":"life","name":"Ann Lee","authorurl":"ann-lee","quote":"Be kind."}]',
  );
  fireEvent.press(heart(true));
  await settle();
  // Removing the last entry stores an empty list and does not delete the key, so a later removal
  // finds a list and reports no error.
  expect(await stored()).toBe('[]');
  expect(alert.show).not.toHaveBeenCalled();
});

test('two quick taps on one heart and taps on two hearts of one quote lose nothing', async () => {
  const { unmount } = render(<HeartButton {...quote} />);
  await settle();
  // Found by role, because the first tap changes the heart's state and the same element is tapped
  // again. The queue runs the add and then the remove, which ends in an empty list.
  const button = screen.getByRole('togglebutton');
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(await stored()).toBe('[]');
  unmount();

  // Both built before either was tapped, so both start empty and each adds an entry.
  render(
    <>
      <HeartButton {...quote} bookmarkAuthor="first" />
      <HeartButton {...quote} bookmarkAuthor="second" />
    </>,
  );
  await settle();
  const [first, second] = hearts(false);
  fireEvent.press(first);
  fireEvent.press(second);
  await settle();
  expect(JSON.parse((await stored()) ?? 'null')).toHaveLength(2);
  // Entries are matched by quote address alone and the earliest one goes, so tapping the second
  // heart removes the entry named "first".
  fireEvent.press(hearts(true)[1]);
  await settle();
  expect(await stored()).toContain('"name":"second"');
  expect(await stored()).not.toContain('"name":"first"');
});

test('a heart created filled for a quote that is not stored empties and leaves the list as it was', async () => {
  await AsyncStorage.setItem('@bookmark', '[{"quote_url":"other"}]');
  render(<HeartButton {...quote} heart="hearted" />);
  await settle();
  fireEvent.press(heart(true));
  await settle();
  expect(heart(false)).toBeTruthy();
  // With no matching entry, withoutFirst returns the list unchanged, and writing it back gives the
  // same text.
  expect(await stored()).toBe('[{"quote_url":"other"}]');
});

test('un-hearting with no list stored says "error" and keeps the heart empty', async () => {
  render(<HeartButton {...quote} heart="hearted" />);
  await settle();
  fireEvent.press(screen.getByRole('togglebutton'));
  await settle();
  // An absent key counts as a failed removal, unlike a stored list that merely lacks the quote.
  expect(alert.show).toHaveBeenCalledWith('error');
  expect(heart(false)).toBeTruthy();
  expect(await stored()).toBeNull();
});

test('with an unparsable value the heart stays as created and adding writes nothing', async () => {
  await AsyncStorage.setItem('@bookmark', 'q1');
  render(<HeartButton {...quote} />);
  await settle();
  fireEvent.press(heart(false));
  await settle();
  expect(alert.show).not.toHaveBeenCalled();
  // The value is not JSON, so addFavourite returns before writing. Storing a new list here would
  // destroy whatever the key held.
  expect(await stored()).toBe('q1');
});

test('the pop grows to about 1.09 by 100 ms and is back at 1 by 300 ms', async () => {
  render(<HeartButton {...quote} />);
  const scaleNow = () => {
    // The style can be nested arrays; flattening and merging them lets later entries win, as they
    // do in React Native.
    const flat = Object.assign({}, ...[screen.getByTestId('heart-icon').props.style].flat(3)) as {
      transform: { scaleX?: number; scaleY?: number }[];
    };
    return [flat.transform[0].scaleX, flat.transform[1].scaleY];
  };
  fireEvent.press(screen.getByRole('togglebutton'));
  act(() => jest.advanceTimersByTime(100));
  const [x, y] = scaleNow();
  expect(x).toBeCloseTo(1.09, 1);
  expect(y).toBe(x);
  act(() => jest.advanceTimersByTime(100));
  expect(scaleNow()[0]).toBeGreaterThan(1);
  // The steps add up to 100 + 100 + 110 = 310 ms, just past the end of the pop.
  act(() => jest.advanceTimersByTime(110));
  expect(scaleNow()).toEqual([1, 1]);
  // Lets the storage work started by the tap finish before real timers return.
  await settle();
});
