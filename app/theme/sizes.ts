/**
 * Lengths that recur or carry a role, in design units before any scaling: each caller scales them
 * as its layout does (scale, verticalScale, textSize, the creator's unit) or takes them as they are.
 */
export const sizes = {
  /** The smallest side of a touch target Android asks for, in layout units. */
  touchTarget: 48,
  /** The least height of a text button or a tappable row. */
  control: 44,
  /** Search fields, their clear buttons, and the small outlined buttons beside them. */
  compactControl: 40,
  /** A button with a phrase for its label keeps at least this width. */
  wideButton: 120,
  /** The test banner's height; Android's adaptive banner settles near it. */
  banner: 50,
  /** The header's row, and the space above it for the see-through status bar (vertically scaled). */
  headerRow: 60,
  headerTopSpace: 25,
  /** The close row atop a single-quote screen (vertically scaled). */
  closeRow: 50,
  /** The row of actions under a single-quote screen's picture (scaled). */
  actionRow: 50,
  /** The creator's top bar, and the control area under its canvas that panels cover (in its units). */
  creatorBar: 50,
  creatorControls: 100,
} as const;

export const radii = {
  /** The slight rounding of filled buttons and the toast. */
  corner: 4,
  /** Cards and boxed lists. */
  card: 8,
  /** Round ends for controls of the two heights above. */
  control: sizes.control / 2,
  compactControl: sizes.compactControl / 2,
  /** As round as the box allows, whatever its height. */
  pill: 999,
  /** The top corners of a sheet rising from the bottom edge. */
  sheet: 16,
} as const;

export const iconSizes = {
  /** Close and back arrows. */
  close: 24,
  /** The heart, copy, and share on the dark screens. */
  action: 30,
  /** Share on the list cards and the created quote. */
  share: 28,
  /** Download and share the picture. */
  pictureAction: 27,
  /** The header's menu button. */
  menu: 30,
  /** The drawer's entries. */
  drawerEntry: 32,
  /** The creator's toolbar icons and its back arrow. */
  tool: 20,
} as const;

/** The type scale. */
export const fontSizes = {
  /** Tab labels, the creator's panel labels. */
  caption: 12,
  /** Notes and quiet lines: a failure row, the app version. */
  small: 13,
  /** Button labels, links, an author under a quote. */
  label: 14,
  /** Sentences, names in lists, text in fields. */
  body: 15,
  /** Section headings, a screen's labels. */
  title: 16,
  /** Quotes in a card, a list's title, the drawer's entries. */
  large: 18,
} as const;

export const spacing = {
  /** Beside a sentence that fills a screen (a failure, the kept-aside favourites). */
  page: 32,
} as const;

/**
 * A pressable box grown by `vertical` and `horizontal` on each side around what it draws, the
 * growth taken back by negative margins: a larger target where nothing drawn moves. Only for boxes
 * that draw no ground or border of their own (those keep them on a view inside).
 */
export function touchArea({ vertical, horizontal }: { vertical?: number; horizontal?: number }) {
  return {
    ...(vertical === undefined ? {} : { paddingVertical: vertical, marginVertical: -vertical }),
    ...(horizontal === undefined ? {} : { paddingHorizontal: horizontal, marginHorizontal: -horizontal }),
  };
}
