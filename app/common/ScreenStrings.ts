/*
 * Holds fixed English texts, grouped by where they are used, and a few functions for sentences
 * that carry a count. `restoreMessage` turns each outcome of a restore into one of the `Restore`
 * texts. The creator's `Created` line is built once, when the module loads, from the site address
 * in the settings with one closing slash removed. The 2 MB named in `TooLarge` repeats
 * `BACKUP_MAX_BYTES` by hand, so the two have to change together.
 */
import { settings } from './settings';

/**
 * The texts only screens after the first one show: apart from `Strings`, so that the first
 * page's script does not carry them.
 */
export const ScreenStrings = {
  Restore: {
    // The part about unreadable entries appears only when there are some: (3, 1) gives "Restore
    // done: 3 added, 1 skipped.", (3, 1, 1) ends in "1 unreadable entry left out." and (3, 1, 2)
    // in "2 unreadable entries left out."
    Done: (added: number, skipped: number, unreadable = 0) =>
      unreadable === 0
        ? `Restore done: ${added} added, ${skipped} skipped.`
        : `Restore done: ${added} added, ${skipped} skipped, ${unreadable} unreadable ${unreadable === 1 ? 'entry' : 'entries'} left out.`,
    TooLarge: 'That file is larger than 2 MB, so nothing was restored.',
    NotJson: 'That file is not JSON, so nothing was restored.',
    NotBackup: 'That file is not a Pennaro favourites backup, so nothing was restored.',
    Unreadable: "That file couldn't be read, so nothing was restored.",
    StoreTooLarge: 'Your favourites would grow past 1.5 MB, so nothing was restored.',
    StoreUnreadable: "Your saved favourites couldn't be read, so nothing was restored.",
    Failed: 'Something happened! Please try again later.',
  },
  Filter: {
    Authors: 'Filter authors',
    Subjects: 'Filter subjects',
    NoAuthor: 'No author matches',
    NoSubject: 'No subject matches',
    // Only exactly 1 takes the singular, where the verb changes along with the noun; 0 gives "0
    // authors match".
    AuthorsMatch: (count: number) => (count === 1 ? '1 author matches' : `${count} authors match`),
    // Same rule as for authors: 1 gives "1 subject matches", 2 gives "2 subjects match".
    SubjectsMatch: (count: number) => (count === 1 ? '1 subject matches' : `${count} subjects match`),
    Clear: 'Clear filter',
  },
  Drawer: {
    Menu: 'Menu',
    General: 'General',
    CreateQuote: 'Create Quote',
    DailyReminder: 'Daily reminder',
    Appearance: 'Appearance',
    JoinUs: 'Join Us',
    RateUs: 'Rate us',
    Facebook: 'Facebook',
    Instagram: 'Instagram',
    AppVersion: 'Pennaro Version 1.7',
  },
  QuoteCreator: {
    Created: `Created with ${settings.siteUrl.replace(/\/$/, '')}`,
    Save: 'Save',
    Done: 'Done',
    NothingTouched: 'Touch something to start editing',
    TypeText: 'Type your own text',
    BoxWidth: 'Box width',
    FontSize: 'Font size',
    LargestFitting: 'The largest size that fits the picture',
    Opacity: 'Opacity',
    TextCut: 'Only the first 1000 characters were kept.',
    Saving: 'Saving your quote',
    AlertTitle: 'Unlock Christmas backgrounds',
    AlertBody: 'Watch a short video to unlock 30 Christmas categories',
    VideoNotReady: 'The video is not ready yet. Try again in a moment.',
    CaptureFailed: 'The picture could not be made.',
    NotUploaded: 'The picture was not uploaded, so it has no link. You can still download it.',
    BackgroundsFailed: "Couldn't load the backgrounds. Check your connection and try again.",
    Categories: {
      abstract: 'Abstract',
      christmas: 'Christmas',
      cute: 'Cute',
      love: 'Love',
      nature: 'Nature',
      people: 'People',
      men: 'Men',
      women: 'Women',
    },
  },
} as const;
