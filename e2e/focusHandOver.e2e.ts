/*
 * Drives the app in a browser, mostly by keyboard, and checks where focus lands when a view opens
 * or closes, what the live region says, and which names, states and values assistive technology is
 * given. The focus checks poll the page's active element from outside, because focus moves only
 * after the app has rendered. Several tests reach the creator through one shared keyboard path,
 * which hands back the menu button it started from. Tests with an ad must set up the clock and the
 * ad settings before they navigate, and move the clock on afterwards.
 */
import type { Locator, Page } from '@playwright/test';

import { holdUploads, textLayer } from './creatorPage';
import { allowInterstitial, expect, feedQuotes, loadInterstitial, test } from './fixtures';
import { liveRegionText } from './liveRegion';

/** The focused element's accessible name ('' for the page itself or an unnamed holder) and whether it is seen. */
function focused(page: Page): Promise<{ name: string; visible: boolean; tag: string }> {
  // One evaluate reads the name, the box and the visibility, so all three describe the same
  // element at the same moment. The name comes from aria-label alone: a control named only by its
  // text reads as ''.
  return page.evaluate(() => {
    const active = document.activeElement;
    // When the focused element is removed, the browser falls back to the body, so dropped focus
    // shows up here as an empty name.
    if (!(active instanceof HTMLElement) || active === document.body) return { name: '', visible: false, tag: '' };
    const box = active.getBoundingClientRect();
    // Any overlap with the window is enough: at an innerWidth of 411, a box starting at 400 counts
    // as in sight and one starting at 411 does not. Visibility is inherited, so a hidden ancestor
    // counts too.
    const visible =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      getComputedStyle(active).visibility !== 'hidden';
    return { name: (active.getAttribute('aria-label') ?? '').trim(), visible, tag: active.outerHTML.slice(0, 120) };
  });
}

/** Waits until a named control in sight has focus, and returns its name. */
async function expectNamedFocus(page: Page, step: string): Promise<string> {
  await expect
    .poll(async () => {
      const now = await focused(page);
      return now.name !== '' && now.visible;
    }, `a named control in sight has focus after ${step}`)
    .toBe(true);
  return (await focused(page)).name;
}

/** Home, then the creator through the drawer, by keyboard. */
async function creatorFromDrawer(page: Page): Promise<Locator> {
  await page.goto('/');
  // The page drawn at build time has an "Open menu" button as well, which the app's render
  // replaces. Waiting for a feed quote means that the button focused next is the app's own.
  await expect(feedQuotes(page).first()).toBeVisible();
  const menu = page.getByRole('button', { name: 'Open menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  // The drawer moves focus here by itself. Without this wait the second Enter could still reach
  // the menu button.
  await expect(page.getByRole('button', { name: 'Create Quote' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(textLayer(page)).toBeVisible();
  // A locator is looked up afresh at each use, so callers can still check this button after the
  // creator has closed.
  return menu;
}

test.describe('focus is handed over, never dropped', () => {
  test('Enter on Save: the saving indicator holds focus and says so, then the created quote, then the creator', async ({
    page,
  }) => {
    // Set up before Save is pressed, so that the saving state lasts until release() and the
    // indicator can be checked meanwhile.
    const release = await holdUploads(page);
    await creatorFromDrawer(page);
    await page.getByRole('button', { name: 'Save', exact: true }).focus();
    await page.keyboard.press('Enter');

    const indicator = page.getByRole('progressbar', { name: 'Saving your quote' });
    await expect(indicator).toBeFocused();
    await expect(indicator).toBeVisible();
    await expect.poll(() => liveRegionText(page)).toBe('Saving your quote');

    release();
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeFocused();

    await page.keyboard.press('Escape');
    // The created quote and the creator both have a "Close" button. The first must be gone before
    // focus is checked again, or the check could pass on the old one.
    await expect(page.getByTestId('created-image')).toHaveCount(0);
    await expect(textLayer(page)).toBeVisible();
    // The indicator that had focus here is gone: the creator's first control takes it.
    await expectNamedFocus(page, 'leaving the created quote');
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
  });

  test('Escape from a creator opened in the drawer lands on the menu button that opened the drawer', async ({
    page,
  }) => {
    const menu = await creatorFromDrawer(page);
    await page.keyboard.press('Escape');
    await expect(textLayer(page)).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test("the day quote's interstitial, closed once the quote has come, leaves focus on its Close", async ({ page }) => {
    // The guard's context script sets its ad delay with ??=, while this one assigns outright, so
    // these settings win whichever of the two runs first.
    await allowInterstitial(page);
    await page.goto('/');
    await loadInterstitial(page);
    await page.getByRole('button', { name: 'Find out now' }).focus();
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // The waiting view that was behind the ad is replaced meanwhile.
    await page.clock.fastForward(15_000);
    // Attached is enough, as the ad still covers the quote. This timeout runs in real time, apart
    // from the page clock moved above.
    await expect(page.getByTestId('capture-area')).toBeAttached({ timeout: 15_000 });
    // Enter goes to whatever has focus, so the ad closes only if "Close ad" kept it while the view
    // behind was replaced.
    await page.keyboard.press('Enter');
    await expect(ad).toBeHidden();
    expect(await expectNamedFocus(page, 'closing the ad')).toBe('Close');
  });

  test.describe('with the screen code fetched over the network', () => {
    // Requests that a service worker makes or answers can bypass page.route, and the held chunk
    // below depends on that route.
    test.use({ serviceWorkers: 'block' });

    test("the author list's interstitial, up over a list whose code came late, leaves focus on a named control once closed", async ({
      page,
    }) => {
      // The list's code is still on its way when the name is chosen: its screen holds focus itself.
      let release = () => undefined as void;
      // The promise's executor runs at once, so release is the real resolver before any request
      // can wait on the gate. Once resolved, the gate lets later requests straight through.
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/SourceQuotesScreen-*.js', async (route) => {
        await gate;
        await route.continue();
      });
      await allowInterstitial(page);
      // Not until "load": the app may already be fetching the held chunk ahead, which would hold it.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      // The page fixture waits for the app's start only after a navigation to "load". Here the
      // wait for the banner inside this call takes that place.
      await loadInterstitial(page);
      await page.getByRole('tab', { name: 'Authors' }).click();
      await page.getByRole('button', { name: 'Albert Einstein', exact: true }).focus();
      await page.keyboard.press('Enter');
      // The title changes while the chunk is still held, which shows that the screen was entered
      // before its code arrived.
      await expect(page).toHaveTitle('Albert Einstein – Pennaro');
      release();
      const ad = page.getByRole('dialog', { name: 'Test interstitial' });
      await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
      // Every place focus goes to from here on, by name ('' for a holder or the page).
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { __focusTrail: string[] }).__focusTrail = seen;
        // Unlike focus, focusin bubbles, so one listener on the document hears every move. It is
        // added after "Close ad" took focus, so that earlier move is not in the trail.
        document.addEventListener('focusin', (event) => {
          seen.push(event.target instanceof Element ? (event.target.getAttribute('aria-label') ?? '') : '');
        });
      });
      await page.keyboard.press('Escape');
      await expect(ad).toBeHidden();
      await expect(page.getByRole('button', { name: / — Albert Einstein$/ }).first()).toBeVisible();
      await expectNamedFocus(page, 'closing the ad');
      const trail = await page.evaluate(() => (window as unknown as { __focusTrail: string[] }).__focusTrail);
      // On an array, toContain compares whole entries: ['', 'Close'] fails although focus ended on
      // a named control. Even a brief stop on an unnamed holder is caught.
      expect(trail, 'where focus went after the ad closed').not.toContain('');
    });
  });

  test('"View more" leaves focus on a named control of the subject list', async ({ page }) => {
    await page.goto('/');
    const more = page.getByRole('button', { name: 'View more' });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: / — / }).first()).toBeVisible();
    await expectNamedFocus(page, '"View more"');
  });
});

test.describe('Escape on a dialog with one answer', () => {
  test('closes the download notice and gives focus back to Download', async ({ page }) => {
    await page.goto('/');
    await feedQuotes(page).first().click();
    const download = page.getByRole('button', { name: 'Download' });
    await download.focus();
    await page.keyboard.press('Enter');
    const notice = page.getByRole('alertdialog');
    await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);
    await expect(download).toBeFocused();
  });
});

test.describe('said aloud', () => {
  test("the authors' filter says how many names it leaves", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Authors' }).click();
    await expect(page.getByRole('button', { name: 'Albert Einstein', exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Filter authors' }).fill('al');
    const names = page.getByTestId('authors-index').getByRole('button');
    // Waiting for the announcement first lets the filter take effect before the names are counted.
    await expect.poll(() => liveRegionText(page)).toMatch(/^\d+ authors? match(es)?$/);
    const count = await names.count();
    // The pattern above would also accept "1 authors match"; this ties the wording to the number
    // of buttons in the list, such as "1 author matches" or "12 authors match".
    expect(await liveRegionText(page)).toBe(count === 1 ? '1 author matches' : `${count} authors match`);
    await page.getByRole('textbox', { name: 'Filter authors' }).fill('zzzz nobody');
    await expect.poll(() => liveRegionText(page)).toBe('No author matches');
  });

  test('the unreadable favourites say what became of them', async ({ page }) => {
    // JSON cut off in the middle of an object, so parsing it throws. The init script stores it
    // before the app's own scripts run.
    await page.addInitScript(() => localStorage.setItem('@bookmark', '[{"quote_url":'));
    await page.goto('/');
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(page.getByTestId('favourites-kept-aside')).toBeVisible();
    await expect
      .poll(() => liveRegionText(page))
      .toBe(
        "Your saved favourites couldn't be read. They are kept aside as they were: back them up to a file you can keep, or start a new list.",
      );
  });

  test('a failed upload says the picture has no link', async ({ page, provoke }) => {
    // The guard fails a test on an undeclared 5xx answer, and also on a declared failure that
    // never happens, so this line and the route below belong together.
    provoke.request(/\/android\/upload\.php$/, 'the upload is refused');
    await page.route('**/android/upload.php', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"fault"}' }),
    );
    await creatorFromDrawer(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => liveRegionText(page))
      .toBe('The picture was not uploaded, so it has no link. You can still download it.');
  });
});

test.describe('what a screen reader is told', () => {
  test('the sliders say their values in words; the text box says it is selected', async ({ page }) => {
    await creatorFromDrawer(page);
    await expect(textLayer(page)).toHaveAttribute('aria-pressed', 'false');
    await textLayer(page).click();
    await expect(textLayer(page)).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: /^Font size \d+$/ }).click();
    const size = page.getByRole('slider', { name: 'Font size' });
    await size.press('ArrowRight');
    // Read after the key press, so the spoken text is compared with the changed value and the test
    // needs no fixed font size.
    const shown = await page.getByTestId('value-Font size').textContent();
    await expect(size).toHaveAttribute('aria-valuetext', `Font size ${shown}`);
    await page.getByRole('button', { name: 'Done, close Font size' }).click();

    await page.getByRole('button', { name: 'Opacity', exact: true }).click();
    const opacity = page.getByRole('slider', { name: 'Opacity' });
    const now = Number(await opacity.getAttribute('aria-valuenow'));
    // The slider holds a fraction and speaks a percentage. Rounding matters: 0.57 * 100 comes out
    // just under 57 in floating point and must read "Opacity 57 %". The value is read before
    // ArrowLeft, so one step down is expected as 56.
    await expect(opacity).toHaveAttribute('aria-valuetext', `Opacity ${Math.round(now * 100)} %`);
    await opacity.press('ArrowLeft');
    await expect(opacity).toHaveAttribute('aria-valuetext', `Opacity ${Math.round(now * 100) - 1} %`);
  });

  test('each screen is a main landmark with a heading; the tab list has a name', async ({ page }) => {
    await page.goto('/');
    await expect(feedQuotes(page).first()).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('tablist', { name: 'Sections' })).toBeVisible();

    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(page.getByRole('main').getByRole('heading', { name: 'Favourites', level: 1 })).toHaveCount(1);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Create Quote' }).click();
    await expect(textLayer(page)).toBeVisible();
    // getByRole leaves out elements hidden from assistive technology, so a screen still mounted
    // underneath passes only if it is hidden from it.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main').getByRole('heading', { name: 'Create a quote', level: 1 })).toHaveCount(1);
  });
});
