import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('header, tabs, swipe, drawer and the creator route', async ({ page }) => {
    await page.goto('/');

    await expect(page.getByRole('img', { name: 'Pennaro' })).toBeVisible();
    const menu = page.getByRole('button', { name: 'Open menu' });
    await expect(menu).toBeVisible();

    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Authors', 'Subjects', 'Favourites']);
    for (const tab of await tabs.all()) {
      await expect(tab.locator('img')).toHaveCount(1);
    }
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/tabs.png' });

    // A sideways drag over the tab content moves to the next tab.
    const { width, height } = page.viewportSize()!;
    const y = Math.round(height * 0.6);
    await page.mouse.move(width - 30, y);
    await page.mouse.down();
    for (let x = width - 30; x >= 40; x -= 25) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'Authors' })).toHaveAttribute('aria-selected', 'true');

    await menu.click();
    const entries = ['General', 'Create Quote', 'Rate us', 'Join Us', 'Facebook', 'Instagram'];
    for (const text of entries) await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByText('Pennaro Version 1.7')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/drawer.png' });

    await page.getByRole('button', { name: 'Create Quote' }).click();
    await expect(page.getByText('Double tap to edit')).toBeVisible();
  });
});
