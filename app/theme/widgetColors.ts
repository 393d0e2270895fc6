import { light, type Palette } from './colors';

/** What the home-screen widget paints: a card with the quote and its author. */
export interface WidgetPalette {
  /** The card behind the text. */
  ground: string;
  /** The quote, and the sentence shown when there is none yet. */
  quoteInk: string;
  /** The author under the quote. */
  authorInk: string;
}

/** The widget's colours taken from an app palette, by the roles the app's own cards use. */
export const widgetPaletteOf = (palette: Palette): WidgetPalette => ({
  ground: palette.surface,
  quoteInk: palette.ink,
  authorInk: palette.mutedInk,
});

/**
 * The launcher picks light or dark as the phone is. Dark takes the app's own dark surfaces (the
 * creator's frame, the single-quote screens' inks); once the app has a dark palette, it becomes
 * `widgetPaletteOf(dark)`.
 */
export const widgetPalettes: { light: WidgetPalette; dark: WidgetPalette } = {
  light: widgetPaletteOf(light),
  dark: {
    ground: light.creator.ground,
    quoteInk: light.read.ink,
    authorInk: light.read.mutedInk,
  },
};
