import type { JSX, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** The labels of the ways to the neighbouring quotes; absent at that end. */
export interface PagerSteps {
  previous?: string;
  next?: string;
}

export interface PagerFrameProps {
  steps: PagerSteps;
  /** Takes a step: +1 to the next quote, -1 to the previous one. */
  onStep: (direction: 1 | -1) => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** How a pager of quotes is moved without a swipe, which differs by platform. */
export interface PagerControls {
  /** Previous and next buttons at the pager's sides: for the mouse and the screen reader in the browser. */
  sideButtons: boolean;
  /** The view around the pager: on the phone it offers the screen reader the steps as its actions. */
  Frame: (props: PagerFrameProps) => JSX.Element;
  /** Whether the scrolling box takes focus: in the browser the arrow keys are its keyboard way. */
  focusableScroller: boolean;
  /** Laid on every page: in the browser a fling stops at the next page, never skipping one. */
  pageStyle: ViewStyle;
  /** Left and Right keys take a step; returns what stops listening. Nothing on the phone. */
  listenForArrows(step: (direction: 1 | -1) => void): () => void;
}
