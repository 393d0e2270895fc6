/*
 * Drives the app's frame in one unbroken run: the header and its tabs first, then a swipe between
 * tabs, and last the drawer and the way from it into the creator. Each step starts from the state
 * the step before it left, so the order of the blocks matters.
 */
import { atRest, expect, swipeLeft, test } from './fixtures';

test.describe('app shell', () => {
  test.use({ hasTouch: true });

  test('header, tabs, swipe, drawer and the creator route', async ({ page }) => {
    await page.goto('/');

    await expect(page.getByRole('img', { name: 'Pennaro' }).first()).toBeVisible();
    const menu = page.getByRole('button', { name: 'Open menu' });
    await expect(menu).toBeVisible();

    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    // evaluateAll reads the labels once without retrying, so the count check above has to wait for
    // the tabs first. The array also fixes their order.
    expect(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
      'Home',
      'Authors',
      'Subjects',
      'Favourites',
    ]);
    // One icon and one label each: nothing is drawn twice to cross-fade.
    for (const tab of await tabs.all()) {
      await expect(tab.locator('img')).toHaveCount(1);
      await expect(tab.locator('img')).toBeVisible();
      await expect(tab.getByText((await tab.getAttribute('aria-label')) ?? '', { exact: true })).toHaveCount(1);
      await expect(tab.getByText((await tab.getAttribute('aria-label')) ?? '', { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/tabs.png' });

    // Tabs are built on their first visit, then kept.
    const authorsScreen = page.getByTestId('authors-index');
    // A count of 0 means the screen is not in the DOM at all, which a hidden check would not tell
    // apart from built but unseen. It must run before the swipe builds the screen.
    await expect(authorsScreen).toHaveCount(0);

    // A sideways drag over the tab content moves to the next tab.
    await swipeLeft(page, 300);
    await expect(page.getByRole('tab', { name: 'Authors' })).toHaveAttribute('aria-selected', 'true');
    await expect(authorsScreen).toBeVisible();
    // Marks the live DOM node. A screen rebuilt on the way back from Home would come without the
    // attribute.
    await authorsScreen.evaluate((el) => el.setAttribute('data-first-build', 'yes'));
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Authors' }).click();
    await expect(authorsScreen).toHaveAttribute('data-first-build', 'yes');

    await menu.click();
    const entries = ['General', 'Create Quote', 'Rate us', 'Join Us', 'Facebook', 'Instagram'];
    for (const text of entries) await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByText('Pennaro Version 1.7')).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/drawer.png' });

    await page.getByRole('button', { name: 'Create Quote' }).click();
    await expect(page.getByText('Double tap to edit')).toBeVisible();
  });
});
