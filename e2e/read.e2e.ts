/*
 * Drives the Read screen, the quote of the day and the banner in a real browser. Expected values
 * come from the server's own answers: the tests catch the feed or day quote response and build
 * from its fields the picture address, file name, stored bookmark or label they look for. Waits
 * for responses and downloads are set up before the action that causes them. The downloaded
 * picture is decoded, so its size and transparency are checked and not just its name.
 */
import { readFile } from 'node:fs/promises';

import { loadImage, createCanvas } from '@napi-rs/canvas';

import { allowInterstitial, atRest, expect, feedQuotes, loadInterstitial, test } from './fixtures';

type Quote = Record<'quote' | 'quote_url' | 'quote_title' | 'author' | 'name' | 'url' | 'category', string>;

test.describe('Read screen and the ads around it', () => {
  test('a card opens Read after the stand-in interstitial; download saves the capture as a PNG', async ({ page }) => {
    // This runs before the page loads and `loadInterstitial` after the feed has answered; both
    // must be done before the card is clicked, because that click is expected to bring up the ad.
    await allowInterstitial(page);
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto('/');
    const first = ((await (await feed).json()) as Quote[])[0];
    await loadInterstitial(page);

    await feedQuotes(page).first().click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    // Read is looked at only once the ad is out of the way.
    await expect(ad).toBeHidden();

    const picture = page.getByTestId('quote-image-portrait');
    // The pattern is anchored at its end, so nothing may follow the extension. Category `life` and
    // slug `be-kind` expect `/q/en/life/be-kind/be-kind_portrait.jpg`.
    await expect(picture).toHaveAttribute(
      'src',
      new RegExp(`/q/en/${first.category}/${first.quote_url}/${first.quote_url}_portrait\\.jpg$`),
    );
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/read.png' });

    const area = await page.getByTestId('capture-area').boundingBox();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Pennaro - ${first.quote_title}.png`);
    // `path()` waits for the download to finish and gives the temporary file it was written to.
    const bytes = await readFile((await file.path())!);
    // The first eight bytes are the PNG signature, so the format is proved by content, whatever
    // the file is called.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const image = await loadImage(bytes);
    // The box was measured in CSS pixels, while the capture is in device pixels. A width of 411 at
    // ratio 2.625 is 1078.875, so the image must be 1079 wide; the height may be a pixel off.
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    expect(image.width).toBe(Math.round(area!.width * ratio));
    expect(Math.abs(image.height - area!.height * ratio)).toBeLessThanOrEqual(1);
    // Above the picture the capture area has no background of its own.
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    // Each pixel is four bytes, red, green, blue and alpha, so index 3 is the opacity: 0 near the
    // top left corner is fully transparent, 255 in the middle fully opaque.
    expect(context.getImageData(2, 2, 1, 1).data[3]).toBe(0);
    expect(context.getImageData(image.width / 2, image.height / 2, 1, 1).data[3]).toBe(255);

    const confirmation = page.getByRole('alertdialog');
    await expect(confirmation).toContainText('The quote has been downloaded to your gallery!');
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await expect(confirmation).toBeHidden();
  });

  test('the heart from Read is stored without "authorurl"; edit opens the creator with the text', async ({ page }) => {
    // In the text view a card is a button labelled with its quote and author, which is how the
    // first one is found below.
    await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto('/');
    const first = ((await (await feed).json()) as Quote[])[0];
    await page.getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true }).click();
    await expect(page.getByTestId('capture-area')).toBeVisible();

    // More than one unpressed heart can match, so the last in document order is taken; the stored
    // record then confirms which quote it belonged to.
    await page.getByRole('button', { name: 'Favourite', pressed: false }).last().click();
    // Compared as a string, so the order of the keys counts and one extra field, such as
    // `authorurl`, would fail the test.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@bookmark')))
      .toBe(
        JSON.stringify([
          { quote_url: first.quote_url, category: first.category, name: first.name, quote: first.quote },
        ]),
      );

    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('button', { name: `Quote text: ${first.quote}`, exact: true })).toBeVisible();
  });

  test('the day quote waits 2 s after its answer, then shows its picture', async ({ page }) => {
    await page.goto('/');
    // Each quote picture is stamped with the moment its address is set.
    await page.evaluate(() => {
      // Installed after the navigation, which would discard it, and before the click that leads to
      // the picture. It catches images added with an address and images given one later. The
      // `:not` keeps the first stamp, and as only `src` is watched, writing the stamp does not set
      // the observer off again.
      new MutationObserver(() => {
        for (const img of document.querySelectorAll<HTMLImageElement>(
          'img[src*="_portrait.jpg"]:not([data-shown-at])',
        )) {
          img.dataset.shownAt = String(performance.now());
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    });
    const answer = page.waitForResponse((res) => res.url().includes('/android/dayquote.php'));
    await page.getByRole('button', { name: 'Find out now' }).click();
    // The answer is a plain array read by position: 0 is the title in the file name, 1 the slug
    // and 3 the category.
    const values = (await (await answer).json()) as string[];
    await expect(page.getByText('The quote of the day is generating')).toBeVisible();
    const picture = page.getByTestId('quote-image-portrait');
    await expect(picture).toHaveAttribute(
      'src',
      new RegExp(`/q/en/${values[3]}/${values[1]}/${values[1]}_portrait\\.jpg$`),
    );
    // Both moments on the page's own clock: when the answer ended and when the picture was added.
    const [answered, shown] = await picture.evaluate((img) => {
      // `responseEnd` and `performance.now()` count from the same origin, so they can be
      // subtracted. A missing entry gives NaN, and no comparison with NaN holds, so the test fails
      // instead of passing unmeasured.
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/android/dayquote.php'));
      return [(entry as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN, Number(img.dataset.shownAt)];
    });
    // An answer ending at 1500 ms with the picture set at 3520 ms gives 2020 and passes; 3490 ms
    // would give 1990 and fail.
    expect(shown - answered).toBeGreaterThanOrEqual(2000);
    await expect(page.getByText('The quote of the day is generating')).toBeHidden();
    for (const name of ['Copy', 'Share', 'Download', 'Close']) {
      await expect(page.getByRole('button', { name, exact: true }).last()).toBeVisible();
    }
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/day-quote.png' });

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe(`Pennaro - ${values[0]}.png`);
  });

  test('a banner stays at the bottom of every route', async ({ page }) => {
    await page.goto('/');
    const banner = page.getByRole('complementary', { name: 'Advertisement' });
    // The bottom edge must meet the viewport's: a box at y 784 with height 60 fits a viewport 844
    // high. `boundingBox()` gives null for a banner that is not visible, which is caught first.
    const atBottom = async () => {
      const box = await banner.boundingBox();
      expect(box).not.toBeNull();
      expect(Math.round(box!.y + box!.height)).toBe(page.viewportSize()!.height);
    };
    await atBottom();

    // Each entry holds a label for the reader, the step that opens the route, and a locator that
    // proves it is open. The last two are functions so that they run inside the loop, after the
    // page has loaded.
    const routes: [string, () => Promise<void>, () => ReturnType<typeof page.getByText>][] = [
      ['Read', () => feedQuotes(page).first().click(), () => page.getByTestId('capture-area')],
      [
        'DayQuote',
        () => page.getByRole('button', { name: 'Find out now' }).click(),
        () => page.getByText('The quote of the day is generating'),
      ],
      [
        'ListCategories',
        () => page.getByRole('button', { name: 'View more' }).click(),
        () => page.getByRole('heading', { name: 'Motivational quotes' }),
      ],
      [
        'Create',
        () => page.getByRole('button', { name: 'Quotes creator' }).click(),
        () => page.getByRole('button', { name: 'Quote text: Double tap to edit', exact: true }),
      ],
    ];
    for (const [, open, shown] of routes) {
      // Every round starts from home again, because that is where the opening buttons are.
      await page.goto('/');
      await open();
      await expect(shown()).toBeVisible();
      await atBottom();
    }
  });
});
