import type { JSX } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface IconProps {
  /** A bundled picture (see densityAsset). */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Drawn in this one colour; absent: in its own colours. */
  tint?: string;
  opacity?: number;
  /** Laid over its parent's top left corner, letting taps through to what lies under it. */
  layer?: boolean;
  testID?: string;
}

/** A small decorative picture from the app's own files; the control around it carries the name. */
export type IconComponent = (props: IconProps) => JSX.Element;
