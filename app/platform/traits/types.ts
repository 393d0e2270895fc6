import type { ViewStyle } from 'react-native';

export interface AnimationDriver {
  /** Whether timing animations of transform and opacity may run on the native animation thread. */
  useNativeDriver: boolean;
  /** Laid over a view that a library moves with a CSS transition, to make the move instant. */
  noTransition: ViewStyle;
}

/** A font size in design units turned into the platform's text units. */
export type TextSize = (size: number) => number;

/** Where the app's servers are when no address was set at build time. */
export interface DefaultOrigin {
  /** An address ending in "/". */
  baseAddress(): string;
}

/** What the user calls the place where the app keeps its data, in messages about it. */
export type StoragePlace = 'phone' | 'browser';

/**
 * How long at most the app's first frame waits for the Home screen's first answers: on the web the
 * page already shows that screen, drawn at build time, which a spinner would replace.
 */
export type FirstViewWaitMs = number;

/**
 * Whether the Home screen's first answers are asked for as the script loads. Android also loads the
 * script for the home-screen widget's task, with no window to draw: there they wait for the window.
 */
export type AsksHomeAtLoad = boolean;
