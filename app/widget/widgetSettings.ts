/** The widget's name in code and in the Android project (its provider class and XML), as app.config.ts declares it. */
export const QUOTE_WIDGET_NAME = 'QuoteOfTheDay';

/** How often Android asks for a redraw, as app.config.ts declares it (the reasons are there). */
export const QUOTE_WIDGET_UPDATE_MS = 3 * 60 * 60 * 1000;
