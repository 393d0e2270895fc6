import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** What the creator's specs share: the way in, its text layer, boxes on the page, held uploads and the saved picture's ink. */
export type Box = { x: number; y: number; width: number; height: number };

export const textLayer = (page: Page) => page.getByRole('button', { name: /^Quote text:/ });

/** Home, then the creator from the drawer, its text layer shown and its background drawn. */
export async function openCreatorFromDrawer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(textLayer(page)).toBeVisible();
  const picture = backgroundPicture(page);
  await expect(picture).toHaveAttribute('src', /\/talem\/backgrounds\//);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

export const backgroundPicture = (page: Page) => page.getByTestId('background-picture').locator('img');

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} not laid out`);
  return box;
}

/** Whether `inner` lies wholly inside `outer` (1 px of rounding allowed). */
export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/** Holds every upload until the returned release is called. */
export async function holdUploads(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/android/upload.php', async (route) => {
    await gate;
    await route.continue();
  });
  return () => release();
}

/** The box of the near-white pixels (the template's white text) in a PNG, in its pixels. */
export async function whiteInk(png: Buffer): Promise<{ width: number; height: number; ink: Box | null }> {
  const picture = await loadImage(png);
  const drawn = createCanvas(picture.width, picture.height).getContext('2d');
  drawn.drawImage(picture, 0, 0);
  const { data } = drawn.getImageData(0, 0, picture.width, picture.height);
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const i = (y * picture.width + x) * 4;
      if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  const ink = right < left ? null : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
  return { width: picture.width, height: picture.height, ink };
}
