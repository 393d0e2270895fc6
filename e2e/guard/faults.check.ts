/*
 * Supplies the deliberately broken tests whose outcomes the guard is measured by. Each opens Home,
 * causes its fault if it has one, and waits until the browser has reported it. The verdict comes
 * afterwards, from the automatic `guard` fixture, so no body asserts a failure itself. The titles
 * are the keys by which the results are looked up.
 */
import { expect, test } from '../fixtures';

// Each of these breaks one thing in the page. Run by e2e/guard.e2e.ts, which expects the guard to
// fail every one that does not say what it provokes.

const missingFile = '/assets/app/assets/icons/no-such-icon.png';

async function openHome(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

test('a 404 of an app file', async ({ page }) => {
  await openHome(page);
  // The function runs in the browser and can't see this module's constants, so the address is
  // passed in as an argument.
  await page.evaluate((src) => {
    const img = document.createElement('img');
    img.src = src;
    document.body.append(img);
  }, missingFile);
  // `complete` turns true for a picture that failed as well, so this waits for the load to settle
  // before the test ends and the guard judges.
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLImageElement>('img[src$="no-such-icon.png"]')?.complete))
    .toBe(true);
});

test('a 404 of an app file the test provokes', async ({ page, provoke }) => {
  // One pattern covers both the 404 response and Chromium's console line about it, as the guard
  // looks up either one as a request.
  provoke.request(/no-such-icon\.png$/, 'a picture that is not there');
  await openHome(page);
  await page.evaluate((src) => {
    const img = document.createElement('img');
    img.src = src;
    document.body.append(img);
  }, missingFile);
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLImageElement>('img[src$="no-such-icon.png"]')?.complete))
    .toBe(true);
});

test('a page error', async ({ page }) => {
  await openHome(page);
  // Listening starts before the fault is set off, or the event could pass unnoticed.
  const thrown = page.waitForEvent('pageerror');
  // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
  // `evaluate` and fail the test for another reason.
  await page.evaluate(() => setTimeout(() => JSON.parse('{not json')));
  await thrown;
});

test('a console error', async ({ page }) => {
  await openHome(page);
  const logged = page.waitForEvent('console', (msg) => msg.type() === 'error');
  await page.evaluate(() => console.error('Something broke'));
  await logged;
});

test('a provocation that never happens', async ({ page, provoke }) => {
  provoke.consoleError(/never logged/, 'claims a failure that does not come');
  await openHome(page);
});
