import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeartButton, type HeartButtonProps } from './HeartButton';
import { heart, hearts } from '../testing/testHearts';
import { freshFavourites } from '../testing/freshFavourites';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../stored/favourites', () => require('../testing/freshFavourites').favouritesWithTestStore());

jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
/**
 * The same mock object the component is given, so its calls can be read here.
 */
const { alert } = jest.requireMock<{ alert: { show: jest.Mock } }>('../platform/alert');

const favourite = { quote_url: 'q1', category: 'life', name: 'Ann Lee', url: 'ann-lee', quote: 'Be kind.' };
const quote: HeartButtonProps = { boxSide: 40, quote: favourite };
const stored = () => AsyncStorage.getItem('@bookmark');

// Lets storage answers arrive and any pop run out, inside act.
async function settle() {
  // The async form also lets promises resolve between timers; 400 ms outlasts the 300 ms pop.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

// Storage is emptied before the new store is made, so that store cannot read a list left by the
// test before.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  freshFavourites();
  alert.show.mockClear();
});
afterEach(() => jest.useRealTimers());

test('finds its quote among the stored favourites and shows it hearted', async () => {
  await AsyncStorage.setItem('@bookmark', '[{"quote_url":"other"},{"quote_url":"q1"}]');
  render(<HeartButton {...quote} />);
  // The heart starts empty and fills only when the stored list has been read.
  expect(heart(false)).toBeTruthy();
  await settle();
  expect(heart(true)).toBeTruthy();
});

test('a tap fills the heart once the entry is stored; the next tap empties it once removed', async () => {
  render(<HeartButton {...quote} />);
  await settle();
  fireEvent.press(heart(false));
  // Still empty right after the press: the heart changes when the write is done, not at the tap.
  expect(heart(false)).toBeTruthy();
  await settle();
  // The quote's url is stored under the key authorurl. The comparison is of text, so the order of
  // the keys counts as well.
  expect(await stored()).toBe(
    '[{"quote_url":"q1","category":"life","name":"Ann Lee","authorurl":"ann-lee","quote":"Be kind."}]',
  );
  fireEvent.press(heart(true));
  expect(heart(true)).toBeTruthy();
  await settle();
  expect(await stored()).toBe('[]');
  expect(heart(false)).toBeTruthy();
  expect(alert.show).not.toHaveBeenCalled();
});

// Each row holds the list stored beforehand, whether the heart starts filled, the error of the
// write and the message expected. The full-storage error gets a message of its own, and a failed
// removal says just "error".
test.each([
  ['add', '[]', false, new Error('disk full'), 'Something happened! Please try again later.'],
  [
    'add on a full phone',
    '[]',
    false,
    new Error('database or disk is full (code 13 SQLITE_FULL)'),
    "Your phone's storage is full, so this favourite was not kept.",
  ],
  ['removal', '[{"quote_url":"q1"}]', true, new Error('disk full'), 'error'],
])('a failed %s leaves the heart as it was and says so', async (_name, before, pressed, error, message) => {
  await AsyncStorage.setItem('@bookmark', before);
  render(<HeartButton {...quote} />);
  await settle();
  // Set after the first settle and for one call only, so it is the write caused by the press that
  // fails.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
  fireEvent.press(heart(pressed));
  await settle();
  expect(heart(pressed)).toBeTruthy();
  expect(alert.show).toHaveBeenCalledWith(message);
  expect(await stored()).toBe(before);
});

test('two quick taps on one heart lose nothing; hearts of one quote follow each other', async () => {
  const { unmount } = render(<HeartButton {...quote} />);
  await settle();
  const button = screen.getByRole('togglebutton');
  fireEvent.press(button);
  // Pressed again before the first write has ended, while the heart still shows empty. The second
  // tap must count as a removal: a second add would leave an entry in the list.
  fireEvent.press(button);
  await settle();
  expect(await stored()).toBe('[]');
  expect(heart(false)).toBeTruthy();
  unmount();

  // A card's heart and the Read screen's heart of the same quote, both built empty.
  render(
    <>
      <HeartButton {...quote} quote={{ ...favourite, name: 'card' }} />
      <HeartButton {...quote} quote={{ ...favourite, url: undefined, name: 'read' }} />
    </>,
  );
  await settle();
  // The second heart is pressed first and the first one next, so the change is seen to travel both
  // ways. The two quotes differ in name and url and share only quote_url among the fields that
  // identify them.
  fireEvent.press(hearts(false)[1]);
  await settle();
  expect(hearts(true)).toHaveLength(2);
  fireEvent.press(hearts(true)[0]);
  await settle();
  expect(hearts(false)).toHaveLength(2);
  expect(await stored()).toBe('[]');
});

test('a heart created filled for a quote that is not stored empties and leaves the list as it was', async () => {
  await AsyncStorage.setItem('@bookmark', '[{"quote_url":"other"}]');
  render(<HeartButton {...quote} heart="hearted" />);
  await settle();
  fireEvent.press(heart(true));
  await settle();
  expect(heart(false)).toBeTruthy();
  // A list that lacks the quote is left as it was, unlike the next test, where there is no list at
  // all and the user is told "error".
  expect(await stored()).toBe('[{"quote_url":"other"}]');
});

test('un-hearting with no list stored says "error" and keeps the heart empty', async () => {
  render(<HeartButton {...quote} heart="hearted" />);
  await settle();
  fireEvent.press(screen.getByRole('togglebutton'));
  await settle();
  expect(alert.show).toHaveBeenCalledWith('error');
  expect(heart(false)).toBeTruthy();
  expect(await stored()).toBeNull();
});

test('an unparsable value is set aside at the first heart and the new favourite is stored', async () => {
  await AsyncStorage.setItem('@bookmark', 'q1');
  render(<HeartButton {...quote} />);
  await settle();
  expect(heart(false)).toBeTruthy();
  // Reading the bad value does not move it; that waits for the first press that has to store
  // something.
  expect(await AsyncStorage.getItem('@bookmark.unreadable')).toBeNull();
  fireEvent.press(heart(false));
  await settle();
  expect(await AsyncStorage.getItem('@bookmark.unreadable')).toBe('q1');
  expect(JSON.parse((await stored()) ?? 'null')).toEqual([expect.objectContaining({ quote_url: 'q1' })]);
  // Exactly one message, although the favourite itself was stored.
  expect(alert.show.mock.calls).toEqual([
    ['Your saved favourites could not be read. They were kept aside, and new favourites are saved from now on.'],
  ]);
  expect(heart(true)).toBeTruthy();
});

test('the pop grows to about 1.09 by 100 ms and is back at 1 by 300 ms', async () => {
  render(<HeartButton {...quote} />);
  // Flattens nested style arrays and merges them, later styles winning. It relies on scaleX being
  // the first transform and scaleY the second.
  const scaleNow = () => {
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
  // 100 + 100 + 110 = 310 ms in all, just past the pop's end at 300 ms.
  act(() => jest.advanceTimersByTime(110));
  expect(scaleNow()).toEqual([1, 1]);
  await settle();
});

test('a favourite stored or removed by another copy of the app shows on the heart once that copy tells it', async () => {
  // Does nothing until the store subscribes; from then on it is the store's own listener, and
  // calling it plays the part of the other copy.
  let told = (_text: string | null) => undefined as void;
  freshFavourites({
    shared: true,
    // The turn runs its body at once on plain AsyncStorage, with no waiting for other copies.
    turn: (body) =>
      body({ read: () => AsyncStorage.getItem('@bookmark'), write: (text) => AsyncStorage.setItem('@bookmark', text) }),
    subscribe: (listener) => {
      told = listener;
      return () => undefined;
    },
  });
  render(<HeartButton {...quote} />);
  await settle();
  expect(heart(false)).toBeTruthy();

  // Another tab writes localStorage, and tells this one.
  await AsyncStorage.setItem('@bookmark', '[{"quote_url":"q1"}]');
  // Writing to storage alone notifies nobody here, so the listener is handed the same text by
  // hand.
  await act(async () => told('[{"quote_url":"q1"}]'));
  await settle();
  expect(heart(true)).toBeTruthy();

  await AsyncStorage.setItem('@bookmark', '[]');
  await act(async () => told('[]'));
  await settle();
  expect(heart(false)).toBeTruthy();
  // Changes that come from another copy raise no message.
  expect(alert.show).not.toHaveBeenCalled();
});
