import { textSize } from '../platform/traits';

/**
 * A length beside text, in the text's own units: browser zoom enlarges both alike (where lengths
 * scaled by the window's width would shrink as the zoomed window narrows), and on the phone both
 * follow the screen's size. Boxes that hold text take these as minimums, so font scale grows them.
 */
export const unit = (length: number): number => textSize(length);
