import type { ReactNode } from 'react';

export interface FadeInProps {
  /** Turns from false to true once; the content then fades from transparent to opaque. */
  shown: boolean;
  durationMs: number;
  width: number;
  height: number;
  testID?: string;
  children: ReactNode;
}
