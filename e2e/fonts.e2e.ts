import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

import { FONT_KEYS } from '../app/talem/fontKeys';
import { openCreatorFromDrawer, textLayer } from './creatorPage';
import { expect, test } from './fixtures';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The PNG of every upload the page sends, in order, cut from the multipart request bodies. */
async function uploadedPictures(page: Page): Promise<Buffer[]> {
  const pictures: Buffer[] = [];
  await page.route('**/android/upload.php', async (route) => {
    const body = route.request().postDataBuffer() ?? Buffer.alloc(0);
    const start = body.indexOf(PNG_SIGNATURE);
    // The picture ends with its IEND chunk: the type and its 4-byte checksum.
    const end = body.indexOf('IEND', start);
    if (start >= 0 && end > start) pictures.push(body.subarray(start, end + 8));
    await route.continue();
  });
  return pictures;
}

/** Picks a font and saves; back in the creator once the created quote has opened. */
async function saveIn(page: Page, family: string): Promise<void> {
  await textLayer(page).click();
  await page.getByRole('option', { name: `Font ${family}` }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('created-image')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Touch something to start editing')).toBeVisible();
}

async function pixels(png: Buffer): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const picture = await loadImage(png);
  const context = createCanvas(picture.width, picture.height).getContext('2d');
  context.drawImage(picture, 0, 0);
  return {
    width: picture.width,
    height: picture.height,
    data: context.getImageData(0, 0, picture.width, picture.height).data,
  };
}

test.describe('Creator fonts', () => {
  test('each face loads and sets text at its own width; two faces give two different uploaded pictures', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.__pennaroAds = { failInterstitial: true };
    });
    // The background is drawn first, so that two captures differ by their text alone.
    await openCreatorFromDrawer(page);

    // The creator registers its faces as it opens.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/^"|"$/g, ''))))
      .toEqual(expect.arrayContaining([...FONT_KEYS]));

    const faces = await page.evaluate(async (families) => {
      const context = document.createElement('canvas').getContext('2d')!;
      const sample = 'Double tap to edit, 0123456789';
      // A family no one has: what every face falls back to when its file is missing.
      context.font = '40px "No Such Face"';
      const fallback = context.measureText(sample).width;
      return Promise.all(
        families.map(async (family) => {
          const registered = [...document.fonts].filter((face) => face.family.replace(/^"|"$/g, '') === family);
          const statuses = await Promise.all(
            registered.map((face) =>
              face.load().then(
                () => face.status,
                () => face.status,
              ),
            ),
          );
          context.font = `40px "${family}"`;
          const width = context.measureText(sample).width;
          return { family, statuses, ownWidth: Math.abs(width - fallback) > 1 };
        }),
      );
    }, FONT_KEYS);
    expect(faces).toEqual(FONT_KEYS.map((family) => ({ family, statuses: ['loaded'], ownWidth: true })));

    // The picture sent is drawn in the chosen face: two faces, two pictures of one size.
    const pictures = await uploadedPictures(page);
    await saveIn(page, 'Amatic');
    await saveIn(page, 'Inknut');
    expect(pictures).toHaveLength(2);
    const [narrow, wide] = await Promise.all(pictures.map(pixels));
    expect([wide.width, wide.height]).toEqual([narrow.width, narrow.height]);
    let differing = 0;
    for (let i = 0; i < narrow.data.length; i += 4) {
      const delta =
        Math.abs(narrow.data[i] - wide.data[i]) +
        Math.abs(narrow.data[i + 1] - wide.data[i + 1]) +
        Math.abs(narrow.data[i + 2] - wide.data[i + 2]);
      if (delta > 48) differing += 1;
    }
    expect(differing).toBeGreaterThan(1000);
  });
});
