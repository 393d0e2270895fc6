/*
 * Pins down the two reducers, called directly and through stores: how the glyph looks follow the
 * view mode, how the reward flag stays set, and how each slice ignores what is not its own. Tests
 * that dispatch make their own store, so no state passes from one to the next.
 */
import { makeStore, plainLook, rR, rW, selectedLook, initialViewState } from './store';

describe('rW view-mode slice', () => {
  it('starts in grid mode with every glyph plain', () => {
    const { rW: view } = makeStore().getState();
    expect(view).toEqual({ view: 'gridView', styleText: plainLook, styleView: plainLook, styleGrid: plainLook });
  });

  // `toEqual` treats an undefined field and a missing one alike, so what fails here is a look left
  // over on another glyph.
  it.each([
    ['textView', { view: 'textView', styleText: selectedLook, styleView: undefined, styleGrid: undefined }],
    ['listView', { view: 'listView', styleText: undefined, styleView: selectedLook, styleGrid: undefined }],
    ['gridView', { view: 'gridView', styleText: undefined, styleView: undefined, styleGrid: selectedLook }],
  ] as const)('"%s" selects its own glyph and clears the others', (type, expected) => {
    expect(rW(initialViewState, { type })).toEqual(expected);
  });

  // The starting view is already the grid, but all three glyphs are plain, so this first action
  // changes the looks alone.
  it('marks the grid glyph on "gridView" at start without changing view', () => {
    const store = makeStore();
    store.dispatch({ type: 'gridView' });
    expect(store.getState().rW).toEqual({
      view: 'gridView',
      styleText: undefined,
      styleView: undefined,
      styleGrid: selectedLook,
    });
  });

  it('"textView" then "gridView" leaves only the grid glyph selected', () => {
    const store = makeStore();
    store.dispatch({ type: 'textView' });
    store.dispatch({ type: 'gridView' });
    const { styleText, styleView, styleGrid } = store.getState().rW;
    expect([styleText, styleView, styleGrid]).toEqual([undefined, undefined, selectedLook]);
  });

  it('returns a new record without touching the old one', () => {
    const before = rW(initialViewState, { type: 'listView' });
    // The copy is needed: had the reducer changed `before` in place, comparing it with itself
    // would still pass.
    const snapshot = { ...before };
    const after = rW(before, { type: 'textView' });
    expect(after).not.toBe(before);
    expect(before).toEqual(snapshot);
  });
});

describe('rR reward slice', () => {
  it('is locked at start and "reward" unlocks it for good', () => {
    const store = makeStore();
    expect(store.getState().rR.isRewarded).toBe(false);
    store.dispatch({ type: 'reward' });
    // The second "reward" shows that the action sets the flag and does not toggle it.
    store.dispatch({ type: 'reward' });
    store.dispatch({ type: 'gridView' });
    expect(store.getState().rR.isRewarded).toBe(true);
  });

  // The flag lives in the store's memory alone, so unlocking one store leaves the next one locked.
  it('a new store (a restart) is locked again', () => {
    makeStore().dispatch({ type: 'reward' });
    expect(makeStore().getState().rR.isRewarded).toBe(false);
  });
});

describe('actions of the other slice and foreign actions', () => {
  it('"reward" leaves the view slice as it was, view actions leave the reward flag', () => {
    const store = makeStore();
    store.dispatch({ type: 'listView' });
    const view = store.getState().rW;
    store.dispatch({ type: 'reward' });
    // `toBe` asks for the very same object: selectors compare by reference, and a fresh copy would
    // redraw components for nothing.
    expect(store.getState().rW).toBe(view);
    store.dispatch({ type: 'textView' });
    expect(store.getState().rR).toEqual({ isRewarded: true });
  });

  // Types are matched exactly, case included, and an unmatched one gets the same state object
  // back.
  it.each(['GRIDVIEW', 'unknown', '', 'rewarded'])('"%s" changes nothing', (type) => {
    const state = makeStore().getState();
    expect(rW(state.rW, { type })).toBe(state.rW);
    expect(rR(state.rR, { type })).toBe(state.rR);
  });
});
