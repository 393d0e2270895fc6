import type { Locator, Page } from '@playwright/test';

import { atRest, baseURL, expect, scrollList, test } from './fixtures';
import { minimumFontContext } from './minimumFont';

type Quote = { quote: string; name: string };
type Box = { x: number; y: number; width: number; height: number };

const label = ({ quote, name }: Quote) => (name.trim() === '' ? quote : `${quote} — ${name.trim()}`);

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} not laid out`);
  return box;
}

/**
 * Each drawn text card of these quotes: the card, and what must lie inside it, found from its
 * quote's button. Quotes whose cards are not drawn at the moment are left out.
 */
async function drawnCards(page: Page, quotes: readonly Quote[]) {
  const cards: { name: string; card: Box; parts: Record<string, Box> }[] = [];
  for (const quote of quotes) {
    const text = page.getByRole('button', { name: label(quote), exact: true });
    if ((await text.count()) !== 1) continue;
    const card = text.locator('xpath=..');
    const author = card.getByText(`- ${quote.name}`, { exact: true });
    const parts: Record<string, Box> = {
      quote: await boxOf(text),
      author: await boxOf(author),
      Share: await boxOf(card.getByRole('button', { name: 'Share' })),
      Copy: await boxOf(card.getByRole('button', { name: 'Copy' })),
      Favourite: await boxOf(card.getByRole('button', { name: 'Favourite' })),
    };
    cards.push({ name: quote.name, card: await boxOf(card), parts });
  }
  return cards;
}

/** What is wrong with the drawn cards: a part outside its card, or a card running into the next. */
async function faults(page: Page, quotes: readonly Quote[]): Promise<string[]> {
  const cards = (await drawnCards(page, quotes)).sort((a, b) => a.card.y - b.card.y);
  expect(cards.length, 'text cards drawn').toBeGreaterThan(1);
  const found: string[] = [];
  cards.forEach(({ name, card, parts }, i) => {
    for (const [part, box] of Object.entries(parts)) {
      if (!inside(box, card)) found.push(`${name}: ${part} outside the card`);
    }
    const next = cards[i + 1];
    if (next !== undefined && next.card.y < card.y + card.height - 0.5) {
      found.push(`${name}: overlapped by the next card by ${card.y + card.height - next.card.y} px`);
    }
  });
  return found;
}

test('with a 30 px minimum font size no two text cards overlap and each holds its author and icons', async ({
  playwright,
  guard,
}) => {
  test.setTimeout(90_000);
  const { context, close } = await minimumFontContext(playwright, guard.events, 30);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto(baseURL());
    const quotes = (await (await feed).json()) as Quote[];
    const first = page.getByRole('button', { name: label(quotes[0]), exact: true });
    await expect(first).toBeVisible();
    // The setting took: the cards' text is drawn at the minimum, well above its own size.
    expect(await first.locator('[dir]').evaluate((el) => getComputedStyle(el).fontSize)).toBe('30px');
    await atRest(page);
    expect(await faults(page, quotes)).toEqual([]);

    // Further down, among rows placed while scrolling.
    await scrollList(page, 'home-feed', 2500);
    await atRest(page);
    expect(await faults(page, quotes)).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/text-cards-minimum-font-30.png' });
  } finally {
    await close();
  }
});
