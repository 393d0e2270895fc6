import type { Page } from '@playwright/test';

import { atRest, debugLines, expect, feedOffsets, feedQuotes, scrollList, test } from './fixtures';

/**
 * The keys are also the accessible names of the mode radios, so one string both picks the radio to
 * click and finds its glyph.
 */
const glyphIds = {
  'Grid view': 'glyph-gridView-block',
  'List view': 'glyph-listView-block',
  'Text view': 'glyph-textView-block',
};

/** The current mode's glyph is drawn hollow: white blocks with a blue outline. */
const glyphFill = (page: Page, mode: keyof typeof glyphIds) =>
  page
    .getByTestId(glyphIds[mode])
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('Home feed', () => {
  test('opens in grid mode with 21 portrait pictures and pages by 21 as it scrolls', async ({ page }) => {
    // The array goes on filling while the test runs; it has to exist before goto or the first
    // request, offset 0, is lost.
    const offsets = feedOffsets(page);
    await page.goto('/');
    await expect(feedQuotes(page)).toHaveCount(21);
    const pictures = feedQuotes(page).locator('img');
    // The \1 makes the file name repeat its folder: /q/en/life/abc/abc_portrait.jpg passes,
    // /q/en/life/abc/abd_portrait.jpg does not.
    await expect(pictures.first()).toHaveAttribute('src', /\/q\/en\/[^/]+\/([^/]+)\/\1_portrait\.jpg$/);
    await expect.poll(() => glyphFill(page, 'Grid view')).toBe('rgb(255, 255, 255)');
    expect(offsets).toEqual([0]);

    // Every end-reached event asks for the next page, so one scroll may ask more than once.
    await scrollList(page, 'home-feed', 'end');
    await expect.poll(() => offsets.includes(21)).toBe(true);
    // Asks for a change from 21 and not for 42, because a further page may have come by now.
    await expect(feedQuotes(page)).not.toHaveCount(21);
    // The list asks again only once a scroll finds it near the end of the page it has laid out;
    // a busy machine may still be laying out the second page, so go on to the end as a reader does.
    await expect
      .poll(async () => {
        await scrollList(page, 'home-feed', 'end');
        return offsets.includes(42);
      })
      .toBe(true);
    expect(offsets.slice(0, 3)).toEqual([0, 21, 42]);
    // No page is skipped or asked for twice, however far the scrolling got: [0, 21, 42, 63]
    // passes, while [0, 21, 21] fails at i = 2, where 42 is due.
    expect(offsets.every((offset, i) => offset === 21 * i)).toBe(true);
    await scrollList(page, 'home-feed', -100000);
    await page.screenshot({ path: 'e2e/screenshots/home-grid-top.png' });
    await scrollList(page, 'home-feed', 760);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/home-grid.png' });
  });

  for (const mode of ['List view', 'Text view'] as const) {
    test(`${mode} shows cards with author, share, copy and heart, and survives a reload`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('radio', { name: mode }).click();
      // The style is read once per call, so the poll repeats it until the click has taken effect.
      await expect.poll(() => glyphFill(page, mode)).toBe('rgb(255, 255, 255)');
      const firstAuthor = page.getByRole('button', { name: /^Author / }).first();
      await expect(firstAuthor).toBeVisible();
      for (const name of ['Share', 'Copy']) {
        await expect(page.getByRole('button', { name }).first()).toBeAttached();
      }
      await expect(page.getByRole('button', { name: 'Favourite', pressed: false }).first()).toBeAttached();
      // This read is not retried: the choice must be stored by the time the cards show.
      expect(await page.evaluate(() => localStorage.getItem('@ListView'))).toBe(
        mode === 'List view' ? 'listView' : 'textView',
      );

      // The mode was set by a click and not by an init script, so what comes back after the reload
      // can come only from what the app stored.
      await page.reload();
      await expect.poll(() => glyphFill(page, mode)).toBe('rgb(255, 255, 255)');
      await expect(page.getByRole('button', { name: /^Author / }).first()).toBeVisible();
      await scrollList(page, 'home-feed', 760);
      await atRest(page);
      await page.screenshot({ path: `e2e/screenshots/home-${mode === 'List view' ? 'list' : 'text'}.png` });
    });
  }

  test('copy shows the toast and puts "quote - author" on the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    // Runs before the page's own scripts, so the app starts in text view without a click.
    await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
    await page.goto('/');
    // Record 0 of the answer is taken to be the first card, the one whose Copy is pressed below.
    const first = (await (await feed).json())[0] as { quote: string; name: string };
    await page.getByRole('button', { name: 'Copy' }).first().click();
    await expect(page.getByText('The quote has been copied to clipboard')).toBeInViewport();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${first.quote} - ${first.name}`);
    // Retried until the toast has gone; it may leave the document or just move off the screen.
    await expect(page.getByText('The quote has been copied to clipboard')).not.toBeInViewport();
  });

  test('a heart survives a reload and is stored under @bookmark', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('@ListView', 'listView'));
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto('/');
    const first = (await (await feed).json())[0] as Record<string, string>;
    await page.getByRole('button', { name: 'Favourite', pressed: false }).first().click();
    await expect(page.getByRole('button', { name: 'Favourite', pressed: true }).first()).toBeAttached();
    // Compared as text, so the order of the keys counts too. The feed's url is stored under
    // authorurl.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@bookmark')))
      .toBe(
        JSON.stringify([
          {
            quote_url: first.quote_url,
            category: first.category,
            name: first.name,
            authorurl: first.url,
            quote: first.quote,
          },
        ]),
      );
    await page.reload();
    // Exactly one: a lost heart gives 0, and a second card marked along with it gives 2.
    await expect(page.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(1);
  });

  test('the day-quote button rises into the card', async ({ page }) => {
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Find out now' });
    await expect(button).toBeVisible();
    const title = page.getByText('What is your quote for today');
    // Where the rise ends: below the card's title, within the card.
    await expect
      .poll(async () => {
        // Here card is the box of the title. A box is null while its element is not visible, which
        // counts as not there yet. With the title at y = 400, the button must end between 400 and
        // 520.
        const [card, box] = [await title.boundingBox(), await button.boundingBox()];
        return card !== null && box !== null && box.y > card.y && box.y < card.y + 120;
      })
      .toBe(true);
  });

  test('"View more" opens the subject list', async ({ page }) => {
    await page.goto('/');
    // The slider asks listfrom.php as well, for 16 records, so nr=21 is what tells the subject
    // list's request apart.
    const list = page.waitForRequest((req) => req.url().includes('&nr=21&') && req.url().includes('listfrom.php'));
    await page.getByRole('button', { name: 'View more' }).click();
    await expect(page.getByRole('heading', { name: 'Motivational quotes' })).toBeVisible();
    expect(new URL((await list).url()).search).toBe('?howmuch=0&nr=21&lang=en&url=motivational&type=categories');
  });

  test('a slider picture opens Read with that quote', async ({ page }) => {
    const slider = page.waitForResponse((res) => res.url().includes('/android/listfrom.php'));
    await page.goto('/');
    const records = (await (await slider).json()) as Record<string, string>[];
    expect(records).toHaveLength(16);
    // The button's name joins quote and author with a long dash; exact keeps out longer names that
    // contain it.
    await page
      .getByRole('button', { name: `${records[2].quote} — ${records[2].name}`, exact: true })
      .first()
      .click();
    await expect(page.getByTestId('quote-image-portrait')).toHaveAttribute(
      'src',
      new RegExp(`/q/en/${records[2].category}/${records[2].quote_url}/${records[2].quote_url}_portrait\\.jpg$`),
    );
    expect(await debugLines(page)).toEqual([]);
  });
});
