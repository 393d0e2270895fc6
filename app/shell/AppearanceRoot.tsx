import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { systemLook } from '../platform/systemLook';
import { readAppearance, rememberAppearance } from '../stored/appearance';
import type { AppearanceChoice } from '../stored/registry';
import { PaletteProvider, palettes, type Palette, type Scheme } from '../theme';

/** The look drawn for a choice, "system" taking the phone's or the browser's (light when it says none). */
export function schemeOf(choice: AppearanceChoice, system: string | null | undefined): Scheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

function navigationTheme(palette: Palette, base: Theme): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.accent,
      background: palette.ground,
      card: palette.surface,
      text: palette.ink,
      border: palette.separator,
    },
  };
}

/** React Navigation's colours (its headers, cards and the ground under a sliding screen) by look. */
export const navigationThemes: Readonly<Record<Scheme, Theme>> = {
  light: navigationTheme(palettes.light, DefaultTheme),
  dark: navigationTheme(palettes.dark, DarkTheme),
};

interface Appearance {
  choice: AppearanceChoice;
  scheme: Scheme;
  /** Takes effect at once on every open screen, and is kept for the next start. */
  choose: (choice: AppearanceChoice) => void;
}

const AppearanceContext = createContext<Appearance>({ choice: 'system', scheme: 'light', choose: () => undefined });

export const useAppearance = (): Appearance => useContext(AppearanceContext);

/**
 * Holds the user's choice of look and gives everything below it the palette it makes. Nothing
 * below is drawn until the stored choice is read (a moment), so a dark start draws no light frame.
 */
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const [choice, setChoice] = useState<AppearanceChoice | null>(null);
  useEffect(() => {
    let live = true;
    void readAppearance().then((stored) => {
      if (live) setChoice((current) => current ?? stored);
    });
    return () => {
      live = false;
    };
  }, []);
  const scheme = schemeOf(choice ?? 'system', system);
  const palette = palettes[scheme];
  useEffect(() => {
    if (choice === null) return;
    systemLook.follow({ scheme, chosen: choice === 'system' ? null : choice, palette });
  }, [choice, scheme, palette]);

  const choose = useCallback((next: AppearanceChoice) => {
    setChoice(next);
    void rememberAppearance(next);
  }, []);
  const appearance = useMemo(() => ({ choice: choice ?? 'system', scheme, choose }), [choice, scheme, choose]);

  if (choice === null) return null;
  return (
    <AppearanceContext.Provider value={appearance}>
      <PaletteProvider value={palette}>{children}</PaletteProvider>
    </AppearanceContext.Provider>
  );
}
