import type { JSX } from 'react';

/** How soon a picture is fetched: the first screen's high, what lies below it low. */
export type PicturePriority = 'high' | 'normal' | 'low';

export interface PictureProps {
  uri: string;
  /** A box of its own, or the whole of its parent's remaining room. */
  size: { width: number; height: number } | 'fill';
  /** Laid over its parent's top left corner, above what came before it. */
  layer?: boolean;
  fit: 'contain' | 'cover';
  priority?: PicturePriority;
  radius?: number;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A decorative picture from an address: the box it sits in carries its name. */
export type PictureComponent = (props: PictureProps) => JSX.Element;
