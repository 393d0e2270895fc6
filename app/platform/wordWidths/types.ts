import type { ComponentType } from 'react';

export interface WidestWordProps {
  text: string;
  /** In layout units, as the text is drawn. */
  fontSize: number;
  /** The family the text is drawn in; none is the platform's own sans-serif. */
  fontFamily?: string;
  /** The width of the text's widest word at this size and family, in layout units. */
  onMeasure: (width: number) => void;
}

/**
 * Draws nothing the user sees: measures the words a text may not be broken inside, as the
 * platform draws them, and reports the widest.
 */
export type WidestWordComponent = ComponentType<WidestWordProps>;
