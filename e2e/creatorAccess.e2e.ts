import type { Page } from '@playwright/test';

import { seriousAxeProblems } from './axe';
import {
  backgroundPicture,
  boxOf,
  holdUploads,
  inside,
  openCreatorFromDrawer,
  textLayer,
  whiteInk,
} from './creatorPage';
import { atRest, expect, test } from './fixtures';

// What 200 % browser zoom makes of a 411 × 823 phone at 2.6 device pixels per CSS pixel.
const ZOOMED = { viewport: { width: 205, height: 411 }, deviceScaleFactor: 5.2 };

async function openCreator(page: Page): Promise<void> {
  await openCreatorFromDrawer(page);
  await expect(backgroundPicture(page)).toHaveAttribute('src', /\/talem\/backgrounds\/abstract\/01\.jpg$/);
  await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();
}

/** The accessible name of the focused element: its aria-label or its text; '' for the page itself. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '';
    // An empty aria-label doesn't fall back to the text, because ?? only skips null. Such a
    // control yields '' and counts as unnamed.
    return (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });
}

/** Presses Tab until the control named `name` has focus; every stop on the way must be a named control. */
async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 40): Promise<void> {
  // A string has to equal the whole name, so 'Nature background 2' doesn't stop at a name that
  // merely begins with it. Use a RegExp where part of the name varies.
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  // No key is pressed when the control already has focus, so a call is harmless if the app has put
  // focus there itself.
  if (matches(await focusedName(page))) return;
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    const now = await focusedName(page);
    const where = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
    // An empty name means either an unnamed control or focus fallen back to the page body, and
    // both fail at once. The message carries the press count and the start of the element's markup
    // to locate the stop.
    expect(now, `focus after Tab ${press + 1} on the way to ${String(name)}: ${where}`).not.toBe('');
    if (matches(now)) return;
  }
  throw new Error(`${String(name)} not reached in ${most} Tabs`);
}

/** Presses an arrow key until the entry named `name` of a composite control has focus. */
async function arrowTo(
  page: Page,
  name: string,
  key: 'ArrowDown' | 'ArrowRight' = 'ArrowDown',
  most = 20,
): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${name} not reached in ${most} presses of ${key}`);
}

test.describe('the creator at 200 % zoom', () => {
  test.use(ZOOMED);

  test('text, background and panels stay inside; the saved picture holds the whole text; the created quote is whole', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const uploads: Buffer[] = [];
    await page.route('**/android/upload.php', async (route) => {
      const body = route.request().postDataBuffer() ?? Buffer.alloc(0);
      const start = body.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      const end = body.indexOf('IEND', start);
      if (start >= 0 && end > start) uploads.push(body.subarray(start, end + 8));
      await route.continue();
    });
    await openCreator(page);
    // Measured once the screen's slide-in has ended: a box taken in its last frame is a fraction off.
    await atRest(page);
    const viewport = { x: 0, y: 0, ...ZOOMED.viewport };
    const canvas = await boxOf(page.getByTestId('creator-canvas'));
    expect(inside(canvas, viewport)).toBe(true);
    expect(inside(await boxOf(textLayer(page)), canvas), 'text box inside the canvas').toBe(true);
    expect(inside(await boxOf(page.getByText('Double tap to edit')), canvas)).toBe(true);
    // The background covers the whole canvas, and the page does not scroll sideways.
    expect(inside(canvas, await boxOf(page.getByTestId('background-picture')))).toBe(true);
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBeLessThanOrEqual(205);
    // The category labels stay on their tiles, the tiles in the control area.
    const controls = await boxOf(page.getByTestId('control-area'));
    for (const name of ['Christmas', 'Abstract', 'Nature']) {
      const tile = page.getByRole('button', { name, exact: true });
      expect(inside(await boxOf(tile.getByText(name, { exact: true })), await boxOf(tile)), name).toBe(true);
      expect(inside(await boxOf(tile), { ...controls, x: 0, width: 1e4 }), `${name} tile`).toBe(true);
    }
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/zoom200-creator-picker.png' });

    await textLayer(page).click();
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    // The canvas keeps its size whatever the control area shows: the picture is the one composed.
    expect(await boxOf(page.getByTestId('creator-canvas'))).toEqual(canvas);
    // Every font's name lies within its own row.
    for (const font of ['Amatic', 'Inknut', 'LifeSaver', 'Okolaks']) {
      const row = page.getByRole('option', { name: `Font ${font}` });
      await row.scrollIntoViewIfNeeded();
      expect(inside(await boxOf(row.getByText(font, { exact: true })), await boxOf(row)), font).toBe(true);
    }
    await page.screenshot({ path: 'e2e/screenshots/zoom200-creator-toolbar.png' });

    const panels = [
      { button: /^Font size \d+$/, panel: 'Font size', shows: ['Font size', 'value'] },
      { button: 'Box width', panel: 'Box width', shows: ['Box width', 'value'] },
      { button: 'Opacity', panel: 'Opacity', shows: ['Opacity'] },
      { button: /^Text colour/, panel: 'Colour', shows: [] },
      { button: 'Edit text', panel: 'Text', shows: [] },
    ];
    for (const { button, panel, shows } of panels) {
      const opener = page.getByRole('button', { name: button });
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      const area = page.getByTestId(`panel-${panel}`);
      await expect(area).toBeVisible();
      const done = page.getByRole('button', { name: `Done, close ${panel}` });
      const parts = [area, done];
      for (const label of shows) {
        parts.push(label === 'value' ? page.getByTestId(`value-${panel}`) : area.getByText(label, { exact: true }));
        if (label !== 'value') parts.push(page.getByRole('slider', { name: label }));
      }
      if (panel === 'Colour') parts.push(page.getByRole('button', { name: 'Lime, #c0ff47' }));
      if (panel === 'Text') parts.push(page.getByRole('textbox', { name: 'Quote text' }));
      for (const part of parts) expect(inside(await boxOf(part), viewport), `${panel}: ${String(part)}`).toBe(true);
      await atRest(page);
      await page.screenshot({ path: `e2e/screenshots/zoom200-creator-${panel.toLowerCase().replace(' ', '-')}.png` });
      await done.click();
      await expect(area).toHaveCount(0);
    }
    expect(inside(await boxOf(textLayer(page)), canvas)).toBe(true);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
    expect(uploads).toHaveLength(1);
    const { width, height, ink } = await whiteInk(uploads[0]);
    expect(Math.abs(width - canvas.width * ZOOMED.deviceScaleFactor)).toBeLessThan(2);
    expect(ink, 'white text in the picture').not.toBeNull();
    // The whole text: its ink keeps clear of every edge of the picture.
    expect(ink!.x).toBeGreaterThan(4);
    expect(ink!.y).toBeGreaterThan(4);
    expect(ink!.x + ink!.width).toBeLessThan(width - 4);
    expect(ink!.y + ink!.height).toBeLessThan(height - 4);

    // The created quote shows the whole capture: contained in its box, the box on the screen.
    const image = page.getByTestId('created-image');
    await expect
      .poll(() => image.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const shown = await image.locator('img').evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return {
        objectFit: getComputedStyle(img).objectFit,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        drawn: { width: img.naturalWidth * fit, height: img.naturalHeight * fit },
      };
    });
    expect(shown.objectFit).toBe('contain');
    expect(inside(shown.box, viewport)).toBe(true);
    expect(shown.drawn.width).toBeLessThanOrEqual(shown.box.width + 0.5);
    expect(shown.drawn.height).toBeLessThanOrEqual(shown.box.height + 0.5);
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/zoom200-created.png' });
  });
});

test.describe('the creator by keyboard alone', () => {
  test('from the drawer to a saved quote and back, focus always on a named control', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Create Quote' })).toBeInViewport();
    await tabTo(page, 'Create Quote');
    await page.keyboard.press('Enter');
    await expect(textLayer(page)).toBeVisible();
    await expect.poll(() => focusedName(page), 'focus once the creator opened').not.toBe('');

    // A background.
    await tabTo(page, 'Nature');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Nature background 2', exact: true })).toBeVisible();
    await expect.poll(() => focusedName(page), 'focus after choosing a category').not.toBe('');
    await tabTo(page, 'Nature background 2');
    await page.keyboard.press('Enter');
    // The picture before it fades out beside the new one for a moment.
    await expect(page.getByTestId('background-picture').locator('img[src$="/nature/02.jpg"]')).toBeAttached();
    expect(await focusedName(page)).toBe('Nature background 2');

    // The text, then its font, size and colour.
    // Back up from the picker, which comes after the canvas.
    await tabTo(page, /^Quote text:/, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    // The font list is one Tab stop, its fonts a press of an arrow apart.
    await tabTo(page, /^Font (?!size)/);
    await arrowTo(page, 'Font Caudex');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Font Caudex' })).toHaveAttribute('aria-selected', 'true');
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('font-family', /Caudex/);
    expect(await focusedName(page)).toBe('Font Caudex');

    await tabTo(page, /^Font size \d+$/);
    await page.keyboard.press('Enter');
    // The panel's first control has focus; PageUp moves a tenth of the range.
    await expect(page.getByRole('slider', { name: 'Font size' })).toBeFocused();
    await page.keyboard.press('PageUp');
    await expect(page.getByTestId('value-Font size')).toHaveText('37');
    await tabTo(page, 'Done, close Font size');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Font size 37' })).toBeFocused();

    await tabTo(page, /^Text colour/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'White, #fff' })).toBeFocused();
    await tabTo(page, 'Yellow, #ffce00');
    await page.keyboard.press('Enter');
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('color', 'rgb(255, 206, 0)');
    // Escape closes the panel, as "Done" does, and focus goes back to its button.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Done, close Colour' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Text colour/ })).toBeFocused();

    // The arrow keys move the selected text: 1 unit, 10 with Shift.
    await textLayer(page).focus();
    const before = await boxOf(textLayer(page));
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Shift+ArrowDown');
    await page.keyboard.press('Shift+ArrowDown');
    await expect.poll(async () => (await boxOf(textLayer(page))).y - before.y).toBeCloseTo(20, 0);
    expect((await boxOf(textLayer(page))).x - before.x).toBeCloseTo(-1, 0);
    // Far to the left the canvas edge stops it.
    for (let press = 0; press < 10; press += 1) await page.keyboard.press('Shift+ArrowLeft');
    const canvas = await boxOf(page.getByTestId('creator-canvas'));
    await expect.poll(async () => (await boxOf(textLayer(page))).x).toBeCloseTo(canvas.x, 0);
    await expect(textLayer(page)).toBeFocused();

    await tabTo(page, 'Save', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => focusedName(page), 'focus on the created quote').not.toBe('');
    await tabTo(page, 'Close');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Touch something to start editing')).toBeVisible();
    await expect.poll(() => focusedName(page), 'focus back in the creator').not.toBe('');
    // With no panel open, Escape leaves the creator.
    await page.keyboard.press('Escape');
    await expect(textLayer(page)).toHaveCount(0);
  });

  test('during a save Tab never reaches a control under the overlay, and axe finds nothing serious', async ({
    page,
  }) => {
    const release = await holdUploads(page);
    await openCreator(page);
    await page.getByRole('button', { name: 'Save', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Saving your quote' })).toBeVisible();
    const overlay = page.getByTestId('saving-overlay');
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const underOverlay = await page.evaluate(() => {
        const active = document.activeElement;
        const canvas = document.querySelector('[data-testid="creator-canvas"]');
        const screen = canvas?.closest('[inert]') ?? null;
        return {
          name: active?.getAttribute('aria-label') ?? '',
          inertScreen: screen !== null,
          under: screen !== null && active !== null && screen.contains(active),
        };
      });
      expect(underOverlay.inertScreen).toBe(true);
      expect(underOverlay.under, `Tab ${press + 1} reached "${underOverlay.name}"`).toBe(false);
    }
    // Enter and Escape do nothing either: the save goes on.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await expect(overlay).toBeVisible();
    expect(await seriousAxeProblems(page)).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/creator-saving.png' });

    release();
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
  });
});
