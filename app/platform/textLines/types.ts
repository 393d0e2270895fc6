/** A font as a Text draws it with no family set: the platform's own sans-serif at this size. */
export interface SystemFont {
  /** CSS pixels on web, density-independent pixels on Android, after the font scale. */
  size: number;
}

/**
 * Text laid out by arithmetic, without drawing it: how many lines a text takes at a width, and the
 * height of one line. Undefined where the platform cannot tell without laying the text out, so
 * the caller measures drawn text instead.
 */
export interface TextLines {
  lineHeight(font: SystemFont): number | undefined;
  /**
   * The size text of this size is drawn at, which a browser's minimum font size can raise; the
   * size itself where the platform applies no such floor or cannot tell.
   */
  drawnSize(font: SystemFont): number;
  count(text: string, font: SystemFont, width: number): number | undefined;
  /** A style length as layout keeps it, so that sums of many cards land where the drawn ones do. */
  layoutLength(length: number): number;
}
