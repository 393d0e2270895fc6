/*
 * Presses the view mode glyphs in a switcher bound to a real store, and checks the store, the
 * drawn blocks and the remembered mode. A press changes the store synchronously, while the storage
 * write finishes later, so the tests check the store or the glyphs directly but settle promises
 * before reading storage. The rule that decides whether a write is needed is also tested by
 * itself, as a table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../common/store';
import { needsWrite } from '../stored/viewModeStorage';
import { ViewModeSwitcher } from './ViewModeSwitcher';

jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
const { alert } = jest.requireMock<{ alert: { show: jest.Mock } }>('../platform/alert');

/**
 * Each call makes its own store, so no chosen mode carries over between tests; it is returned for
 * reading the state.
 */
function renderSwitcher() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ViewModeSwitcher />
    </Provider>,
  );
  return store;
}

/**
 * An empty async `act` lets the pending storage promises, and the updates they cause, run out.
 */
const settle = () => act(async () => {});

/**
 * One colour per block, so the array's length also checks the number of blocks. Flattening lets
 * the chosen look override the base fill.
 */
const fills = (mode: string) =>
  screen.getAllByTestId(`glyph-${mode}-block`).map((block) => StyleSheet.flatten(block.props.style).backgroundColor);

beforeEach(async () => {
  await AsyncStorage.clear();
  alert.show.mockClear();
});

// Nothing stored, another mode and an unknown text all call for a write; just the row where both
// are equal does not.
test.each([
  [null, 'listView', true],
  ['gridView', 'listView', true],
  ['listView', 'listView', false],
  ['cards', 'listView', true],
] as const)('stored %j, chosen %s: write %s', (stored, chosen, write) => {
  expect(needsWrite(stored, chosen)).toBe(write);
});

test('draws four, two and one filled blocks, none marked before the first choice', () => {
  renderSwitcher();
  expect(fills('gridView')).toEqual(['#7d95c0', '#7d95c0', '#7d95c0', '#7d95c0']);
  expect(fills('textView')).toEqual(['#7d95c0', '#7d95c0']);
  expect(fills('listView')).toEqual(['#7d95c0']);
  expect(screen.getByRole('radio', { name: 'Grid view' })).not.toBeChecked();
});

test('a press switches the store at once, marks its glyph hollow and remembers the choice', async () => {
  const store = renderSwitcher();
  fireEvent.press(screen.getByRole('radio', { name: 'List view' }));
  // Checked before settling: the switch must not wait for storage.
  expect(store.getState().rW.view).toBe('listView');
  // A look with a border takes the selected fill, here white, which makes the glyph appear hollow.
  expect(fills('listView')).toEqual(['#fff']);
  expect(StyleSheet.flatten(screen.getAllByTestId('glyph-listView-block')[0].props.style)).toMatchObject({
    borderWidth: 1,
    borderColor: '#7d95c0',
  });
  expect(fills('gridView')).toEqual(['#7d95c0', '#7d95c0', '#7d95c0', '#7d95c0']);
  await settle();
  expect(await AsyncStorage.getItem('@ListView')).toBe('listView');
});

test.each([
  ['the mode already stored', 'textView', 0],
  ['a foreign text', 'tiles', 1],
])('pressing with %s stored leaves the chosen mode stored', async (_name, stored, writes) => {
  await AsyncStorage.setItem('@ListView', stored);
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Seeding the storage above was itself a `setItem` call; without this the first row would count
  // 1 instead of 0.
  setItem.mockClear();
  const store = renderSwitcher();
  fireEvent.press(screen.getByRole('radio', { name: 'Text view' }));
  await settle();
  expect(store.getState().rW.view).toBe('textView');
  expect(setItem).toHaveBeenCalledTimes(writes);
  expect(await AsyncStorage.getItem('@ListView')).toBe('textView');
});

test('a failed write alerts and the chosen mode stays', async () => {
  // Fails a single write, the one this press causes.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
  const store = renderSwitcher();
  fireEvent.press(screen.getByRole('radio', { name: 'Grid view' }));
  await settle();
  expect(alert.show).toHaveBeenCalledWith('Something happened! Please try again later.');
  expect(store.getState().rW.view).toBe('gridView');
  expect(screen.getByRole('radio', { name: 'Grid view' })).toBeChecked();
  // Storage was emptied before the test and the write failed, so the choice lives in the store
  // alone.
  expect(await AsyncStorage.getItem('@ListView')).toBeNull();
});
