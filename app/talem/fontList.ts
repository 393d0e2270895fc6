import type { FontSource } from 'expo-font';

import { FONT_KEYS, type FontKey } from './fontKeys';

export { FONT_KEYS, type FontKey } from './fontKeys';

export const FontList: Readonly<Record<FontKey, string>> = Object.fromEntries(
  FONT_KEYS.map((key) => [key, key]),
) as Record<FontKey, string>;

/** The family to draw with; an unknown key or none leaves the platform's default font. */
export function fontFamilyFor(key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(FontList, key) ? FontList[key as FontKey] : undefined;
}

/*
 * One regular face per family, and nothing else: each file is about 50-700 kB. Antiqua, Azoft and
 * Okolaks have no openly licensed package, so close OFL faces stand in (see the README).
 */
export const fontFiles: Readonly<Record<FontKey, FontSource>> = {
  Amatic: require('@expo-google-fonts/amatic-sc/400Regular/AmaticSC_400Regular.ttf'),
  Antiqua: require('@expo-google-fonts/eb-garamond/400Regular/EBGaramond_400Regular.ttf'),
  Atomic: require('@expo-google-fonts/atomic-age/AtomicAge_400Regular.ttf'),
  Azoft: require('@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf'),
  Caudex: require('@expo-google-fonts/caudex/400Regular/Caudex_400Regular.ttf'),
  DejaVu: require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'),
  Eczar: require('@expo-google-fonts/eczar/Eczar_400Regular.ttf'),
  Glegoo: require('@expo-google-fonts/glegoo/400Regular/Glegoo_400Regular.ttf'),
  Inknut: require('@expo-google-fonts/inknut-antiqua/400Regular/InknutAntiqua_400Regular.ttf'),
  LifeSaver: require('@expo-google-fonts/life-savers/LifeSavers_400Regular.ttf'),
  Noto: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  Okolaks: require('@expo-google-fonts/fredoka/400Regular/Fredoka_400Regular.ttf'),
};
