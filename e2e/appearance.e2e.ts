/*
 * Checks the app's look in a real browser by comparing computed colours with the palette the app
 * itself exports, so an edited palette colour moves the expectation with it. The first group holds
 * the app's script back to see what the page paints alone, then lets it run and expects the same
 * ground. The other two tests walk the running app: one through its screens in the dark, one
 * through a choice made in the drawer. Colours are read once, without retries, so a waiting
 * assertion on the screen or control usually comes first.
 */
import type { Locator, Page } from '@playwright/test';

import { dark, light } from '../app/theme/colors';
import { atRest, expect, feedQuotes, scrollList, test } from './fixtures';

/** A palette colour as the browser computes it. */
const rgb = (hex: string): string => {
  const digits = hex.replace('#', '');
  // Short hex is doubled digit by digit: '#abc' becomes 'aabbcc', and the result is 'rgb(170, 187,
  // 204)'. Only the first six digits are read, so an alpha pair would be dropped.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** The colour drawn behind an element: its own background, or the nearest one under it that is not see-through. */
const groundBehind = (locator: Locator) =>
  locator.evaluate((element) => {
    // The walk follows DOM parents, so a sibling painted underneath is not seen. A half
    // see-through colour ends the walk and is returned as it is, unblended.
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  });

/**
 * The test id may sit on an element inside the scroller, so this climbs to the first one whose
 * content is taller than its box. The result is 0 both at the top and where nothing scrolls, so a
 * caller has to rule 0 out itself.
 */
const scrollTopOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    let at: HTMLElement | null = element as HTMLElement;
    while (at && at.scrollHeight <= at.clientHeight) at = at.parentElement;
    return at?.scrollTop ?? 0;
  });

test.describe('light and dark', () => {
  // A stored choice beats the browser's scheme, and with nothing stored the browser decides. The
  // middle rows set the two against each other: a light browser with 'dark' stored must paint the
  // dark ground.
  for (const [scheme, stored, ground] of [
    ['dark', null, dark.ground],
    ['light', 'dark', dark.ground],
    ['dark', 'light', light.ground],
    ['light', null, light.ground],
  ] as const) {
    test(`a start with the browser ${scheme} and ${stored ?? 'nothing'} stored paints the ${ground} ground before the script`, async ({
      newContext,
    }) => {
      const context = await newContext({ colorScheme: scheme });
      if (stored !== null) {
        // An init script runs before the page's own scripts, so the stored look is already there
        // when the page first reads it.
        await context.addInitScript((look) => {
          // Also run for the blank page a context opens with, which has no storage.
          if (location.protocol.startsWith('http')) localStorage.setItem('@appearance', look);
        }, stored);
      }
      const page = await context.newPage();
      // The app's script is held back: what shows is the page's own doing.
      let release = () => {};
      // A promise runs its executor at once, so `release` is the real resolver before the route
      // below can need it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the load event could wait on the very script held above, which is released
      // only further down.
      await page.goto('/', { waitUntil: 'commit' });
      // A committed navigation may not have parsed its body yet, so the root element is awaited
      // before anything is measured.
      await page.waitForFunction(() => document.getElementById('root') !== null);
      // The Home screen drawn into the page is in the light look; a dark start shows the ground alone.
      const drawingShown = await page.evaluate(() => {
        const drawing = document.querySelector('[data-first-screen]');
        return drawing !== null && getComputedStyle(drawing).display !== 'none';
      });
      // Comparing grounds stands in for asking whether the look is light, which works as long as
      // the two palettes have different grounds.
      expect(drawingShown).toBe(ground === light.ground);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(rgb(ground));
      release();
      // Once the app runs it keeps the same look.
      await expect(feedQuotes(page).first()).toBeVisible();
      expect(await groundBehind(page.getByTestId('home-feed'))).toBe(rgb(ground));
    });
  }

  test('in the dark: Home in each mode, Authors, Favourites, Read, the creator and the drawer are drawn dark', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(feedQuotes(page).first()).toBeVisible();
    // Text view comes last on purpose: the card checked after the loop is a text card.
    for (const mode of ['Grid view', 'List view', 'Text view'] as const) {
      await page.getByRole('radio', { name: mode }).click();
      await expect(page.getByRole('radio', { name: mode })).toBeChecked();
      expect(await groundBehind(page.getByTestId('home-feed')), mode).toBe(rgb(dark.ground));
    }
    // The text cards lie on the dark surface, the quote in the light ink.
    const card = feedQuotes(page).first();
    expect(await groundBehind(card)).toBe(rgb(dark.surface));
    // Asking for an unpressed button makes the click add a favourite, not remove one. The
    // Favourites list needs that entry below.
    await page.getByRole('button', { name: 'Favourite', pressed: false }).first().click();

    await page.getByRole('tab', { name: 'Authors' }).click();
    const author = page.getByRole('button', { name: 'Albert Einstein', exact: true });
    await expect(author).toBeVisible();
    expect(await groundBehind(author)).toBe(rgb(dark.surface));
    // The ink is read from the first div inside the button, where the text's own colour applies,
    // or from the button if it has none.
    expect(await author.evaluate((element) => getComputedStyle(element.querySelector('div') ?? element).color)).toBe(
      rgb(dark.ink),
    );

    await page.getByRole('tab', { name: 'Favourites' }).click();
    const kept = page.getByTestId('favourites-list').getByRole('button', { name: / — / }).first();
    await expect(kept).toBeVisible();
    expect(await groundBehind(page.getByTestId('favourites-list'))).toBe(rgb(dark.ground));

    await page.getByRole('tab', { name: 'Home' }).click();
    await feedQuotes(page).first().click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    expect(await groundBehind(page.getByRole('button', { name: 'Close' }))).toBe(rgb(dark.read.ground));
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Open menu' }).click();
    const create = page.getByRole('button', { name: 'Create Quote' });
    // A ratio of 1 waits until the whole button is in view, so the click does not meet a drawer
    // still sliding in.
    await expect(create).toBeInViewport({ ratio: 1 });
    expect(await groundBehind(create)).toBe(rgb(dark.surface));
    await create.click();
    const sizes = page.getByRole('radiogroup', { name: 'Picture size' });
    // A size other than the initial Screen is chosen, so a creator that started afresh would show
    // up in the check after the redraw.
    await sizes.getByRole('radio', { name: 'Square 1:1' }).click();
    await expect(sizes.getByRole('radio', { name: 'Square 1:1' })).toHaveAttribute('aria-checked', 'true');
    // The browser turning light mid-work redraws the creator without losing what was set.
    await page.emulateMedia({ colorScheme: 'light' });
    // The redraw follows the media change in its own time, so the look marked on the page is
    // polled before the creator's state is checked.
    await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('data-look'))).toBe('light');
    await expect(sizes.getByRole('radio', { name: 'Square 1:1' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Double tap to edit')).toBeVisible();
  });

  test('a choice in the drawer redraws at once, keeps the scroll, and holds after a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(feedQuotes(page).first()).toBeVisible();
    await scrollList(page, 'home-feed', 1200);
    await atRest(page);
    const scrolled = await scrollTopOf(page, 'home-feed');
    // With an offset of 0 the later comparison would pass even if the scroll had been lost.
    expect(scrolled).toBeGreaterThan(0);
    expect(await groundBehind(page.getByTestId('home-feed'))).toBe(rgb(light.ground));

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Appearance' }).click();
    const choices = page.getByRole('radiogroup', { name: 'Appearance' });
    await expect(choices.getByRole('radio', { name: 'System' })).toBeChecked();
    await choices.getByRole('radio', { name: 'Dark' }).click();
    await expect(choices.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(await groundBehind(choices)).toBe(rgb(dark.ground));
    // This is the key the first group fills by hand, so the two ends of the stored choice are tied
    // together.
    expect(await page.evaluate(() => localStorage.getItem('@appearance'))).toBe('dark');

    await page.goBack();
    await expect(choices).toBeHidden();
    expect(await groundBehind(page.getByTestId('home-feed'))).toBe(rgb(dark.ground));
    // The stack brings Home back after its slide; its scroll is the one it had, once it is on show.
    await expect.poll(() => scrollTopOf(page, 'home-feed')).toBe(scrolled);
    // The browser's scheme no longer decides.
    await page.emulateMedia({ colorScheme: 'light' });

    // The browser is light here, so a dark Home after the reload can only come from the stored
    // choice.
    await page.reload();
    await expect(feedQuotes(page).first()).toBeVisible();
    expect(await groundBehind(page.getByTestId('home-feed'))).toBe(rgb(dark.ground));
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(dark.chrome.ground);
  });
});
