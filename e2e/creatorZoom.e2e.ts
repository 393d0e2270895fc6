import type { Locator, Page } from '@playwright/test';

import { boxOf, inside, openCreatorFromDrawer, textLayer, whiteInk } from './creatorPage';
import { atRest, expect, test } from './fixtures';

// Chromium's 200 % zoom of a 411 × 823 window: half as many CSS pixels each way, twice the device
// pixels to each.
const ZOOMED = { viewport: { width: 205, height: 411 }, deviceScaleFactor: 2 };

async function openCreator(page: Page): Promise<void> {
  await openCreatorFromDrawer(page);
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

/**
 * The words of the drawn text that the browser broke across lines: each word's line boxes, read
 * per word with a Range, should all lie on one line.
 */
function wordsBroken(layer: Locator): Promise<string[]> {
  return layer.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = Array.from(range.getClientRects(), (rect) => rect.top);
        if (tops.length === 0 || Math.max(...tops) - Math.min(...tops) > 1) broken.push(word[0]);
      }
    }
    return broken;
  });
}

/** The PNGs the page uploads, as they go. */
async function uploadsOf(page: Page): Promise<Buffer[]> {
  const uploads: Buffer[] = [];
  await page.route('**/android/upload.php', async (route) => {
    const body = route.request().postDataBuffer() ?? Buffer.alloc(0);
    const start = body.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const end = body.indexOf('IEND', start);
    if (start >= 0 && end > start) uploads.push(body.subarray(start, end + 8));
    await route.continue();
  });
  return uploads;
}

// The app's own sans-serif, and a display face whose letters are wider than its.
for (const { window, font } of [
  { window: ZOOMED.viewport, font: undefined },
  { window: { width: 320, height: 640 }, font: undefined },
  { window: { width: 320, height: 640 }, font: 'Atomic' },
]) {
  test.describe(`the largest text size in a ${window.width} px window${font ? `, in ${font}` : ''}`, () => {
    test.use({ viewport: window, deviceScaleFactor: 2 });

    test('the text is brought within the canvas, the slider says so, and the saved picture holds it whole', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const uploads = await uploadsOf(page);
      await openCreator(page);
      const canvas = await boxOf(page.getByTestId('creator-canvas'));
      await textLayer(page).click();
      if (font !== undefined) {
        await page.getByRole('option', { name: `Font ${font}` }).click();
        await expect(page.getByRole('option', { name: `Font ${font}` })).toHaveAttribute('aria-selected', 'true');
        await page.evaluate((family) => document.fonts.load(`20px "${family}"`), font);
      }
      await page.getByRole('button', { name: /^Font size \d+$/ }).click();
      const slider = page.getByRole('slider', { name: 'Font size' });
      await slider.focus();
      await page.keyboard.press('End');
      await expect(page.getByText('The largest size that fits the picture')).toBeVisible();
      // The slider ends at the size the text was brought down to, once it is: a box no taller
      // than the canvas is brought down no further.
      const value = page.getByTestId('value-Font size');
      await expect.poll(async () => Number(await value.textContent())).toBeLessThan(120);
      await expect.poll(async () => (await boxOf(textLayer(page))).height).toBeLessThanOrEqual(canvas.height);
      await expect(slider).toHaveAttribute('aria-valuemax', (await value.textContent()) ?? '');
      await page.getByRole('button', { name: 'Done, close Font size' }).click();
      await expect
        .poll(async () => inside(await boxOf(textLayer(page)), canvas), 'text box inside the canvas')
        .toBe(true);
      await atRest(page);
      await page.screenshot({ path: `e2e/screenshots/creator-largest-text-${window.width}${font ?? ''}.png` });
      // What is saved is the canvas as drawn: there, lines break only between words.
      expect(await wordsBroken(textLayer(page)), 'words broken inside themselves').toEqual([]);

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
      expect(uploads).toHaveLength(1);
      const { width, height, ink } = await whiteInk(uploads[0]);
      expect(ink, 'white text in the picture').not.toBeNull();
      // The whole text: its ink keeps clear of every edge of the picture, and it fills more than a
      // line of it, as large text does.
      expect(ink!.x).toBeGreaterThan(4);
      expect(ink!.y).toBeGreaterThan(4);
      expect(ink!.x + ink!.width).toBeLessThan(width - 4);
      expect(ink!.y + ink!.height).toBeLessThan(height - 4);
      expect(ink!.height).toBeGreaterThan(height / 4);
    });
  });
}

test.describe('the creator at 200 % zoom', () => {
  test.use(ZOOMED);

  test('Tab through every control keeps the canvas in place and scrolls no clipping box', async ({ page }) => {
    test.setTimeout(90_000);
    await openCreator(page);
    await page.getByRole('button', { name: 'Close', exact: true }).focus();
    const untouched = await tabRound(page, 'Close');
    // The picture sizes are one stop (the chosen one); the arrow keys move between them.
    for (const name of ['Screen', 'Save']) expect(untouched).toContain(name);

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
