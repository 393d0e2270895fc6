import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';

import { atRest, expect, test } from './fixtures';

// Chromium's 200 % zoom of a 411 × 823 window: half as many CSS pixels each way, twice the device
// pixels to each.
const ZOOMED = { viewport: { width: 205, height: 411 }, deviceScaleFactor: 2 };

type Box = { x: number; y: number; width: number; height: number };

const textLayer = (page: Page) => page.getByRole('button', { name: /^Quote text:/ });

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} not laid out`);
  return box;
}

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

async function openCreator(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(textLayer(page)).toBeVisible();
  const picture = page.getByTestId('background-picture').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();
  await atRest(page);
}

/** The focused control's name, and every box that clips its content yet has been scrolled. */
function afterTab(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const name = active === null || active === document.body ? '' : (active.getAttribute('aria-label') ?? '');
    const scrolled = Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((el) => {
        const style = getComputedStyle(el);
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        return (clips(style.overflowX) && el.scrollLeft !== 0) || (clips(style.overflowY) && el.scrollTop !== 0);
      })
      .map((el) => `${el.getAttribute('data-testid') ?? el.tagName} scrolled ${el.scrollLeft}, ${el.scrollTop}`);
    return { name, scrolled };
  });
}

/**
 * Tabs through the screen's controls until focus comes back round to `first`; after each Tab the
 * canvas and Close stay where they were and no clipping box has scrolled. The names passed.
 */
async function tabRound(page: Page, first: string): Promise<string[]> {
  const canvas = await boxOf(page.getByTestId('creator-canvas'));
  const close = page.getByRole('button', { name: 'Close', exact: true });
  const window = { x: 0, y: 0, ...ZOOMED.viewport };
  const names: string[] = [];
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const { name, scrolled } = await afterTab(page);
    expect(scrolled, `after Tab ${press + 1} (${name})`).toEqual([]);
    expect(await boxOf(page.getByTestId('creator-canvas')), `canvas after Tab ${press + 1} (${name})`).toEqual(canvas);
    expect(inside(await boxOf(close), window), `Close on the screen after Tab ${press + 1} (${name})`).toBe(true);
    if (name === first && names.length > 0) return names;
    names.push(name);
  }
  throw new Error(`focus did not come round to ${first}: ${names.join(', ')}`);
}

test.describe('the creator at 200 % zoom', () => {
  test.use(ZOOMED);

  test('Tab through every control keeps the canvas in place and scrolls no clipping box', async ({ page }) => {
    test.setTimeout(90_000);
    await openCreator(page);
    await page.getByRole('button', { name: 'Close', exact: true }).focus();
    const untouched = await tabRound(page, 'Close');
    for (const name of ['Screen', 'Story 9:16', 'Save']) expect(untouched).toContain(name);

    // With the text selected, the toolbar's controls join the round.
    await textLayer(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).focus();
    const selected = await tabRound(page, 'Close');
    expect(selected).toContain('Edit text');
    expect(selected.some((name) => /^Font size \d+$/.test(name))).toBe(true);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/zoom200-creator-tabbed.png' });
  });
});
