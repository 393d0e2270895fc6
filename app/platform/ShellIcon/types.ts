import type { ComponentType } from 'react';

import type { ShellIconName } from './shellIconNames';

export type { ShellIconName } from './shellIconNames';

export interface ShellIconProps {
  name: ShellIconName;
  /** The square's side in layout units. */
  size: number;
}

/** A tab or drawer icon, drawn from whatever files the platform fetches best. */
export type ShellIconComponent = ComponentType<ShellIconProps>;
