/*
 * Pins the request addresses and the page markup built from them as exact strings. Address
 * building is checked first, with and without a site, then withPreloads on a minimal page.
 */
import { firstFeedAddress, sliderAddress, withPreloads } from './preloadLinks';

describe('firstFeedAddress', () => {
  // An unset and an empty site both give a root-relative address; with a site, its final slash may
  // be there or not, and one slash still precedes android.
  it.each([
    [undefined, '/android/home.php?howmuch=0&nr=21&lang=en'],
    ['', '/android/home.php?howmuch=0&nr=21&lang=en'],
    ['https://quotes.example/', 'https://quotes.example/android/home.php?howmuch=0&nr=21&lang=en'],
    ['https://quotes.example/site', 'https://quotes.example/site/android/home.php?howmuch=0&nr=21&lang=en'],
  ])('from %j is %s', (site, address) => {
    expect(firstFeedAddress(site)).toBe(address);
  });
});

it('asks the slider of the header for its 16 motivational quotes', () => {
  expect(sliderAddress(undefined)).toBe(
    '/android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories',
  );
});

describe('withPreloads', () => {
  const page = '<html><head><title>Pennaro</title></head><body><div id="root"></div></body></html>';

  it('preloads the address as a fetch at the end of the head, written safely', () => {
    expect(withPreloads(page, ['/android/home.php?howmuch=0&nr=21&lang=en'])).toBe(
      '<html><head><title>Pennaro</title>' +
        '<link rel="preload" href="/android/home.php?howmuch=0&amp;nr=21&amp;lang=en" as="fetch" crossorigin="anonymous" />' +
        '</head><body><div id="root"></div></body></html>',
    );
  });

  it('adds nothing twice when the build step runs again', () => {
    // The quotes make the written href differ from the raw address, so the second pass finds its
    // link only by comparing escaped forms.
    const once = withPreloads(page, ['/a?x="1"']);
    expect(withPreloads(once, ['/a?x="1"'])).toBe(once);
    expect(once).toContain('href="/a?x=&quot;1&quot;"');
  });
});
