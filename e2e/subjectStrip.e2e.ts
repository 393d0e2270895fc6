import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const stripOf = (page: Page) => page.getByTestId('category-slider');

/** How far the strip has scrolled sideways, read from the scrolling element itself. */
const stripScroll = (strip: Locator) => strip.evaluate((el) => el.scrollLeft);

/** Where the Home tab's page stands: it moves with the finger while the tabs are being swiped. */
const homePageLeft = async (page: Page) => (await page.getByTestId('home-feed').boundingBox())?.x;

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
}

test.describe('subject strip', () => {
  test.use({ hasTouch: true });

  test('a finger swipe that starts on the strip scrolls the strip and leaves the tabs alone', async ({ page }) => {
    await page.goto('/');
    const strip = stripOf(page);
    await expect(strip.getByRole('button').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await stripScroll(strip)).toBe(0);
    expect(await homePageLeft(page)).toBe(0);

    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    const startX = box.x + box.width / 2 + 60;
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', startX, y);
    // 120 px to the left, in small steps as a finger moves.
    for (let moved = 10; moved <= 120; moved += 10) {
      await touch(cdp, 'touchMove', startX - moved, y);
      // The tabs' pages stay where they are under the finger.
      expect(await homePageLeft(page)).toBe(0);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    // The strip moved and comes to rest; the tabs never did.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await stripScroll(strip);
        const resting = now === last;
        last = now;
        return resting && now > 0;
      })
      .toBe(true);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(await homePageLeft(page)).toBe(0);
    await expect(page.getByTestId('authors-index')).toHaveCount(0);
  });

  test('a finger tap on a strip picture still opens Read with that quote', async ({ page }) => {
    await page.goto('/');
    const cell = stripOf(page).getByRole('button').first();
    await expect(cell).toBeVisible();
    const name = (await cell.getAttribute('aria-label'))!;
    await cell.tap();
    await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  });
});
