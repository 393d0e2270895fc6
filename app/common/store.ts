/*
 * Holds the app's Redux state in two independent slices: the view mode with the looks of its
 * glyphs, and a reward flag. Every dispatched action reaches both reducers, and one that has
 * nothing to change returns its state object as it was. `AppStore` is the instance made on load,
 * while `makeStore` gives a fresh one. No middleware is installed, so dispatch takes plain action
 * objects only.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

// The stored looks are drawn in the light palette; the glyph lays the palette in use over them.
import { light as colors } from '../theme';

export type ViewMode = 'textView' | 'listView' | 'gridView';

/** Extra look laid over a view-mode glyph's blocks. */
export interface GlyphLook {
  backgroundColor: string;
  borderWidth: number;
  borderColor?: string;
}

export const plainLook: GlyphLook = { backgroundColor: colors.glyph, borderWidth: 0 };
export const selectedLook: GlyphLook = {
  backgroundColor: colors.glyphSelected,
  borderWidth: 1,
  borderColor: colors.glyph,
};

export interface ViewState {
  view: ViewMode;
  /**
   * Undefined means no extra look. All three are plain at start; after the first view action just
   * one is set.
   */
  styleText?: GlyphLook;
  styleView?: GlyphLook;
  styleGrid?: GlyphLook;
}

export interface RewardState {
  isRewarded: boolean;
}

export interface AppAction {
  type: string;
}

export const initialViewState: ViewState = {
  view: 'gridView',
  styleText: plainLook,
  styleView: plainLook,
  styleGrid: plainLook,
};

export function rW(state: ViewState = initialViewState, action: AppAction): ViewState {
  switch (action.type) {
    case 'textView':
      return { ...state, view: 'textView', styleText: selectedLook, styleView: undefined, styleGrid: undefined };
    case 'listView':
      return { ...state, view: 'listView', styleText: undefined, styleView: selectedLook, styleGrid: undefined };
    case 'gridView':
      return { ...state, view: 'gridView', styleText: undefined, styleView: undefined, styleGrid: selectedLook };
    default:
      return state;
  }
}

export function rR(state: RewardState = { isRewarded: false }, action: AppAction): RewardState {
  // Once true, the flag has no action that clears it, and a repeated "reward" returns the same
  // object.
  return action.type === 'reward' && !state.isRewarded ? { isRewarded: true } : state;
}

/**
 * The keys given here become the state's keys, as in `getState().rW`.
 */
export const rootReducer = combineReducers({ rW, rR });

export type AppState = ReturnType<typeof rootReducer>;

export const makeStore = () => createStore(rootReducer);

export const AppStore = makeStore();

export type AppDispatch = typeof AppStore.dispatch;
