/*
 * Turns the build's untyped `extra` values into a complete settings record, once, when the module
 * loads. Addresses that are missing take the platform's base address; the other values become
 * empty strings, so readers never meet undefined.
 */
import Constants from 'expo-constants';

import { defaultOrigin } from '../platform/traits';

export interface Settings {
  siteUrl: string;
  imageUrl: string;
  assetUrl: string;
  admobBanner: string;
  admobInterstitial: string;
  admobRewarded: string;
  packageId: string;
  facebookUrl: string;
  instagramUrl: string;
}

type Extra = Partial<Record<keyof Settings, unknown>>;

/**
 * Paths are joined on by plain concatenation, so the slash has to be there: "base" becomes
 * "base/", while "base/" stays as it is.
 */
const withSlash = (address: string): string => (address.endsWith('/') ? address : `${address}/`);

/**
 * An empty string counts as unset, so the `??` fallbacks apply to it too.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Resolves the build settings; unset addresses fall back to the platform's default origin. */
export function readSettings(extra: Extra, fallbackBase: string): Settings {
  const address = (value: unknown) => withSlash(text(value) ?? fallbackBase);
  return {
    siteUrl: address(extra.siteUrl),
    imageUrl: address(extra.imageUrl),
    assetUrl: address(extra.assetUrl),
    admobBanner: text(extra.admobBanner) ?? '',
    admobInterstitial: text(extra.admobInterstitial) ?? '',
    admobRewarded: text(extra.admobRewarded) ?? '',
    packageId: text(extra.packageId) ?? '',
    facebookUrl: text(extra.facebookUrl) ?? '',
    instagramUrl: text(extra.instagramUrl) ?? '',
  };
}

export const settings: Settings = readSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  defaultOrigin.baseAddress(),
);
