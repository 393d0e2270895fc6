/*
 * Walks focus by keyboard from an opened quote into its share sheet and back, and reads `inert`
 * around the opener to tell whether the screen behind is shut off.
 */
import { expect, feedQuotes, test } from './fixtures';

// jsdom lays nothing out, so only a browser tries the trap with the tab-stop search it ships with.
test('the share sheet holds focus: in on open, Tab round its buttons both ways, back to Share on Escape', async ({
  page,
}) => {
  await page.goto('/');
  await feedQuotes(page).first().click();
  const share = page.getByRole('button', { name: 'Share', exact: true });
  await share.focus();
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Share' });
  const close = sheet.getByRole('button', { name: 'Close' });
  const copy = sheet.getByRole('button', { name: 'Copy' });
  await expect(close).toBeFocused();
  expect(await share.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
  // Two stops make the round. From Close, Tab goes to Copy and then wraps to Close; Shift+Tab
  // wraps to Copy first, then steps back to Close.
  for (const [key, next] of [
    ['Tab', copy],
    ['Tab', close],
    ['Shift+Tab', copy],
    ['Shift+Tab', close],
  ] as const) {
    await page.keyboard.press(key);
    await expect(next).toBeFocused();
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(share).toBeFocused();
  expect(await share.evaluate((element) => element.closest('[inert]') !== null)).toBe(false);
});
