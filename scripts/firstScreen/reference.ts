// What the build-time render and the page it writes agree on. Plain values: the build step loads
// this in Node, beside the bundled app rather than through it.

/**
 * The phone window the first screen is drawn for, the one the end-to-end tests and the benchmarks
 * use; the page shows the drawing in this window only.
 */
export const REFERENCE_WINDOW = { width: 411, height: 823 };

/** How many cells the stand-in strip answer has: as many as the strip draws at first. */
export const STAND_IN_CELLS = 10;

/** Marks in a stand-in record, which the page replaces with the real record's fields. */
export const MARK = { quote: '\u2063q', name: '\u2063n', slug: 'SLUG-MARK', subject: 'SUBJECT-MARK' };
