/** The scheme Android opens the app under (the intent filter in app.config.ts). */
export const APP_SCHEME = 'pennaro';

/** The day quote's place in the app's own links. */
export const DAY_QUOTE_PATH = 'day-quote';

/** What the home-screen widget opens: the day-quote screen, over Home. */
export const DAY_QUOTE_LINK = `${APP_SCHEME}://${DAY_QUOTE_PATH}`;
