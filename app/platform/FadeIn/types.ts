import type { JSX, ReactNode } from 'react';

export interface FadeInProps {
  /** Turns from false to true once; the content then fades from transparent to opaque. */
  shown: boolean;
  durationMs: number;
  width: number;
  height: number;
  testID?: string;
  children: ReactNode;
}

/** A view whose content fades in once it is shown. */
export type FadeInComponent = (props: FadeInProps) => JSX.Element;
