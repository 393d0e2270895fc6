/*
 * Pins which addresses are rewritten for a browser and which pass through as given.
 */
import { browserAddress } from './browserAddress';

describe('browserAddress', () => {
  // Only the id survives: "&hl=en" is dropped, while "x%26y" is decoded to "x&y" and encoded
  // again. An empty id leaves the link alone.
  it.each([
    ['market://details?id=com.pennaro.app', 'https://play.google.com/store/apps/details?id=com.pennaro.app'],
    ['market://details?id=a.b&hl=en', 'https://play.google.com/store/apps/details?id=a.b'],
    ['market://details?id=x%26y', 'https://play.google.com/store/apps/details?id=x%26y'],
    ['market://details?id=', 'market://details?id='],
    ['https://www.facebook.com/pennaro', 'https://www.facebook.com/pennaro'],
    ['https://example.com/?next=market://details?id=z', 'https://example.com/?next=market://details?id=z'],
  ])('%s opens %s', (given, opened) => {
    expect(browserAddress(given)).toBe(opened);
  });
});
