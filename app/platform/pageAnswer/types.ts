/**
 * Where the web page keeps the answer its own script fetched before the app's had run (the strip's,
 * read to fill the drawn first screen): `{ address, body }`, its body a promise of the parsed JSON,
 * or of null when the request failed.
 */
export const PAGE_ANSWER_PROPERTY = 'pennaroPageAnswer';

/**
 * The body of the page's own request for this address, once, for the app to decode as any answer;
 * undefined when the page asked for something else or nothing. Its promise gives undefined when the
 * page's request failed, and never rejects.
 */
export type TakePageAnswer = (address: string) => Promise<unknown> | undefined;
