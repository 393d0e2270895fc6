import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The tab and drawer icons are one strip in the browser.
const HOME_ICONS = ['brand', 'drawer_menu', 'shellIcons'];
const DRAWER_ICONS = ['shellIcons'];
// 3x is the finest file; a box that the layout widens for a 411 px window (scale: 411/350) asks
// a 2.6 screen for 3.05 file pixels per unit, so 98 % is as fine as it gets.
const FINE = 0.95;

type Drawn = { file: string; sharpness: number }[];

/** Once every bundled picture has loaded: the file pixels across, per screen pixel, of each one shown. */
async function sharpness(page: Page): Promise<Drawn> {
  let drawn: Drawn | null = null;
  await expect
    .poll(async () => {
      drawn = await page.evaluate(() => {
        const bundled = [...document.images].filter((img) =>
          new URL(img.src, location.href).pathname.startsWith('/assets/app/'),
        );
        if (!bundled.every((img) => img.complete && img.naturalWidth > 0)) return null;
        return bundled
          .map((img) => ({ img, box: (img.parentElement ?? img).getBoundingClientRect() }))
          .filter(({ box }) => box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight)
          .map(({ img, box }) => ({
            file: new URL(img.src).pathname.split('/').pop() ?? '',
            sharpness: img.naturalWidth / (box.width * devicePixelRatio),
          }));
      });
      return drawn !== null;
    })
    .toBe(true);
  return drawn ?? [];
}

/** For each icon name: whether it is shown, and every copy of it drawn from a file fine enough. */
async function fineIcons(page: Page, names: string[]): Promise<Record<string, boolean>> {
  const drawn = await sharpness(page);
  return Object.fromEntries(
    names.map((name) => {
      const copies = drawn.filter(({ file }) => file.startsWith(`${name}.`));
      return [name, copies.length > 0 && copies.every((copy) => copy.sharpness >= FINE)];
    }),
  );
}

const allTrue = (names: string[]) => Object.fromEntries(names.map((name) => [name, true]));

test.describe('icons on a dense screen', () => {
  test.use({ deviceScaleFactor: 2.6 });

  test('the header, the tabs and the drawer draw their icons from three files as fine as the screen', async ({
    page,
  }) => {
    const iconFiles = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/assets/app/assets/icons/')) iconFiles.add(pathname.split('/').pop() ?? '');
    });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' }).locator('img').first()).toBeVisible();
    expect(await fineIcons(page, HOME_ICONS)).toEqual(allTrue(HOME_ICONS));

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'Instagram' })).toBeInViewport({ ratio: 1 });
    expect(await fineIcons(page, DRAWER_ICONS)).toEqual(allTrue(DRAWER_ICONS));
    // The header's two and the strip; the feed's own icons (heart, share, copy, the creator card) aside.
    const shell = [...iconFiles].filter((file) => /^(brand|drawer_|tab|shellIcons)/.test(file));
    expect(shell.map((file) => file.split('.')[0]).sort()).toEqual(['brand', 'drawer_menu', 'shellIcons']);
  });
});
