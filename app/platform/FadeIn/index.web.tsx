import { useState } from 'react';

import type { FadeInComponent, FadeInProps } from './types';

export type { FadeInComponent, FadeInProps } from './types';

const reducedMotion = (): boolean =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * An opacity fade as a CSS transition: the browser runs it on its compositor, so a list of cards
 * fading in costs no script per frame.
 */
export function FadeIn({ shown, durationMs, width, height, testID, children }: FadeInProps) {
  const [transition] = useState(() => (reducedMotion() ? 'none' : `opacity ${durationMs}ms ease-in-out`));
  return (
    <div data-testid={testID} style={{ width, height, opacity: shown ? 1 : 0, transition }}>
      {children}
    </div>
  );
}

export default FadeIn satisfies FadeInComponent;
