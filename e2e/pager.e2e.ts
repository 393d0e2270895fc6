/*
 * Drives the quote pager from a card tapped in the feed or the subject strip, checking each step
 * against the JSON the server sent. The tests start collecting or awaiting responses before the
 * page loads, then use those quotes as the expected order. After each step expectShown compares
 * both the address and the visible picture, so one cannot move without the other. The long test
 * runs as one chain: its history count, list position and favourite are checked again after going
 * back to the feed.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, feedOffsets, feedQuotes, swipeLeft, test, type FeedQuote as ListedQuote } from './fixtures';

type FeedQuote = ListedQuote & { quote_title: string };

test.use({ hasTouch: true });

/**
 * Accessible name of both the picture in Read and the quote's button in a list. Lookups use exact
 * matching, so the dash and spacing matter; the copied text joins the same parts with a plain
 * hyphen instead.
 */
const label = (quote: FeedQuote) => `${quote.quote} — ${quote.name}`;

/** The quote Read shows: its address, and the one picture in the accessibility tree. */
async function expectShown(page: Page, quote: FeedQuote) {
  await expect.poll(() => new URL(page.url()).searchParams.get('quote')).toBe(quote.quote_url);
  // Visibility is asserted on a single element: two pictures exposed under this name would fail
  // the check too.
  await expect(page.getByTestId('capture-area').getByRole('img', { name: label(quote), exact: true })).toBeVisible();
}

// A finger's height on the picture, above the side buttons, which sit at the middle.
async function swipeHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('quote-pager').boundingBox();
  return Math.round(box!.y + box!.height * 0.3);
}

// Where the feed's scroller stands.
const feedScrollTop = (page: Page) =>
  page.getByTestId('home-feed').evaluate((el) => {
    // Climbs from the feed element to the first ancestor whose content overflows it. With none the
    // result is -1, which cannot be mistaken for a list standing at its top, 0.
    let scroller: HTMLElement | null = el as HTMLElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    return scroller?.scrollTop ?? -1;
  });

test('Read pages through the feed: swipe, keys and side buttons; actions on the quote shown; the next page once', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => localStorage.setItem('@ListView', 'listView'));
  const offsets = feedOffsets(page);
  const answers: FeedQuote[][] = [];
  page.on('response', async (res) => {
    if (res.url().includes('/android/home.php')) answers.push((await res.json()) as FeedQuote[]);
  });
  await page.goto('/');
  await expect(feedQuotes(page).nth(2)).toBeVisible();
  await expect.poll(() => answers.length).toBeGreaterThan(0);
  const feed = answers[0];
  // Scrolling comes before the measurement, because the click would otherwise scroll the card into
  // view itself and listPlace would be out of date.
  await feedQuotes(page).nth(2).scrollIntoViewIfNeeded();
  const listPlace = await feedScrollTop(page);
  await feedQuotes(page).nth(2).click();
  await expectShown(page, feed[2]);
  await expect(page).toHaveTitle(`${feed[2].quote_title} – Pennaro`);
  // Counted with Read already open, so its own entry is included.
  const entries = await page.evaluate(() => history.length);

  // The finger comes once Read has finished sliding in.
  await atRest(page);
  await swipeLeft(page, await swipeHeight(page));
  await expectShown(page, feed[3]);
  await expect(page).toHaveTitle(`${feed[3].quote_title} – Pennaro`);
  await page.keyboard.press('ArrowLeft');
  await expectShown(page, feed[2]);
  await page.keyboard.press('ArrowRight');
  await expectShown(page, feed[3]);
  await page.getByRole('button', { name: 'Previous quote' }).click();
  await expectShown(page, feed[2]);
  await page.getByRole('button', { name: 'Next quote' }).click();
  await expectShown(page, feed[3]);
  // Each step replaced the entry: Read still has one.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.getByRole('button', { name: 'Copy', exact: true }).last().click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${feed[3].quote} - ${feed[3].name}`);
  await page.getByRole('button', { name: 'Favourite', pressed: false }).last().click();
  // Compared as a string, so the order of the keys counts as well as their values.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('@bookmark')))
    .toBe(
      JSON.stringify([
        { quote_url: feed[3].quote_url, category: feed[3].category, name: feed[3].name, quote: feed[3].quote },
      ]),
    );

  // To the first page's last quote without the slide, then one swipe past it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Quote 3 is on screen, so the first press leads to 4. With a page of 10 that makes six presses,
  // ending on feed[9].
  for (let at = 4; at < feed.length; at += 1) {
    await page.keyboard.press('ArrowRight');
    await expectShown(page, feed[at]);
  }
  await atRest(page);
  await swipeLeft(page, await swipeHeight(page));
  await expect.poll(() => answers.length).toBe(2);
  await expectShown(page, answers[1][0]);
  // The next page starts at the first page's length: after 10 quotes, offset 10 may be asked for
  // just once.
  expect(offsets.filter((offset) => offset === feed.length)).toHaveLength(1);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.goBack();
  await expect(page.getByTestId('quote-pager')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect.poll(() => feedScrollTop(page)).toBe(listPlace);
  // The filter also matches every outer div around the button. Ancestors come first in document
  // order, so last() gives the innermost one.
  const card = page
    .getByTestId('home-feed')
    .locator('div')
    .filter({
      has: page.getByRole('button', { name: label(feed[3]), exact: true }),
    });
  await expect(card.last().getByRole('button', { name: 'Favourite', pressed: true })).toBeVisible();
});

for (const mode of ['textView', 'gridView'] as const) {
  test(`in ${mode} the tapped card opens Read at its place in the feed`, async ({ page }) => {
    // The mode is passed as an argument because the script runs in the browser, where the test's
    // variables do not exist.
    await page.addInitScript((stored) => localStorage.setItem('@ListView', stored), mode);
    const answer = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto('/');
    const feed = (await (await answer).json()) as FeedQuote[];
    await feedQuotes(page).nth(2).click();
    await expectShown(page, feed[2]);
    await page.getByRole('button', { name: 'Next quote' }).click();
    await expectShown(page, feed[3]);
  });
}

test('the first quote has no previous, and the subject strip pages through its own quotes', async ({ page }) => {
  const strip = page.waitForResponse((res) => res.url().includes('/android/listfrom.php'));
  await page.goto('/');
  const quotes = (await (await strip).json()) as FeedQuote[];
  await page
    .getByTestId('category-slider')
    .getByRole('button', { name: label(quotes[0]), exact: true })
    .click();
  await expectShown(page, quotes[0]);
  await expect(page.getByRole('button', { name: 'Next quote' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous quote' })).toHaveCount(0);
  // The left key must do nothing here: had it wrapped round to the end, the right key would come
  // back to quotes[0], not quotes[1].
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await expectShown(page, quotes[1]);
});
