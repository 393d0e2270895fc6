import type { TextSize } from './textSize.types';

export type { TextSize } from './textSize.types';

// CSS pixels, which browser zoom enlarges. Scaling by the window width would undo the zoom: at
// 200 % the window is half as wide.
export const textSize: TextSize = (size) => size;
