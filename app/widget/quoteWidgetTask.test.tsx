/*
 * Drives the widget's task from the registered background task down to the native draw call, with
 * the network and the app's state scripted. The task and the state listener are caught once, in
 * beforeAll, and shared by all tests. A test queues its answers, runs a widget action or a state
 * change, then reads the light and dark trees handed to `drawWidgetById`. Storage, mocks and queue
 * are reset before each test; the front-or-background flag inside startQuoteWidget is not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppRegistry, NativeModules, type AppStateStatus } from 'react-native';

import { dayQuoteAddress } from '../content/addresses';

// The library's JavaScript runs as it is; only its native module, which draws on the launcher, is a stand-in.
const drawWidgetById = jest.fn();
const getWidgetInfo = jest.fn();
NativeModules.AndroidWidget = { drawWidgetById, getWidgetInfo };

const { homeWidget } = require('../platform/homeWidget') as typeof import('../platform/homeWidget');
const { startQuoteWidget, WIDGET_REQUEST_LIMIT_MS } =
  require('./quoteWidgetTask') as typeof import('./quoteWidgetTask');

interface Tree {
  type: string;
  props: Record<string, unknown>;
  children?: Tree[];
}
type Drawn = { light: Tree; dark: Tree };

/**
 * At 120 characters it stays whole in a 400 by 250 widget but has to be shortened at 150 by 150.
 */
const LONG_QUOTE =
  'Do not dwell in the past, do not dream of the future, concentrate the mind on the present moment, for it is all there is';
/**
 * The answer is an array read by position: the quote is at index 5, the author at index 7.
 */
const dayQuoteAnswer = (quote: string, author: string) =>
  JSON.stringify(['Title', 'slug', 'author-slug', 'life', '', quote, 'author-url', author, '', '', '', '', '1']);

let answers: ((address: string, init?: RequestInit) => Promise<Response>)[] = [];
/**
 * Each request takes the next scripted answer, so the order of the pushes is the order of the
 * requests. One request too many throws; tests that expect none check this mock's calls as well.
 */
const fetchMock = jest.fn((address: string, init?: RequestInit) => {
  const next = answers.shift();
  if (next === undefined) throw new Error('no answer scripted');
  return next(address, init);
});
/**
 * Only `status` and `text()` exist on this response; the cast hides that everything else would
 * read as undefined.
 */
const answering = (body: string) => () => Promise.resolve({ status: 200, text: async () => body } as Response);
/**
 * A function rather than a promise, so the rejection arises only when the request is made and not
 * while it waits in the queue.
 */
const failing = () => Promise.reject(new Error('offline'));
// Never answers; gives up only when its signal is aborted.
const hanging = (_address: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );

let changeListener: ((state: AppStateStatus) => void) | undefined;
const appState = (currentState: AppStateStatus) => ({
  currentState,
  addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
    changeListener = listener;
    return { remove: () => undefined };
  },
});

// What the library registered with React Native as the widget's background task.
let task: ((data: object) => Promise<void>) | undefined;

const screenInfo = { screenHeightDp: 800, screenWidthDp: 400, density: 2.75, densityDpi: 440 };
const FOUR_BY_TWO = { width: 320, height: 150 };
const TWO_BY_TWO = { width: 150, height: 150 };

/**
 * If no task was caught at registration, the optional call does nothing, and the failure shows up
 * only in a test's later checks.
 */
async function runTask(widgetAction: string, size = FOUR_BY_TWO, widgetId = 7) {
  await task?.({ widgetName: 'QuoteOfTheDay', widgetId, ...size, screenInfo, widgetAction });
}

const lastDrawn = (): Drawn => drawWidgetById.mock.calls[drawWidgetById.mock.calls.length - 1][0] as Drawn;
/**
 * Walks the tree depth first, a node before its children, so the texts come out in drawing order:
 * the quote, then the author.
 */
const texts = (tree: Tree): string[] => [
  ...(tree.type === 'TextWidget' ? [String(tree.props.text)] : []),
  ...(tree.children ?? []).flatMap(texts),
];
/**
 * Goes one level down only: the root's background, then the colour of each direct child. Wrapping
 * the texts in another container would change this list.
 */
const colours = (tree: Tree): unknown[] => [
  tree.props.backgroundColor,
  ...(tree.children ?? []).map((child) => child.props.color),
];

beforeAll(() => {
  // The spy has to be in place before startQuoteWidget, which registers the task while it runs.
  // The provider is called at once to get the task itself.
  jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((key, provider) => {
    if (key === 'RNWidgetBackgroundTask') task = provider() as (data: object) => Promise<void>;
  });
  // Starting in the background leaves the flag for the front unset. With 'active' a redraw would
  // begin here, before beforeEach has installed the fetch mock.
  startQuoteWidget(homeWidget, appState('background'));
});

beforeEach(async () => {
  await AsyncStorage.clear();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Cleared, not reset: a reset would also remove the implementation that hands out `answers`.
  fetchMock.mockClear();
  drawWidgetById.mockClear();
  getWidgetInfo.mockReset();
  answers = [];
});

test('placed on the home screen, it asks for the day quote, keeps it and shows it, light and dark', async () => {
  answers.push(answering(dayQuoteAnswer('Be kind.', 'Seneca')));
  await runTask('WIDGET_ADDED');
  expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([dayQuoteAddress()]);
  expect(drawWidgetById).toHaveBeenCalledWith(expect.anything(), 'QuoteOfTheDay', 7);
  const { light, dark } = lastDrawn();
  expect(texts(light)).toEqual(['Be kind.', 'Seneca']);
  expect(texts(dark)).toEqual(['Be kind.', 'Seneca']);
  // A tap anywhere opens the day quote through the app's own link.
  expect(light.props).toMatchObject({
    clickAction: 'OPEN_URI',
    clickActionData: { uri: 'pennaro://day-quote' },
    accessibilityLabel: 'Quote of the day: Be kind. — Seneca',
  });
  expect(dark.props).toMatchObject({ clickAction: 'OPEN_URI', clickActionData: { uri: 'pennaro://day-quote' } });
  // The app's own colours: its cards by day, its dark frame and single-quote inks by night.
  expect(colours(light)).toEqual(['#ffffff', '#222222', '#555555']);
  expect(colours(dark)).toEqual(['#1c1e21', '#ffffff', '#c9c9c9']);
  // The stored text is compared whole, so a renamed key, another property order or an extra field
  // fails here.
  expect(await AsyncStorage.getItem('@widgetQuote')).toBe('{"quote":"Be kind.","author":"Seneca"}');
});

// All three end at the last line of freshQuote, which reads the kept quote. A blank quote counts
// as a failure, so it must not overwrite what is kept.
test.each([
  ['the request fails', failing],
  ['the server answers something else', answering('<html>busy</html>')],
  ['the answer has no quote', answering(dayQuoteAnswer('', ''))],
])('on the provider update, when %s, it shows the quote kept last', async (_case, answer) => {
  await AsyncStorage.setItem('@widgetQuote', '{"quote":"Yesterday\'s quote.","author":"Marcus Aurelius"}');
  answers.push(answer);
  await runTask('WIDGET_UPDATE');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(texts(lastDrawn().light)).toEqual(["Yesterday's quote.", 'Marcus Aurelius']);
  expect(await AsyncStorage.getItem('@widgetQuote')).toBe('{"quote":"Yesterday\'s quote.","author":"Marcus Aurelius"}');
});

test('a failed request with nothing kept asks the user to open the app, and a tap still opens it', async () => {
  answers.push(failing);
  await runTask('WIDGET_UPDATE');
  const { light, dark } = lastDrawn();
  expect(texts(light)).toEqual(["Open Pennaro for today's quote"]);
  expect(texts(dark)).toEqual(["Open Pennaro for today's quote"]);
  expect(light.props).toMatchObject({ clickAction: 'OPEN_URI', clickActionData: { uri: 'pennaro://day-quote' } });
});

test('a request that never answers is given up within the task time, and the kept quote shows', async () => {
  // Switched on before the task starts, so that the time limit in askWithin is set on the fake
  // clock.
  jest.useFakeTimers();
  try {
    await AsyncStorage.setItem('@widgetQuote', '{"quote":"Kept.","author":"Seneca"}');
    answers.push(hanging);
    // Not awaited yet: the task can finish only once the clock below has reached the limit.
    const running = runTask('WIDGET_UPDATE');
    // At 14,999 ms nothing may be drawn; the one millisecond after it fires the abort, which
    // rejects the hanging request and leads to the kept quote. The async form also lets pending
    // promises run, which the task needs to get as far as its request.
    await jest.advanceTimersByTimeAsync(WIDGET_REQUEST_LIMIT_MS - 1);
    expect(drawWidgetById).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(WIDGET_REQUEST_LIMIT_MS).toBeLessThan(30_000);
    expect(texts(lastDrawn().light)).toEqual(['Kept.', 'Seneca']);
  } finally {
    // In a finally block, so a failed check does not leave the fake clock to the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('resized, it draws the kept quote to the new size without asking, shortened by whole words', async () => {
  await AsyncStorage.setItem('@widgetQuote', JSON.stringify({ quote: LONG_QUOTE, author: 'Buddha' }));
  await runTask('WIDGET_RESIZED', { width: 400, height: 250 });
  expect(texts(lastDrawn().light)).toEqual([LONG_QUOTE, 'Buddha']);
  await runTask('WIDGET_RESIZED', TWO_BY_TWO);
  const [shortened, author] = texts(lastDrawn().light);
  expect(shortened).toMatch(/…$/);
  // Whole words of the quote, in order; only a comma before the ellipsis is dropped.
  const kept = shortened.slice(0, -1).split(' ');
  // As many words of the original as were kept, so the two lists can be compared place by place.
  // The last pair is compared apart, because withEllipsis may have taken a comma off it.
  const words = LONG_QUOTE.split(' ').slice(0, kept.length);
  expect(kept.length).toBeLessThan(LONG_QUOTE.split(' ').length);
  expect(kept.slice(0, -1)).toEqual(words.slice(0, -1));
  expect(words[words.length - 1].replace(/,$/, '')).toBe(kept[kept.length - 1]);
  expect(author).toBe('Buddha');
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a click that reaches the task draws what is kept without asking; a removal draws nothing', async () => {
  await AsyncStorage.setItem('@widgetQuote', '{"quote":"Kept.","author":"Seneca"}');
  await runTask('WIDGET_CLICK');
  expect(texts(lastDrawn().light)).toEqual(['Kept.', 'Seneca']);
  expect(lastDrawn().light.props).toMatchObject({
    clickAction: 'OPEN_URI',
    clickActionData: { uri: 'pennaro://day-quote' },
  });
  // Forgets the click's drawing, which would otherwise count against the removal.
  drawWidgetById.mockClear();
  await runTask('WIDGET_DELETED');
  expect(drawWidgetById).not.toHaveBeenCalled();
  expect(fetchMock).not.toHaveBeenCalled();
});

// The kept quote reads as null after the storage is cleared, so the task falls through `??` to
// freshQuote.
test('resized with nothing kept, it asks', async () => {
  answers.push(answering(dayQuoteAnswer('Be kind.', 'Seneca')));
  await runTask('WIDGET_RESIZED', TWO_BY_TWO);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(texts(lastDrawn().light)).toEqual(['Be kind.', 'Seneca']);
});

// Relies on the flag still being unset from beforeAll and leaves it set, so a test added after
// this one must send 'background' before 'active' can cause a redraw.
test('as the app comes to the front, every placed widget is drawn with one fresh quote', async () => {
  getWidgetInfo.mockResolvedValue([
    { widgetName: 'QuoteOfTheDay', widgetId: 3, ...FOUR_BY_TWO, screenInfo },
    { widgetName: 'QuoteOfTheDay', widgetId: 4, ...TWO_BY_TWO, screenInfo },
  ]);
  // One answer serves both widgets, because redrawQuoteWidgets shares a single promise between
  // them; a second request would find the queue empty.
  answers.push(answering(dayQuoteAnswer('Be kind.', 'Seneca')));
  changeListener?.('active');
  // The listener returns before the drawing is done, so there is nothing to await but its effect.
  await waitFor(() => expect(drawWidgetById).toHaveBeenCalledTimes(2));
  expect(getWidgetInfo).toHaveBeenCalledWith('QuoteOfTheDay');
  expect(drawWidgetById.mock.calls.map(([, name, id]) => [name, id])).toEqual([
    ['QuoteOfTheDay', 3],
    ['QuoteOfTheDay', 4],
  ]);
  expect(drawWidgetById.mock.calls.map(([drawn]) => texts((drawn as Drawn).light))).toEqual([
    ['Be kind.', 'Seneca'],
    ['Be kind.', 'Seneca'],
  ]);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // Staying in front asks nothing more; the next return to the front does.
  changeListener?.('active');
  changeListener?.('background');
  // Still one: the repeated 'active' was ignored, and 'background' only cleared the flag.
  expect(getWidgetInfo).toHaveBeenCalledTimes(1);
  answers.push(answering(dayQuoteAnswer('Be brave.', 'Seneca')));
  changeListener?.('active');
  // Calls add up within the test: two from the first return and two from this one, so index 3 is
  // the second widget's new drawing. Its text shows that the shared promise lasts for one redraw
  // only.
  await waitFor(() => expect(drawWidgetById).toHaveBeenCalledTimes(4));
  expect(texts((drawWidgetById.mock.calls[3][0] as Drawn).light)).toEqual(['Be brave.', 'Seneca']);
});
