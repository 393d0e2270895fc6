/*
 * Drives the picker through its accessible buttons, with a real store and with mocks for the
 * catalogue request, the dialogs and the debug log. A test renders with showPicker, presses tiles
 * by their labels and lets pending promises settle with flush before it looks at the backgrounds
 * shown. The catalogue answers at once by default; tests about order call heldAnswers before they
 * press a tile and release the answers by index. The Christmas tests take the buttons out of the
 * last alert call and steer a mock rewarded ad.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { latestAd } from '../testing/mockGoogleMobileAds';
import { fetchCatalogue } from '../content/creatorRequests';
import type { Result } from '../content/requests';
import { alert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { debugLog } from '../platform/debugLog';
import { makeStore } from '../common/store';
import { BackgroundPicker } from './BackgroundPicker';

// Jest lifts these calls above the imports, so the picker itself also receives the mocks.
jest.mock('../content/creatorRequests', () => ({ fetchCatalogue: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { show: jest.fn() } }));
jest.mock('../platform/debugLog', () => ({ debugLog: { log: jest.fn(), warn: jest.fn() } }));

/**
 * One answer serves all categories: the picker takes from it the one member it asked for. The
 * labels and the differing lengths tell the tests which list is on screen.
 */
const catalogue = {
  backgrounds: [{ bg: 'backgrounds/abstract/01.jpg' }],
  backgroundsNature: [{ bg: 'backgrounds/nature/01.jpg' }, { bg: 'backgrounds/nature/02.jpg' }],
  backgroundsLove: [{ bg: 'backgrounds/love/01.jpg' }],
  backgroundsChristmas: [{ bg: 'backgrounds/christmas/01.jpg' }],
  backgroundsMen: [],
};
/**
 * Already resolved, yet the picker still goes on after its await, so a test has to flush before
 * the list shows.
 */
const answered = (): Promise<Result<unknown>> => Promise.resolve({ ok: true, value: catalogue });
/**
 * The async act lets waiting promise callbacks run and applies the state they set.
 */
const flush = () => act(() => Promise.resolve());

/** Answers that the test releases one by one, in any order. */
function heldAnswers() {
  // Filled as the picker asks, so release[1] is the second request made, whenever it is released.
  // The mock ignores the abort signal: a cut-off request still answers, which puts the picker's
  // own check after the await to the test.
  const release: (() => void)[] = [];
  jest
    .mocked(fetchCatalogue)
    .mockImplementation(() => new Promise((resolve) => release.push(() => resolve({ ok: true, value: catalogue }))));
  return release;
}

/**
 * The defaults are made anew on each call. Passing a store in stands for a second creator within
 * the same run of the app.
 */
function showPicker(store = makeStore(), onChange = jest.fn()) {
  const view = render(
    <Provider store={store}>
      <BackgroundPicker backgroundSelected onChange={onChange} />
    </Provider>,
  );
  return { store, onChange, view };
}

/**
 * getByRole throws on no match and on several, so a lookup is also a check that exactly one such
 * button is there.
 */
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The trailing number keeps the back arrow and "Try again" out. With no match the result is an
 * empty array, not an error.
 */
const shownBackgrounds = () =>
  screen.queryAllByRole('button', { name: / background \d+$/ }).map((node) => node.props.accessibilityLabel);

/**
 * Takes the last call, because a test may open the dialog twice, and checks title, body and
 * options on the way to the buttons.
 */
function dialogButtons(): AlertButton[] {
  const call = jest.mocked(alert.show).mock.calls.at(-1);
  expect(call?.slice(0, 2)).toEqual([
    'Unlock Christmas backgrounds',
    'Watch a short video to unlock 30 Christmas categories',
  ]);
  expect(call?.[3]).toEqual({ cancelable: false });
  return call?.[2] ?? [];
}

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the default answer is set again on
  // the next line; otherwise held or failing answers would carry over into the next test.
  jest.clearAllMocks();
  jest.mocked(fetchCatalogue).mockImplementation(answered);
});

describe('BackgroundPicker', () => {
  it('a thumbnail that fails shows the failure row with "Try again", which loads the list\'s pictures anew', async () => {
    showPicker();
    fireEvent.press(tile('Nature'));
    await flush();
    // Thumbnails are drawn with "contain" and category tiles with "cover", which tells them apart.
    // A function, because the retry replaces the elements and they must be looked up afresh.
    const thumbnails = () => screen.UNSAFE_getAllByProps({ contentFit: 'contain' });
    const [first] = thumbnails();
    const address = first.props.source;
    expect(screen.queryByTestId('thumbnails-failed')).toBeNull();
    await act(() => fireEvent(first, 'error', { nativeEvent: { error: 'HTTP 500' } }));
    expect(screen.getByText("Couldn't load the backgrounds. Check your connection and try again.")).toBeTruthy();
    // The list stays, with its back arrow.
    expect(shownBackgrounds()).toEqual(['Nature background 1', 'Nature background 2']);
    expect(tile('Back to the categories')).toBeTruthy();

    fireEvent.press(tile('Try again'));
    expect(screen.queryByTestId('thumbnails-failed')).toBeNull();
    // A different element with the same address: the picture was mounted anew, not merely drawn
    // again.
    expect(thumbnails()[0]).not.toBe(first);
    expect(thumbnails()[0].props.source).toEqual(address);
    // The retry concerns the pictures; the list is already there and is not requested a second
    // time.
    expect(fetchCatalogue).toHaveBeenCalledTimes(1);
  });

  it('shows the tiles, opens a list, reports the chosen background and goes back', async () => {
    const { onChange } = showPicker();
    for (const name of ['Christmas', 'Abstract', 'Nature', 'Love', 'Men', 'Women']) expect(tile(name)).toBeTruthy();

    fireEvent.press(tile('Nature'));
    // The spinner shows because no list has arrived yet in this picker; later switches keep the
    // old list instead.
    expect(screen.getByLabelText('Loading backgrounds')).toBeTruthy();
    await flush();
    expect(shownBackgrounds()).toEqual(['Nature background 1', 'Nature background 2']);
    fireEvent.press(tile('Nature background 2'));
    fireEvent.press(tile('Nature background 1'));
    expect(onChange.mock.calls).toEqual([['backgrounds/nature/02.jpg'], ['backgrounds/nature/01.jpg']]);

    fireEvent.press(tile('Back to the categories'));
    expect(tile('Love')).toBeTruthy();
    expect(fetchCatalogue).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous list until the new one arrives; a list without pictures shows only the back arrow', async () => {
    const release = heldAnswers();
    showPicker();
    fireEvent.press(tile('Nature'));
    await act(async () => release[0]());
    fireEvent.press(tile('Back to the categories'));
    fireEvent.press(tile('Men'));
    // The answer for Men is still held, so the pictures stay and keep the Nature label they came
    // with.
    expect(shownBackgrounds()).toEqual(['Nature background 1', 'Nature background 2']);
    await act(async () => release[1]());
    expect(shownBackgrounds()).toEqual([]);
    expect(tile('Back to the categories')).toBeTruthy();
  });

  // The numbers are indexes into release: 0 is Abstract, 1 Nature, 2 Love. In the second case
  // Nature answers after Love and must not replace it.
  it.each([
    ['in order', [1, 2]],
    ['the other way round', [2, 1]],
  ])('quick switches show only the last category chosen, answers arriving %s', async (_order, sequence) => {
    const release = heldAnswers();
    showPicker();
    fireEvent.press(tile('Abstract'));
    // Abstract has to load first: the spinner has no back arrow, so without a list on screen the
    // quick switches below could not be pressed.
    await act(async () => release[0]());
    fireEvent.press(tile('Back to the categories'));
    fireEvent.press(tile('Nature'));
    fireEvent.press(tile('Back to the categories'));
    fireEvent.press(tile('Love'));
    for (const index of sequence) await act(async () => release[index]());
    expect(shownBackgrounds()).toEqual(['Love background 1']);
  });

  it('a failed list shows "Try again" with the way back, and the previous list is not passed off as the new one', async () => {
    showPicker();
    fireEvent.press(tile('Abstract'));
    await flush();
    // Fails one request, the one for Nature; the retry further down falls back to the default
    // answer.
    jest.mocked(fetchCatalogue).mockResolvedValueOnce({ ok: false, error: 'request failed: offline' });
    fireEvent.press(tile('Back to the categories'));
    fireEvent.press(tile('Nature'));
    await flush();
    expect(shownBackgrounds()).toEqual([]);
    expect(screen.getByText("Couldn't load the backgrounds. Check your connection and try again.")).toBeTruthy();
    expect(debugLog.warn).toHaveBeenCalledWith('Background list failed', 'request failed: offline');

    fireEvent.press(tile('Try again'));
    await flush();
    expect(shownBackgrounds()).toEqual(['Nature background 1', 'Nature background 2']);
  });

  it('a failed first list can be left by the back arrow', async () => {
    // Fails for good. With no list ever loaded, the failure row is where the back arrow must be
    // found.
    jest.mocked(fetchCatalogue).mockResolvedValue({ ok: false, error: 'answer is not JSON' });
    showPicker();
    fireEvent.press(tile('Love'));
    await flush();
    fireEvent.press(tile('Back to the categories'));
    expect(tile('Christmas')).toBeTruthy();
  });

  it('Christmas stays locked through "Cancel" and through "OK" without a loaded video', async () => {
    showPicker();
    fireEvent.press(tile('Christmas'));
    act(() =>
      dialogButtons()
        .find((button) => button.text === 'Cancel')
        ?.onPress?.(),
    );
    expect(debugLog.log).toHaveBeenCalledWith('Cancel Pressed');

    fireEvent.press(tile('Christmas'));
    // An async act, since "OK" goes on after a promise; "Cancel" above does its work at once.
    await act(async () =>
      dialogButtons()
        .find((button) => button.text === 'OK')
        ?.onPress?.(),
    );
    await flush();
    expect(alert.show).toHaveBeenLastCalledWith('The video is not ready yet. Try again in a moment.');
    expect(latestAd('rewarded').showCalls).toBe(0);
    expect(fetchCatalogue).not.toHaveBeenCalled();
    expect(tile('Christmas')).toBeTruthy();
  });

  it('the reward opens the Christmas list, which stays open in a new creator until the app restarts', async () => {
    const { store, view } = showPicker();
    const ad = latestAd('rewarded');
    // The video must be loaded before "OK", or the press would end in the "not ready" message as
    // in the test above.
    act(() => ad.simulateLoaded());
    fireEvent.press(tile('Christmas'));
    await act(async () =>
      dialogButtons()
        .find((button) => button.text === 'OK')
        ?.onPress?.(),
    );
    expect(ad.showCalls).toBe(1);
    // The reward both sets the flag in the store and requests the list, and the async act lets the
    // answer arrive too.
    await act(async () => ad.simulateReward());
    expect(store.getState().rR.isRewarded).toBe(true);
    expect(shownBackgrounds()).toEqual(['Christmas background 1']);

    view.unmount();
    // Forgets the first picker's dialog, so that the check below speaks of the second one alone.
    jest.mocked(alert.show).mockClear();
    // The same store again: the unlock lives there and outlasts the unmounted picker.
    showPicker(store);
    fireEvent.press(tile('Christmas'));
    await flush();
    expect(shownBackgrounds()).toEqual(['Christmas background 1']);
    expect(alert.show).not.toHaveBeenCalled();

    // A restart makes a new store.
    showPicker(makeStore());
    fireEvent.press(screen.getAllByRole('button', { name: 'Christmas' }).at(-1)!);
    expect(alert.show).toHaveBeenCalledTimes(1);
  });
});
