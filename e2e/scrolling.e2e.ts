import type { Page } from '@playwright/test';

import { expect, scrollList, test } from './fixtures';

interface Placed {
  slug: string;
  top: number;
}

/** Every drawn portrait picture of the feed with its distance from the top of the scrolled content. */
async function placedPictures(page: Page): Promise<Placed[]> {
  return page.getByTestId('home-feed').evaluate((list) => {
    let scroller: HTMLElement | null = list as HTMLElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    if (!scroller) return [];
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
    for (let offset = 0; offset < 147; offset += 21) {
      order.push(...(await slugs(`android/home.php?howmuch=${offset}&nr=21&lang=en`)));
    }
    // The header's slider shows portrait pictures too: those are not feed rows.
    const slider = new Set(
      await slugs('android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories'),
    );
    const rowOf = (slug: string) => Math.floor(order.indexOf(slug) / columns);
    const feedRows = (placed: Placed[]) => placed.filter(({ slug }) => !slider.has(slug));

    await page.addInitScript((stored) => localStorage.setItem('@ListView', stored), mode);
    await page.goto('/');
    await expect(page.locator('img[src*="_portrait.jpg"]').first()).toBeVisible();
    const start = feedRows(await placedPictures(page));
    const top = (row: number) => start.find((placed) => rowOf(placed.slug) === row)?.top ?? Number.NaN;
    const rowHeight = top(1) - top(0);
    expect(rowHeight).toBeGreaterThan(100);

    await expect
      .poll(
        async () => {
          await scrollList(page, 'home-feed', 900);
          return Math.max(...feedRows(await placedPictures(page)).map((placed) => rowOf(placed.slug)));
        },
        { timeout: 30_000, intervals: [50] },
      )
      .toBeGreaterThan(30);

    const now = feedRows(await placedPictures(page));
    for (const placed of now) {
      expect(rowOf(placed.slug)).toBeGreaterThanOrEqual(0);
      expect(Math.abs(placed.top - (top(0) + rowOf(placed.slug) * rowHeight))).toBeLessThan(1);
    }
  });
}
