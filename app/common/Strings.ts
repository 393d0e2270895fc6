/*
 * Holds the English texts in one constant object, grouped by where they are used, together with
 * two values copied from the settings when the module loads. `FailureView` takes its default
 * message and its button label from here. Its test spells both out, so rewording either one means
 * changing the test as well.
 */
import { settings } from './settings';

/**
 * `as const` gives each text its exact wording as its type and makes assigning to it a compile
 * error; nothing is frozen at run time.
 */
export const Strings = {
  Lang: 'English',
  Url: 'en',
  Hiperlink: 'quotes',
  Copy: 'The quote has been copied to clipboard',
  LoadFailed: "Couldn't load the quotes. Check your connection and try again.",
  TryAgain: 'Try again',
  ScreenLoadFailed: "Couldn't open this screen. Check your connection and try again.",
  FavouriteWithoutAddress: "This quote has no address, so it can't be kept as a favourite.",
  DayQuoteArrived: 'Quote of the day:',
  OfflineSaved: 'Offline: showing saved quotes',
  FavouritesKeptAside:
    'Your saved favourites could not be read. They were kept aside, and new favourites are saved from now on.',
  Appearance: {
    Title: 'Appearance',
    System: 'System',
    Light: 'Light',
    Dark: 'Dark',
  },
  Reminder: {
    Title: 'Daily reminder',
  },
  admobBanner: settings.admobBanner,
  admobInterstitial: settings.admobInterstitial,
  Menu: {
    Sections: 'Sections',
    Home: 'Home',
    Authors: 'Authors',
    Subjects: 'Subjects',
    Favourites: 'Favourites',
  },
  HomeHeader: {
    Dayquote: 'What is your quote for today',
    DayquoteBtn: 'Find out now',
    QuoteCreator: 'Quotes creator',
    QuoteCreatorIntro: 'Create personalized quotes',
    SlidesMore: 'View more',
    Slides1Url: 'instagram',
    Slides1Title: 'Instagram quotes',
    Slides2Url: 'motivational',
    Slides2Title: 'Motivational quotes',
    Slides3Url: 'motivational',
    Slides3Title: 'Motivational quotes',
  },
  QuoteCreator: {
    Heading: 'Create a quote',
    ListLink: 'lists',
    UploadLink: 'upload',
  },
} as const;
