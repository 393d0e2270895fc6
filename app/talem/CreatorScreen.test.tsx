import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { fetchCatalogue, uploadCreatedQuote } from '../content/creatorRequests';
import type { Result } from '../content/requests';
import { alert } from '../platform/alert';
import { capture } from '../platform/capture';
import type { RootScreenProps } from '../common/navigationTypes';
import { settings } from '../common/settings';
import { makeStore } from '../common/store';
import CreatorScreen from './CreatorScreen';

jest.mock('../content/creatorRequests', () => ({ fetchCatalogue: jest.fn(), uploadCreatedQuote: jest.fn() }));
jest.mock('../platform/capture', () => ({ capture: { captureView: jest.fn() } }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));

/**
 * The template's values are the ones the tests look for later: size 30, font Caudex and a 200 wide
 * box at (10, 20).
 */
const catalogue = {
  template_1: {
    image: { background: 'backgrounds/abstract/01.jpg', assets: { asset_1: { pic: '', x: 0, y: 0, w: 1, h: 1 } } },
    text: {
      text_1: { fontSize: 30, fontColor: '#fff', fontFamily: 'Caudex', backgroundColor: '#0008', x: 10, y: 20, w: 200 },
    },
  },
  backgroundsNature: [{ bg: 'backgrounds/nature/01.jpg' }],
};
const CAPTURED = 'file:///cache/ReactNative-snapshot-1.png';

/**
 * A promise that the test settles by hand. The executor runs at once, so release is already the
 * real resolver when it is returned; the first value merely satisfies the type checker.
 */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Renders the screen with just the route and navigation parts used here, hence the cast through
 * unknown.
 */
async function openCreator(quote = 'Double tap to edit') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'Create-1', name: 'Create', params: { quote } } };
  const view = render(
    <Provider store={makeStore()}>
      <CreatorScreen {...(props as unknown as RootScreenProps<'Create'>)} />
    </Provider>,
  );
  // The catalogue answer and the fonts settle.
  await flush();
  return { navigation, view };
}

const textLayer = () => screen.getByTestId('text-layer');
/**
 * The layer's label has 12 characters before the quote; cutting them off finds the drawn text
 * whatever it has been edited to.
 */
const textStyle = () =>
  StyleSheet.flatten(screen.getByText(textLayer().props.accessibilityLabel.slice(12)).props.style);
const boxStyle = () => StyleSheet.flatten(textLayer().props.style);
// Raw responder calls, as React Native makes them: Testing Library's fireEvent would first probe
// onStartShouldSetResponder itself and treat a view that does not claim touches as disabled.
type Handler = (event?: { nativeEvent: { pageX: number; pageY: number } }) => unknown;
/**
 * Calls one handler prop of a layer inside act. The coordinates matter to grant and move; the
 * other handlers get zeros.
 */
function respond(testID: string, handler: string, pageX = 0, pageY = 0) {
  const call = screen.getByTestId(testID).props[handler] as Handler;
  return act(() => {
    call({ nativeEvent: { pageX, pageY } });
  });
}
/**
 * The question whether the layer wants the touch is itself what the screen takes as a touch, so
 * asking it selects the text and counts towards a double tap.
 */
const touchText = () => respond('text-layer', 'onStartShouldSetResponder');
const touchBackground = () => respond('background-layer', 'onStartShouldSetResponder');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const flush = () => act(() => Promise.resolve());
/**
 * Moves the fake clock inside act, so that state set by timers is rendered before the next check.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Plays a whole drag in page coordinates. With (40, -30) the finger goes from (100, 100) through
 * (120, 85) to (140, 70); the middle step would show if moves were added up instead of measured
 * from the start.
 */
function drag(dx: number, dy: number) {
  touchText();
  // The layer must claim the move in the capture phase, after the touch has selected the text.
  expect(screen.getByTestId('text-layer').props.onMoveShouldSetResponderCapture()).toBe(true);
  respond('text-layer', 'onResponderGrant', 100, 100);
  respond('text-layer', 'onResponderMove', 100 + dx / 2, 100 + dy / 2);
  respond('text-layer', 'onResponderMove', 100 + dx, 100 + dy);
  respond('text-layer', 'onResponderRelease');
  // Past the double-tap window, so the next touch is a new first one.
  wait(300);
}
/**
 * Relies on translateX being the first transform and translateY the second.
 */
const offset = () => {
  const [x, y] = boxStyle().transform as { translateX?: number; translateY?: number }[];
  return { x: x.translateX, y: y.translateY };
};

// Fake timers are installed before anything renders, so the screen's timers run on them.
// Implementations are set again because clearing mocks removes just their calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(fetchCatalogue).mockResolvedValue({ ok: true, value: catalogue });
  jest.mocked(capture.captureView).mockResolvedValue(CAPTURED);
  jest.mocked(uploadCreatedQuote).mockResolvedValue({ ok: true, value: 'k3x9f2Ab_-Zq0w8L' });
});
afterEach(() => jest.useRealTimers());

describe('CreatorScreen', () => {
  it('starts with the text and the background picker; the template styles the canvas', async () => {
    await openCreator('Stay hungry');
    expect(screen.getByText('Stay hungry')).toBeTruthy();
    expect(button('Nature')).toBeTruthy();
    expect(screen.queryByText('Touch something to start editing')).toBeNull();
    await flush();
    // The path from the catalogue is joined to the site address; the picture is hidden from
    // assistive tech, hence the option.
    expect(screen.getByTestId('background-picture', { includeHiddenElements: true }).props.source).toEqual([
      { uri: `${settings.siteUrl}talem/backgrounds/abstract/01.jpg` },
    ]);
    expect(textStyle()).toMatchObject({
      fontSize: 30,
      color: '#fff',
      fontFamily: 'Caudex',
      textAlign: 'center',
      opacity: 1,
    });
    expect(boxStyle()).toMatchObject({ left: 10, top: 20, width: 200, backgroundColor: '#0008' });
  });

  it('a template that arrives late resets the style but keeps the text and the drag', async () => {
    const late = held<Result<unknown>>();
    // The catalogue stays unanswered while the user already edits, resizes and drags.
    jest.mocked(fetchCatalogue).mockReturnValue(late.promise);
    await openCreator();
    touchText();
    // 100 ms lies inside the double-tap window, so the second touch opens the text panel.
    wait(100);
    touchText();
    fireEvent.changeText(screen.getByLabelText('Quote text'), 'My own words');
    fireEvent.press(button('Done, close Text'));
    // Before the template, the size the text is drawn with.
    fireEvent.press(button('Font size 24'));
    expect(screen.getByTestId('slider-Font size').props.value).toBe(24);
    // A value unlike both the first 24 and the template's 30, so that the later reset can be seen.
    fireEvent(screen.getByTestId('slider-Font size'), 'valueChange', 80);
    fireEvent.press(button('Done, close Font size'));
    drag(40, -30);
    expect(textStyle().fontSize).toBe(80);
    expect(offset()).toEqual({ x: 40, y: -30 });

    await act(async () => late.release({ ok: true, value: catalogue }));
    expect(screen.getByText('My own words')).toBeTruthy();
    // Size and font come from the template, although the user had set 80.
    expect(textStyle()).toMatchObject({ fontSize: 30, fontFamily: 'Caudex' });
    expect(boxStyle()).toMatchObject({ left: 10, top: 20 });
    expect(offset()).toEqual({ x: 40, y: -30 });

    // The next drag starts from where the box was dropped.
    drag(-10, 5);
    expect(offset()).toEqual({ x: 30, y: -25 });
  });

  it('moves the selected text by its move actions and by drags, never past the canvas edges', async () => {
    await openCreator();
    // Raw calls, as with the touches: fireEvent would probe the text's touch start first.
    const layout = (testID: string, width: number, height: number) => {
      act(() => {
        screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      });
    };
    // Nothing is measured in the test renderer, so the limits for moving come from these two
    // reported sizes.
    layout('creator-canvas', 411, 600);
    layout('text-layer', 200, 40);
    const act11y = (actionName: string) => {
      act(() => {
        textLayer().props.onAccessibilityAction({ nativeEvent: { actionName } });
      });
    };
    // Not selected yet: there is nothing to move.
    expect(textLayer().props.accessibilityActions.map((entry: { name: string }) => entry.name)).toEqual(['activate']);

    touchText();
    // Lets the double-tap window pass, so that the touch that starts the later drag does not open
    // the text panel.
    wait(300);
    act11y('moveRight');
    act11y('moveDown');
    // One move action is a step of 10.
    expect(offset()).toEqual({ x: 10, y: 10 });
    // The template's box starts at (10, 20): two steps left and three up reach the edges and stop there.
    for (const name of ['moveLeft', 'moveLeft', 'moveLeft', 'moveUp', 'moveUp', 'moveUp', 'moveUp']) act11y(name);
    // From offset 10, the moves left give 0, -10 and again -10; the moves up give 0, -10, -20 and
    // again -20.
    expect(offset()).toEqual({ x: -10, y: -20 });

    drag(2000, 2000);
    // 411 - 200 - 10 to the right, 600 - 40 - 20 down.
    expect(offset()).toEqual({ x: 201, y: 540 });
    touchText();
    act11y('moveRight');
    // At the right edge another step changes nothing.
    expect(offset()).toEqual({ x: 201, y: 540 });

    // A narrower canvas (a zoomed page) brings the box and its offset back inside.
    layout('creator-canvas', 205, 260);
    // The box needs 200 of the 205, so its left drops from 10 to 5.
    expect(boxStyle()).toMatchObject({ left: 5, width: 200 });
    // Across, 205 - 200 - 5 leaves 0; down, 260 - 40 - 20 leaves 200 of the former 540.
    expect(offset()).toEqual({ x: 0, y: 200 });
  });

  it('text taller than the canvas is brought down to a size that fits, and the font size slider ends there', async () => {
    await openCreator();
    const layout = (testID: string, width: number, height: number) => {
      act(() => {
        screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      });
    };
    layout('creator-canvas', 205, 260);
    touchText();
    wait(300);
    fireEvent.press(button('Font size 30'));
    fireEvent(screen.getByTestId('slider-Font size'), 'valueChange', 120);
    expect(textStyle().fontSize).toBe(120);
    // Laid out at 120 the lines take four times the room the canvas leaves (246 in 260): half the size.
    // Laid out narrower than it is drawn (the canvas on its way to its size), it says nothing.
    layout('text-layer', 150, 998);
    expect(textStyle().fontSize).toBe(120);
    layout('text-layer', 200, 998);
    expect(textStyle().fontSize).toBe(60);
    expect(screen.getByTestId('slider-Font size').props.maximumValue).toBe(60);
    expect(screen.getByText('The largest size that fits the picture')).toBeTruthy();
    // Still a little too tall at 60: down again, one step at least.
    layout('text-layer', 200, 262);
    expect(textStyle().fontSize).toBe(59);
    layout('text-layer', 200, 250);
    expect(textStyle().fontSize).toBe(59);
    expect(screen.getByTestId('slider-Font size').props.maximumValue).toBe(59);

    // The size asked for is kept: a canvas of another shape draws it again, and fits it afresh.
    layout('creator-canvas', 205, 365);
    expect(textStyle().fontSize).toBe(120);
    expect(screen.getByTestId('slider-Font size').props.maximumValue).toBe(120);
    expect(screen.queryByText('The largest size that fits the picture')).toBeNull();
    // A screen laid over the creator leaves it no height: that is no reason to shrink the text.
    layout('creator-canvas', 0, 0);
    layout('text-layer', 0, 0);
    expect(textStyle().fontSize).toBe(120);
    // Back in the first canvas, the size found to fit it is drawn again.
    layout('creator-canvas', 205, 260);
    expect(textStyle().fontSize).toBe(59);
    // A smaller size on the slider is drawn as it is.
    fireEvent(screen.getByTestId('slider-Font size'), 'valueChange', 40);
    expect(textStyle().fontSize).toBe(40);
    expect(screen.getByTestId('slider-Font size').props.maximumValue).toBe(120);
  });

  it('a word wider than the text box brings the size down to one at which it fits inside the box', async () => {
    await openCreator();
    act(() => {
      screen
        .getByTestId('creator-canvas')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 205, height: 600 } } });
    });
    touchText();
    wait(300);
    fireEvent.press(button('Font size 30'));
    fireEvent(screen.getByTestId('slider-Font size'), 'valueChange', 120);
    // Hidden from assistive tech too: only a search that includes hidden elements finds it.
    expect(screen.queryByTestId('widest-word-probe')).toBeNull();
    // The words laid out unseen, one to a line: the widest, 371 at 120, is twice the 185.5 that the
    // 200 wide box holds inside its padding and border, with half a pixel spare.
    const measureWords = (...widths: number[]) =>
      act(() => {
        screen
          .getByTestId('widest-word-probe', { includeHiddenElements: true })
          .props.onTextLayout({ nativeEvent: { lines: widths.map((width) => ({ width, text: '' })) } });
      });
    measureWords(90, 371, 40);
    expect(textStyle().fontSize).toBe(60);
    expect(screen.getByTestId('slider-Font size').props.maximumValue).toBe(60);
    expect(screen.getByText('The largest size that fits the picture')).toBeTruthy();
    // Measured again at 60 the word fits: the size stays.
    measureWords(45, 185.5, 20);
    expect(textStyle().fontSize).toBe(60);
  });

  // The two gaps lie on either side of the double-tap limit; a touch after 250 ms counts as a new
  // first one.
  it.each([
    [150, true],
    [250, false],
  ])('two touches %i ms apart on the text open the text panel: %s', async (gap, opens) => {
    await openCreator();
    touchText();
    // The first touch alone selects the text and brings the toolbar, whatever the gap.
    expect(screen.getByTestId('style-toolbar')).toBeTruthy();
    expect(textLayer().props.accessibilityState).toEqual({ selected: true });
    wait(gap);
    touchText();
    expect(screen.queryByLabelText('Quote text') !== null).toBe(opens);
  });

  it.each([
    ['Edit text', 'Text'],
    ['Font size 30', 'Font size'],
    ['Text colour #fff', 'Colour'],
    ['Box width', 'Box width'],
    ['Opacity', 'Opacity'],
  ])('"%s" opens the %s panel in place of the toolbar; its Done brings the toolbar back', async (name, panel) => {
    await openCreator();
    await flush();
    touchText();
    fireEvent.press(button(name));
    expect(screen.getByTestId(`panel-${panel}`)).toBeTruthy();
    expect(screen.queryByTestId('style-toolbar')).toBeNull();
    fireEvent.press(button(`Done, close ${panel}`));
    expect(screen.queryByTestId(`panel-${panel}`)).toBeNull();
    expect(button(name)).toBeTruthy();
  });

  it('touching the text keeps open panels; touching the background closes them all and selects it', async () => {
    await openCreator();
    await flush();
    touchText();
    // Matched by its beginning, since the rest of the label may vary.
    fireEvent.press(button(/^Text colour/));
    // Separates the selecting touch from the pair that follows, so that the double tap is the last
    // two touches.
    wait(300);
    touchText();
    wait(100);
    touchText();
    // The text panel lies under the colour panel until that one closes.
    expect(screen.getByRole('button', { name: 'Black, #000' })).toBeTruthy();
    expect(screen.queryByLabelText('Quote text')).toBeNull();
    fireEvent.press(button('Done, close Colour'));
    expect(screen.getByLabelText('Quote text')).toBeTruthy();

    touchBackground();
    expect(screen.queryByLabelText('Quote text')).toBeNull();
    expect(screen.queryByTestId('style-toolbar')).toBeNull();
    expect(button('Nature')).toBeTruthy();
    expect(textLayer().props.accessibilityState).toEqual({ selected: false });
  });

  it('saves: capture at 0.9, upload of the text, the slug, then the created quote after 2300 ms', async () => {
    const upload = held<Result<string>>();
    jest.mocked(uploadCreatedQuote).mockReturnValue(upload.promise);
    const { navigation } = await openCreator('Be kind');
    await flush();
    touchText();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    fireEvent.press(button('Save'));
    expect(screen.getByTestId('saving-overlay')).toBeTruthy();
    expect(screen.getByLabelText('Saving your quote')).toBeTruthy();
    // The screen reader is told, and its focus leaves Save, now out of reach, for the indicator.
    expect(announce.mock.calls).toEqual([['Saving your quote']]);
    const focusedLabels = sendEvent.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([node]) => (node as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);
    expect(focusedLabels.at(-1)).toBe('Saving your quote');
    announce.mockRestore();
    sendEvent.mockRestore();
    // Everything under the overlay is out of the screen reader's reach until the save ends.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('Save', hidden).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByText('Touch something to start editing', hidden)).toBeTruthy();
    expect(screen.getByTestId('text-layer', hidden).props.accessibilityState).toEqual({ selected: false });
    await flush();
    expect(capture.captureView).toHaveBeenCalledWith(expect.anything(), { quality: 0.9 });
    expect(uploadCreatedQuote).toHaveBeenCalledWith(CAPTURED, 'Be kind', expect.anything(), expect.anything());

    // An answer after 5 s keeps the overlay up until 2300 ms after it.
    wait(5000);
    await act(async () => upload.release({ ok: true, value: 'k3x9f2Ab_-Zq0w8L' }));
    wait(2299);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('saving-overlay')).toBeTruthy();
    wait(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ReadCreated', {
      url: 'k3x9f2Ab_-Zq0w8L',
      text: 'Be kind',
      imageURI: CAPTURED,
    });
    expect(screen.queryByTestId('saving-overlay')).toBeNull();
    expect(button('Save').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a second save never passes on the slug of the first', async () => {
    const { navigation } = await openCreator();
    await flush();
    fireEvent.press(button('Save'));
    await flush();
    wait(2300);
    // The first upload gave a slug; this one gives none, so an old slug left in state would show
    // up in the second navigation.
    jest.mocked(uploadCreatedQuote).mockResolvedValue({ ok: false, error: 'answer status 500' });
    fireEvent.press(button('Save'));
    await flush();
    wait(2300);
    // The second url is undefined instead of repeating the first.
    expect(navigation.navigate.mock.calls.map(([, params]) => params.url)).toEqual(['k3x9f2Ab_-Zq0w8L', undefined]);
    // The failed upload still opened the created quote, with this save's picture.
    expect(navigation.navigate.mock.calls[1][1]).toMatchObject({ imageURI: CAPTURED });
  });

  it('a failed capture ends the saving state with a message and uploads nothing; the text stays', async () => {
    // The capture rejects, unlike the requests, which report a failure in their result.
    jest.mocked(capture.captureView).mockRejectedValue(new Error('view is gone'));
    const { navigation } = await openCreator('Nothing is lost');
    await flush();
    fireEvent.press(button('Save'));
    await flush();
    expect(alert.show).toHaveBeenCalledWith('The picture could not be made.');
    expect(screen.queryByTestId('saving-overlay')).toBeNull();
    expect(button('Save').props.accessibilityState).toMatchObject({ disabled: false });
    expect(uploadCreatedQuote).not.toHaveBeenCalled();
    // Longer than the 2300 ms delay, so a navigation timer left running would have fired by now.
    wait(3000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Nothing is lost')).toBeTruthy();
  });

  it('closing the screen during a save drops its timers and answers', async () => {
    const { navigation, view } = await openCreator();
    await flush();
    fireEvent.press(button('Save'));
    // Capture and upload have settled and just the delay is pending when the screen is unmounted.
    await flush();
    view.unmount();
    wait(3000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed catalogue leaves the default look and "Try again" applies the template', async () => {
    // Once lets the first request fail, and "Try again" falls back to the good answer from
    // beforeEach.
    jest.mocked(fetchCatalogue).mockResolvedValueOnce({ ok: false, error: 'request failed: offline' });
    await openCreator();
    await flush();
    // Without a template there is no background address, so no picture element is rendered.
    expect(screen.queryByTestId('background-picture', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(button('Try again'));
    await flush();
    expect(screen.getByTestId('background-picture', { includeHiddenElements: true })).toBeTruthy();
    expect(textStyle().fontSize).toBe(30);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a background picture that fails shows the strip with "Try again", which asks for it anew; a save still saves', async () => {
    const { navigation } = await openCreator('Still saved');
    await flush();
    // A function, because the retry replaces the element and each check needs the current one.
    const picture = () => screen.getByTestId('background-picture', { includeHiddenElements: true });
    const first = picture();
    // Kept to show that the retry asks for the same address again.
    const address = first.props.source;
    await act(() => fireEvent(first, 'error', { nativeEvent: { error: 'HTTP 500' } }));
    expect(screen.getByText("Couldn't load the backgrounds. Check your connection and try again.")).toBeTruthy();

    // Saving meanwhile goes on as ever: capture, upload, the created quote.
    fireEvent.press(button('Save'));
    await flush();
    // The flush before it has settled the upload, so this runs out the delay up to the navigation.
    wait(2300);
    expect(uploadCreatedQuote).toHaveBeenCalledWith(CAPTURED, 'Still saved', expect.anything(), expect.anything());
    expect(navigation.navigate).toHaveBeenCalledWith('ReadCreated', expect.objectContaining({ text: 'Still saved' }));

    fireEvent.press(button('Try again'));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // A new picture element, so the address is asked for again.
    expect(picture()).not.toBe(first);
    expect(picture().props.source).toEqual(address);
    // The new element can fail too, which brings the strip back.
    await act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 500' } }));
    expect(button('Try again')).toBeTruthy();
    // A load that succeeds takes the strip away by itself, without a press on "Try again".
    await act(() => fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1080, height: 1398 } } }));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
