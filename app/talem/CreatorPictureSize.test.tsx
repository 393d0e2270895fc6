/*
 * Checks how the chosen picture shape sizes the canvas, travels with a save and is remembered.
 * openCreator mounts the screen with a new store and reports a layout for the canvas area by hand,
 * as the test renderer measures nothing. The tests then press a shape, read the canvas style and
 * compare it with the expected ratio. Capture, upload and catalogue are mocks, while the stored
 * choice goes through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fetchCatalogue, uploadCreatedQuote } from '../content/creatorRequests';
import { capture } from '../platform/capture';
import type { RootScreenProps } from '../common/navigationTypes';
import { makeStore } from '../common/store';
import CreatorScreen from './CreatorScreen';

jest.mock('../content/creatorRequests', () => ({ fetchCatalogue: jest.fn(), uploadCreatedQuote: jest.fn() }));
jest.mock('../platform/capture', () => ({ capture: { captureView: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));

// A box that starts right of where a story-shaped canvas ends.
const catalogue = {
  template_1: {
    image: { background: 'backgrounds/abstract/01.jpg', assets: { asset_1: { pic: '', x: 0, y: 0, w: 1, h: 1 } } },
    text: {
      text_1: { fontSize: 26, fontColor: '#fff', fontFamily: 'Caudex', backgroundColor: '', x: 200, y: 140, w: 300 },
    },
  },
};
const CAPTURED = 'file:///cache/ReactNative-snapshot-1.png';
/**
 * Between the two shapes tested: 9:16 is limited by the height (600 gives 337.5 across), 4:5 by
 * the width (411 gives 513.75 down).
 */
const AREA = { width: 411, height: 600 };

const flush = () => act(() => Promise.resolve());

async function openCreator() {
  // Just the two navigation calls are given, which is why the props are cast on the way in.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'Create-1', name: 'Create', params: { quote: 'Be kind' } } };
  render(
    <Provider store={makeStore()}>
      <CreatorScreen {...(props as unknown as RootScreenProps<'Create'>)} />
    </Provider>,
  );
  await flush();
  // Comes after the flush, so the screen has settled before it learns the room it has.
  fireEvent(screen.getByTestId('creator-canvas-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...AREA } },
  });
  return navigation;
}

const canvasStyle = () => StyleSheet.flatten(screen.getByTestId('creator-canvas').props.style);
/** Whether the size, in device pixels, has the shape across:down to within a pixel. */
function hasShape(width: unknown, height: unknown, across: number, down: number): boolean {
  // Compared in device pixels, because a size may be rounded to whole ones and then miss the exact
  // ratio slightly.
  const [w, h] = [Number(width) * PixelRatio.get(), Number(height) * PixelRatio.get()];
  // The first test is needed: 0 by 0 would satisfy the ratio. An undefined size becomes NaN and
  // fails as well.
  return w > 0 && Math.abs(h - (w * down) / across) <= 1;
}
const option = (name: string) => screen.getByRole('radio', { name });

beforeEach(async () => {
  // The move to the created quote waits on a timer, which the test advances itself.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A shape kept by one test would otherwise be the starting shape of the next.
  await AsyncStorage.clear();
  jest.mocked(fetchCatalogue).mockResolvedValue({ ok: true, value: catalogue });
  jest.mocked(capture.captureView).mockResolvedValue(CAPTURED);
  jest.mocked(uploadCreatedQuote).mockResolvedValue({ ok: true, value: 'k3x9f2Ab_-Zq0w8L' });
});
afterEach(() => jest.useRealTimers());

test('the screen shape is the default and fills the area as before', async () => {
  await openCreator();
  expect(option('Screen').props.accessibilityState).toMatchObject({ checked: true });
  expect(canvasStyle()).toMatchObject({ flex: 1, alignSelf: 'stretch' });
  // No fixed width: the canvas stretches with its area instead.
  expect(canvasStyle().width).toBeUndefined();
});

test('a story picture: a 9:16 canvas is captured and its shape goes to the created quote', async () => {
  const navigation = await openCreator();
  fireEvent.press(option('Story 9:16'));
  await flush();
  expect(option('Story 9:16').props.accessibilityState).toMatchObject({ checked: true });
  // The template's box reaches from 200 to 500, past a canvas about 337.5 wide, so its left edge
  // has to move to the width less 300.
  const { width, height } = canvasStyle();
  expect(hasShape(width, height, 9, 16)).toBe(true);
  expect(height).toBe(AREA.height);
  // The text box keeps inside the narrower canvas.
  expect(StyleSheet.flatten(screen.getByTestId('text-layer').props.style)).toMatchObject({
    left: Number(width) - 300,
    width: 300,
  });

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await flush();
  // Capture and upload are awaited one after the other, so the promises get a second turn to
  // settle.
  await flush();
  const [ref] = jest.mocked(capture.captureView).mock.calls[0];
  // The screen under the saving overlay is hidden from assistive tech meanwhile.
  expect(ref.current).toBe(screen.getByTestId('creator-canvas', { includeHiddenElements: true }).parent?.instance);
  // Runs out the 2300 ms between the upload's answer and the navigation.
  act(() => jest.advanceTimersByTime(2300));
  expect(navigation.navigate).toHaveBeenCalledWith('ReadCreated', {
    url: 'k3x9f2Ab_-Zq0w8L',
    text: 'Be kind',
    imageURI: CAPTURED,
    imageWidth: width,
    imageHeight: height,
  });
});

test('the choice is kept under "@pictureSize" and the next creator opens with it', async () => {
  await openCreator();
  fireEvent.press(option('Portrait 4:5'));
  await flush();
  // The stored word is "portrait", not the label on the button.
  expect(await AsyncStorage.getItem('@pictureSize')).toBe('portrait');
  // The next creator gets a new store, so the choice can reach it through the storage alone.
  screen.unmount();

  await openCreator();
  await flush();
  expect(option('Portrait 4:5').props.accessibilityState).toMatchObject({ checked: true });
  const { width, height } = canvasStyle();
  expect(hasShape(width, height, 4, 5)).toBe(true);
  expect(width).toBe(AREA.width);
});
