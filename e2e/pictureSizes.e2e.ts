import type { Page } from '@playwright/test';

import { atRest, expect, test } from './fixtures';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function openCreator(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByText('Double tap to edit')).toBeVisible();
  // The button just pressed may stay in the DOM, so the wait is for it to leave the viewport, not
  // for it to disappear.
  await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();
  const background = page.getByTestId('background-picture').locator('img');
  // `complete` is also true for an image that failed, but its natural width is then 0, so only a
  // picture that really loaded ends the poll.
  await expect
    .poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/** The width and height in the IHDR chunk of the PNG that the multipart body carries. */
function uploadedPngSize(body: Buffer): { width: number; height: number } {
  // Part headers come before the file in a multipart body, so every offset counts from the
  // signature: 0-7 signature, 8-11 length, 12-15 type, 16-19 width, 20-23 height, all big-endian.
  const start = body.indexOf(PNG_SIGNATURE);
  expect(start).toBeGreaterThanOrEqual(0);
  // Signature, then the first chunk: its length (4 bytes), "IHDR", width and height (4 bytes each).
  expect(body.subarray(start + 12, start + 16).toString('latin1')).toBe('IHDR');
  return { width: body.readUInt32BE(start + 16), height: body.readUInt32BE(start + 20) };
}

test.describe('Picture sizes in the creator', () => {
  test('each size shapes the canvas; a Story picture is uploaded at 9:16 and remembered', async ({ page }) => {
    await openCreator(page);
    const sizes = page.getByRole('radiogroup', { name: 'Picture size' });
    await expect(sizes.getByRole('radio', { name: 'Screen' })).toHaveAttribute('aria-checked', 'true');
    // Measured once the screen's slide-in has ended: a box taken in its last frame is a fraction off.
    await atRest(page);
    const area = (await page.getByTestId('creator-canvas-area').boundingBox())!;

    for (const [name, file, across, down] of [
      ['Square 1:1', 'square', 1, 1],
      ['Portrait 4:5', 'portrait', 4, 5],
      ['Story 9:16', 'story', 9, 16],
      ['Screen', 'screen', 0, 0],
    ] as const) {
      // Chosen with the keyboard: focus the option, then Space.
      await sizes.getByRole('radio', { name }).focus();
      await page.keyboard.press('Space');
      await expect(sizes.getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');
      await atRest(page);
      const canvas = (await page.getByTestId('creator-canvas').boundingBox())!;
      if (across === 0) {
        expect([canvas.width, canvas.height]).toEqual([area.width, area.height]);
      } else {
        expect(Math.abs(canvas.width * down - canvas.height * across)).toBeLessThan(down);
        // Centred in the area, and as large as the area lets it be.
        expect(Math.abs(canvas.x + canvas.width / 2 - (area.x + area.width / 2))).toBeLessThanOrEqual(1);
        expect(Math.abs(canvas.y + canvas.height / 2 - (area.y + area.height / 2))).toBeLessThanOrEqual(1);
        expect(Math.min(area.width - canvas.width, area.height - canvas.height)).toBeLessThan(2);
        // The text stays inside the canvas.
        const text = (await page.getByRole('button', { name: /^Quote text:/ }).boundingBox())!;
        expect(text.x).toBeGreaterThanOrEqual(canvas.x - 0.5);
        expect(text.x + text.width).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
      }
      await page.screenshot({ path: `e2e/screenshots/creator-size-${file}.png` });
    }

    await page.getByRole('radio', { name: 'Story 9:16' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('@pictureSize'))).toBe('story');
    await atRest(page);

    let body: Buffer | null = null;
    await page.route('**/android/upload.php', async (route) => {
      body = route.request().postDataBuffer();
      await route.continue();
    });
    const upload = page.waitForResponse((res) => res.url().endsWith('/android/upload.php'));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await upload;
    const { width, height } = uploadedPngSize(body!);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const canvas = (await page.getByTestId('creator-canvas').boundingBox())!;
    expect(Math.abs(width - canvas.width * ratio)).toBeLessThanOrEqual(1);
    // Exactly 9:16, within a pixel.
    expect(Math.abs(width * 16 - height * 9)).toBeLessThanOrEqual(16);

    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/created-story.png' });

    // The next creator opens in the shape chosen last.
    await page.goto('/');
    await openCreator(page);
    await expect(page.getByRole('radio', { name: 'Story 9:16' })).toHaveAttribute('aria-checked', 'true');
  });
});
