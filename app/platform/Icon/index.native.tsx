/*
 * On native, tinted and untinted icons share one drawing path.
 */
import { IconImage } from './IconImage';
import type { IconComponent } from './types';

export type { IconComponent, IconProps } from './types';

export const Icon = IconImage satisfies IconComponent;

export default Icon;
