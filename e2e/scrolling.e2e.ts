/*
 * Checks that cards far down the home feed sit where the heights of the rows above them say. Each
 * test fetches the records from the server to learn their order, measures the first rows on the
 * page, scrolls down in steps, and compares the top of each drawn card with a computed one. The
 * picture modes count on equal rows; the text mode adds up the height of every quote above. Tops
 * are measured within the scrolled content, so values taken before and after scrolling can be
 * compared.
 */
import type { Page } from '@playwright/test';

import { expect, feedQuotes, scrollList, test } from './fixtures';

interface Placed {
  slug: string;
  top: number;
}

/** Every drawn portrait picture of the feed with its distance from the top of the scrolled content. */
async function placedPictures(page: Page): Promise<Placed[]> {
  return page.getByTestId('home-feed').evaluate((list) => {
    let scroller: HTMLElement | null = list as HTMLElement;
    // Climbs from the list, itself included, to the nearest element whose content is taller than
    // its box. If there is none, the result is empty.
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    if (!scroller) return [];
    // Adding the scroll back makes a top independent of it. With the scroller 60 down the screen,
    // a picture at 1060 has top 1000; after scrolling by 900 the origin is -840, the picture is at
    // 160, and its top is still 1000.
    const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return Array.from(scroller.querySelectorAll('img'))
      .map((img) => ({ match: /\/([^/]+)_portrait\.jpg$/.exec(img.getAttribute('src') ?? ''), img }))
      .filter(({ match }) => match !== null)
      .map(({ match, img }) => ({ slug: match?.[1] ?? '', top: img.getBoundingClientRect().top - origin }));
  });
}

for (const [mode, columns] of [
  ['listView', 1],
  ['gridView', 2],
] as const) {
  test(`${mode}: rows far down the feed sit where their known height puts them`, async ({ page, request }) => {
    const slugs = async (address: string) =>
      ((await (await request.get(address)).json()) as { quote_url: string }[]).map((record) => record.quote_url);
    const order: string[] = [];
    // Seven requests, at offsets 0 to 126 in steps of 21, cover up to 147 records in feed order.
    for (let offset = 0; offset < 147; offset += 21) {
      order.push(...(await slugs(`android/home.php?howmuch=${offset}&nr=21&lang=en`)));
    }
    // The header's slider shows portrait pictures too: those are not feed rows.
    const slider = new Set(
      await slugs('android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories'),
    );
    // Index 5 is row 5 in one column and row 2 in two. A slug not in the fetched order has index
    // -1 and lands in row -1 with either count, which the check on the drawn rows rejects.
    const rowOf = (slug: string) => Math.floor(order.indexOf(slug) / columns);
    const feedRows = (placed: Placed[]) => placed.filter(({ slug }) => !slider.has(slug));

    await page.addInitScript((stored) => localStorage.setItem('@ListView', stored), mode);
    await page.goto('/');
    await expect(page.locator('img[src*="_portrait.jpg"]').first()).toBeVisible();
    const start = feedRows(await placedPictures(page));
    const top = (row: number) => start.find((placed) => rowOf(placed.slug) === row)?.top ?? Number.NaN;
    // If either of the first two rows is not drawn, its top is NaN, the difference is NaN too, and
    // the next check fails.
    const rowHeight = top(1) - top(0);
    expect(rowHeight).toBeGreaterThan(100);

    await expect
      .poll(
        async () => {
          // Each try scrolls a step further and reports the lowest row then drawn. Should nothing
          // be drawn at that moment, the maximum is -Infinity and the poll goes on.
          await scrollList(page, 'home-feed', 900);
          return Math.max(...feedRows(await placedPictures(page)).map((placed) => rowOf(placed.slug)));
        },
        { timeout: 30_000, intervals: [50] },
      )
      .toBeGreaterThan(30);

    const now = feedRows(await placedPictures(page));
    for (const placed of now) {
      expect(rowOf(placed.slug)).toBeGreaterThanOrEqual(0);
      // With row 0 at 400 and rows 300 high, row 31 belongs at 400 + 31 × 300 = 9700. A small
      // error per row would add up over that distance and break the limit of one pixel.
      expect(Math.abs(placed.top - (top(0) + rowOf(placed.slug) * rowHeight))).toBeLessThan(1);
    }
  });
}

interface FeedRecord {
  quote_url: string;
  quote: string;
  name: string;
}

test('textView: text cards far down the feed sit where the heights of the cards above put them', async ({
  page,
  request,
}) => {
  const records: FeedRecord[] = [];
  for (let offset = 0; offset < 147; offset += 21) {
    records.push(
      ...((await (await request.get(`android/home.php?howmuch=${offset}&nr=21&lang=en`)).json()) as FeedRecord[]),
    );
  }
  await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
  await page.goto('/');
  await expect(feedQuotes(page).first()).toBeVisible();

  // Every drawn text card (by its quote's button) with its top in the scrolled content, and the
  // width its quote is laid out in.
  const placedCards = () =>
    page.getByTestId('home-feed').evaluate((list) => {
      // This function runs inside the page and cannot call helpers defined in the test, so the
      // climb to the scroller is written out here.
      let scroller: HTMLElement | null = list as HTMLElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (!scroller) return [];
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return Array.from(scroller.querySelectorAll<HTMLElement>('[aria-label*=" — "]'))
        .filter((button) => button.closest('[data-testid="category-slider"]') === null)
        .map((button) => {
          // The top is the card's, but the width below is the button's, since that is the width in
          // which the quote wraps.
          const card = button.parentElement as HTMLElement;
          return {
            label: button.getAttribute('aria-label') ?? '',
            top: card.getBoundingClientRect().top - origin,
            quoteWidth: button.getBoundingClientRect().width,
          };
        });
    });
  // A row is found by its button's label, so the text here must match it exactly, with the name
  // trimmed.
  const labels = records.map((record) => `${record.quote} — ${record.name.trim()}`);
  const rowOf = (label: string) => labels.indexOf(label);

  // What each quote takes as the browser lays it out, drawn off the list in the cards' font and width.
  const first = await placedCards();
  const quoteHeights = await page.evaluate(
    ({ quotes, width }) =>
      quotes.map((quote) => {
        // The probe is placed outside the normal flow, so it moves nothing on the page, and is
        // removed once measured. The same width and font make the quote wrap as in its card, and
        // `pre-wrap` keeps its own line breaks.
        const probe = document.createElement('div');
        probe.style.cssText =
          'position:absolute;left:-9999px;top:0;white-space:pre-wrap;word-wrap:break-word;font:18px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;';
        probe.style.width = `${width}px`;
        probe.textContent = quote;
        document.body.appendChild(probe);
        const height = probe.getBoundingClientRect().height;
        probe.remove();
        return height;
      }),
    { quotes: records.map((record) => record.quote), width: first[0].quoteWidth },
  );
  const top0 = first.find((card) => rowOf(card.label) === 0)?.top ?? Number.NaN;
  const top1 = first.find((card) => rowOf(card.label) === 1)?.top ?? Number.NaN;
  // Everything of a card but its quote's lines is the same from card to card.
  const frame = top1 - top0 - quoteHeights[0];
  expect(frame).toBeGreaterThan(50);
  // Continuing with quotes 66 and 44 high and row 0 at 400, row 2 belongs at 400 + 2 × 134 + 110 =
  // 778.
  const expectedTop = (row: number) =>
    top0 + row * frame + quoteHeights.slice(0, row).reduce((sum, height) => sum + height, 0);
  // The quotes differ in length, so the check is not one of equal rows.
  expect(new Set(quoteHeights).size).toBeGreaterThan(1);

  await expect
    .poll(
      async () => {
        await scrollList(page, 'home-feed', 900);
        return Math.max(...(await placedCards()).map((card) => rowOf(card.label)));
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBeGreaterThan(60);

  // Cards outside the fetched records have row -1 and are left out. The count that follows keeps
  // the loop from passing with nothing to check.
  const now = (await placedCards()).filter((card) => rowOf(card.label) >= 0);
  expect(now.length).toBeGreaterThan(3);
  for (const card of now) {
    expect(Math.abs(card.top - expectedTop(rowOf(card.label))), card.label).toBeLessThan(1);
  }
});
