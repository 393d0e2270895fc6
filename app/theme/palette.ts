import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { dark, light, type Palette } from './colors';

/** The two looks; which one is drawn is the user's choice or, by default, the phone's. */
export type Scheme = 'light' | 'dark';

export const palettes: Readonly<Record<Scheme, Palette>> = { light, dark };

const PaletteContext = createContext<Palette>(light);

/** Gives the screens below it their palette; a change redraws them without remounting. */
export const PaletteProvider = PaletteContext.Provider;

export const usePalette = (): Palette => useContext(PaletteContext);

/**
 * A style sheet drawn from the palette in use, as a hook. Each palette's sheet is built once, on
 * first use, so a change of look costs one build per sheet and a redraw, never a remount.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: Palette) => T): () => T {
  const sheets = new Map<Palette, T>();
  return function useThemedStyles() {
    const palette = usePalette();
    let sheet = sheets.get(palette);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}
