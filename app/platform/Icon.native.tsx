/*
 * On native, every icon is drawn by IconImage, tinted or not.
 */
import { IconImage } from './IconImage';
import type { IconComponent } from './Icon.types';

export type { IconComponent, IconProps } from './Icon.types';

export const Icon = IconImage satisfies IconComponent;

export default Icon;
