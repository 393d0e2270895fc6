import type { ViewMode } from '../common/store';
import { decodeQuoteRecords, type QuoteRecord } from '../content/records';
import type { DailyTime } from '../platform/reminders';
import { parseStoredFavourites, type StoredFavourites } from './bookmarkCodec';
import type { WidgetQuoteKey } from './widgetQuote';

/**
 * One value the app keeps on the phone: where, what it reads as when the key is absent or its text
 * does not decode, and what the user is told when a write fails (null where it is not theirs to mend).
 */
export interface StoredValue<T> {
  readonly key: string;
  readonly fallback: T;
  readonly decode: (text: string | null) => T;
  readonly writeFailed: string | null;
}

// Keeps each row's own types: its key as a literal, its decoder's result, whether a failure is told.
const storedValue = <const V extends StoredValue<unknown>>(value: V): V => value;

const WRITE_FAILED = 'Something happened! Please try again later.';

// View mode

const VIEW_MODES: readonly ViewMode[] = ['textView', 'listView', 'gridView'];

export const isViewMode = (text: string | null): text is ViewMode =>
  text !== null && (VIEW_MODES as readonly string[]).includes(text);

// Creator picture size

/** The creator's picture shapes, by the names they are stored under. */
export const PICTURE_SIZE_NAMES = ['screen', 'square', 'portrait', 'story'] as const;
export type PictureSize = (typeof PICTURE_SIZE_NAMES)[number];

export const isPictureSize = (value: unknown): value is PictureSize =>
  PICTURE_SIZE_NAMES.some((name) => name === value);

// Daily reminder

export interface ReminderSetting extends DailyTime {
  on: boolean;
}

const DEFAULT_REMINDER: ReminderSetting = { on: false, hour: 8, minute: 0 };

const isClock = (value: unknown, top: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < top;

function decodeReminderSetting(text: string | null): ReminderSetting {
  if (text === null) return DEFAULT_REMINDER;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_REMINDER;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_REMINDER;
  const { on, hour, minute } = value as Record<string, unknown>;
  if (typeof on !== 'boolean' || !isClock(hour, 24) || !isClock(minute, 60)) return DEFAULT_REMINDER;
  return { on, hour, minute };
}

// Appearance

/** The look the user chose; "system" follows the phone's or the browser's. */
export const APPEARANCE_CHOICES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCE_CHOICES)[number];

export const isAppearanceChoice = (text: string | null): text is AppearanceChoice =>
  APPEARANCE_CHOICES.some((choice) => choice === text);

// Last feed page

function decodeLastFeedPage(text: string | null): QuoteRecord[] {
  if (text === null) return [];
  try {
    return decodeQuoteRecords(JSON.parse(text)) ?? [];
  } catch {
    return [];
  }
}

/** Every key the app writes, with its default, its decoder and what a failed write says. */
export const storedValues = {
  /** A preference, stored as the bare mode; a foreign text gives the grid. */
  viewMode: storedValue({
    key: '@ListView',
    fallback: 'gridView' as ViewMode,
    decode: (text) => (isViewMode(text) ? text : 'gridView'),
    writeFailed: WRITE_FAILED,
  }),
  /** A preference, stored as the bare name. */
  pictureSize: storedValue({
    key: '@pictureSize',
    fallback: 'screen' as PictureSize,
    decode: (text) => (isPictureSize(text) ? text : 'screen'),
    writeFailed: WRITE_FAILED,
  }),
  /** Off at 08:00 unless the user set it; stored as the three values only. */
  dailyReminder: storedValue({
    key: '@dailyReminder',
    fallback: DEFAULT_REMINDER,
    decode: decodeReminderSetting,
    writeFailed: WRITE_FAILED,
  }),
  /**
   * The user's favourites, a list of entries. An unreadable value is set aside under the backup key
   * (with a time when that is taken) before anything is written over it.
   */
  favourites: storedValue({
    key: '@bookmark',
    fallback: { kind: 'absent' } as StoredFavourites,
    decode: parseStoredFavourites,
    writeFailed: WRITE_FAILED,
    removeFailed: 'error',
    /** A heart that found the storage full, in the words of where the app keeps its data. */
    storageFull: {
      phone: "Your phone's storage is full, so this favourite was not kept.",
      browser: "Your browser's storage is full, so this favourite was not kept.",
    },
    backupKey: '@bookmark.unreadable',
    /**
     * Where browser tabs take turns at the list: the Web Lock (and the channel telling the other
     * tabs), and the IndexedDB database keeping what the last turn stored. "@bookmark" stays the stored form.
     */
    tabs: { lock: 'pennaro-favourites', journal: 'pennaro-favourites' },
  }),
  /** A preference, stored as the bare choice; a foreign text follows the system. */
  appearance: storedValue({
    key: '@appearance',
    fallback: 'system' as AppearanceChoice,
    decode: (text) => (isAppearanceChoice(text) ? text : 'system'),
    writeFailed: WRITE_FAILED,
  }),
  /** The feed's first page, for a start without a connection; kept on a best-effort basis. */
  lastFeedPage: storedValue({
    key: '@lastFeedPage',
    fallback: [] as QuoteRecord[],
    decode: decodeLastFeedPage,
    writeFailed: null,
  }),
} as const;

type StoredValues = typeof storedValues;
// The home-screen widget's quote is kept by Android alone, so its row lives in widgetQuote.ts.
export type StoredKey = StoredValues[keyof StoredValues]['key'] | WidgetQuoteKey;

type BackupKey = StoredValues['favourites']['backupKey'];
/** Where unreadable favourites are set aside: the plain key, or it with a time when that one is taken. */
export type FavouritesBackupKey = BackupKey | `${BackupKey}.${string}`;
