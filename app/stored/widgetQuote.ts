import type { StoredValue } from './registry';
import { storage, type KeyValueStore } from './storage';

/** The day quote the home-screen widget last showed: what it shows again when a request fails. */
export interface KeptQuote {
  quote: string;
  author: string;
}

function decodeKeptQuote(text: string | null): KeptQuote | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { quote, author } = value as Record<string, unknown>;
  if (typeof quote !== 'string' || quote.trim() === '' || typeof author !== 'string') return null;
  return { quote, author };
}

/**
 * Android's alone, so it stands beside the registry rather than in it: the web build never carries
 * it. Its key still joins `StorageKey` through the registry's types. Best effort: nothing to tell.
 */
export const widgetQuoteValue = {
  key: '@widgetQuote',
  fallback: null,
  decode: decodeKeptQuote,
  writeFailed: null,
} as const satisfies StoredValue<KeptQuote | null>;

export type WidgetQuoteKey = typeof widgetQuoteValue.key;

const { key, decode } = widgetQuoteValue;

export function createWidgetQuote(store: KeyValueStore) {
  return {
    /** The kept quote, or null when there is none or the store cannot be read. */
    read: async (): Promise<KeptQuote | null> => {
      try {
        return decode(await store.getItem(key));
      } catch {
        return null;
      }
    },
    /** The two values only, as JSON. Rejects when the write fails. */
    keep: (kept: KeptQuote): Promise<void> =>
      store.setItem(key, JSON.stringify({ quote: kept.quote, author: kept.author })),
  };
}

export const widgetQuote = createWidgetQuote(storage);
