/*
 * Works the app's grouped controls from the keyboard and checks that each group is a single Tab
 * stop. The groups follow two patterns: in the view mode and picture size, an arrow key checks the
 * entry it lands on, while in the tabs and font list it moves focus only and Space or Enter
 * chooses. Arrows wrap round at both ends. Key presses build on each other, so a step's expected
 * entry depends on where the one before left focus. The last test covers the drawer, whose
 * backdrop must stay out of the Tab order.
 */
import type { Locator, Page } from '@playwright/test';

import { atRest, expect, feedQuotes, test } from './fixtures';

/** The accessible name of the focused element, or '' for the page itself. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // Only aria-label is read, so a focused element named by its text alone also gives ''.
    return !active || active === document.body ? '' : (active.getAttribute('aria-label') ?? '');
  });

/** The names of a group's entries that are Tab stops: one, always. */
const tabStops = (group: Locator, role: string) =>
  group
    .locator(`[role="${role}"]`)
    .evaluateAll((entries) =>
      entries.filter((entry) => (entry as HTMLElement).tabIndex === 0).map((entry) => entry.getAttribute('aria-label')),
    );

/** Tab leaves the group at once, and Shift+Tab comes back to `name`. */
async function expectOneTabStop(page: Page, group: Locator, name: string) {
  // Focus must already be inside the group. One Tab has to take it out, which fails if a second
  // entry is a stop, and the way back must land on the named entry, not merely on the nearest one.
  await page.keyboard.press('Tab');
  expect(await group.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe(name);
}

async function openCreator(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByText('Double tap to edit')).toBeVisible();
}

test('the view mode: the arrows check the mode they land on, Home and End the ends, one Tab stop', async ({ page }) => {
  await page.goto('/');
  // The feed is awaited in full before focus is set and a card is measured.
  await expect(feedQuotes(page)).toHaveCount(21);
  const modes = page.getByRole('radiogroup', { name: 'View mode' });
  expect(await tabStops(modes, 'radio')).toHaveLength(1);
  const grid = modes.getByRole('radio', { name: 'Grid view' });
  await grid.focus();
  // Measured anew on each call, because the first card changes size with the mode.
  const cardWidth = async () => (await feedQuotes(page).first().boundingBox())!.width;
  const gridWidth = await cardWidth();

  // Each row starts from the mode the row before left. The order is Grid, Text, List, so
  // ArrowRight from List wraps to Grid and ArrowLeft from Grid wraps back to List. The run ends on
  // List view, which the width check needs.
  for (const [key, name] of [
    ['ArrowRight', 'Text view'],
    ['ArrowDown', 'List view'],
    ['ArrowRight', 'Grid view'],
    ['ArrowLeft', 'List view'],
    ['Home', 'Grid view'],
    ['End', 'List view'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(modes.getByRole('radio', { name })).toBeChecked();
    await expect(modes.getByRole('radio', { name })).toBeFocused();
    expect(await tabStops(modes, 'radio'), `after ${key}`).toEqual([name]);
  }
  // What is chosen shows: a list card spans the row that three grid cells share.
  await atRest(page);
  // Twice the cell width leaves room for gaps and padding: with cells of 120 a list card must pass
  // 240, where a full row would be about 360.
  expect(await cardWidth()).toBeGreaterThan(2 * gridWidth);
  await expectOneTabStop(page, modes, 'List view');
});

test('the tabs: the arrows move focus, Space or Enter opens the tab, one Tab stop', async ({ page }) => {
  await page.goto('/');
  await expect(feedQuotes(page)).toHaveCount(21);
  const tabs = page.getByRole('tablist');
  const tab = (name: string) => tabs.getByRole('tab', { name });
  await tab('Home').focus();
  expect(await tabStops(tabs, 'tab')).toEqual(['Home']);

  await page.keyboard.press('ArrowRight');
  await expect(tab('Authors')).toBeFocused();
  // Moving does not open: the pager stays on Home until the tab is chosen.
  await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Space');
  await expect(tab('Authors')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Albert Einstein', exact: true })).toBeVisible();
  await expect(tab('Authors')).toBeFocused();

  // Focus runs ahead of the open tab here: Authors stays open while End goes to Favourites,
  // ArrowRight wraps to Home and ArrowLeft wraps back.
  await page.keyboard.press('End');
  await expect(tab('Favourites')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Home')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Favourites')).toBeFocused();
  // While focus is in the list the Tab stop goes with it, even though Authors is still the
  // selected tab.
  expect(await tabStops(tabs, 'tab')).toEqual(['Favourites']);
  await page.keyboard.press('Enter');
  await expect(tab('Favourites')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('favourites-screen')).toBeInViewport();

  // Focus is parked on a tab that is not the open one, so the steps below can tell the two apart:
  // coming back must land on Favourites, not on Home.
  await page.keyboard.press('Home');
  await expect(tab('Home')).toBeFocused();
  await expect(tab('Favourites')).toHaveAttribute('aria-selected', 'true');
  // Leaving the list gives the Tab stop back to the open tab.
  await page.keyboard.press('Tab');
  expect(await tabStops(tabs, 'tab')).toEqual(['Favourites']);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Favourites');
});

test('the font list: the arrows move focus through the fonts, Space and Enter choose, one Tab stop', async ({
  page,
}) => {
  await openCreator(page);
  await page.getByRole('button', { name: /^Quote text:/ }).click();
  const fonts = page.getByRole('listbox', { name: 'Fonts' });
  const options = fonts.getByRole('option');
  // The labels in document order are the map for the rest of the test: every expected neighbour,
  // first and last font is looked up here.
  const names = await options.evaluateAll((all) => all.map((option) => option.getAttribute('aria-label')!));
  // The Tab stop is the font in use, or the first where the template's font is none of the list's.
  const inUse = fonts.getByRole('option', { selected: true });
  const first = (await inUse.count()) === 1 ? (await inUse.getAttribute('aria-label'))! : names[0];
  expect(await tabStops(fonts, 'option')).toEqual([first]);
  const at = names.indexOf(first);
  // The canvas text is read afresh on each call, so it shows the font drawn at that moment.
  const textFont = () =>
    page
      .getByRole('button', { name: /^Quote text:/ })
      .locator('div[dir="auto"]')
      .evaluate((text) => getComputedStyle(text).fontFamily);

  await fonts.getByRole('option', { name: first }).focus();
  await page.keyboard.press('ArrowDown');
  // The remainder wraps the last font to the first: with 5 fonts and the last in use, (4 + 1) % 5
  // is 0.
  const next = names[(at + 1) % names.length];
  await expect(fonts.getByRole('option', { name: next })).toBeFocused();
  // Moving is not choosing.
  await expect(fonts.getByRole('option', { name: next })).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Space');
  await expect(fonts.getByRole('option', { name: next })).toHaveAttribute('aria-selected', 'true');
  // An option's label is the font name behind the word 'Font', which is cut off before comparing.
  // The computed family may carry quotes or fallbacks, so containing the name is enough.
  expect(await textFont()).toContain(next.replace(/^Font /, ''));

  await page.keyboard.press('End');
  const last = fonts.getByRole('option', { name: names[names.length - 1] });
  await expect(last).toBeFocused();
  // The list scrolls to what has focus.
  await expect(last).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(last).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(fonts.getByRole('option', { name: names[0] })).toBeFocused();
  await expect(fonts.getByRole('option', { name: names[0] })).toBeInViewport();
  // ArrowUp from the first font wraps to the last. That one was also chosen above, so focus and
  // choice agree before the Tab stop check.
  await page.keyboard.press('ArrowUp');
  await expect(last).toBeFocused();
  await expectOneTabStop(page, fonts, names[names.length - 1]);
});

test('the picture size: the arrows check the size they land on, Home and End the ends, one Tab stop', async ({
  page,
}) => {
  await openCreator(page);
  const sizes = page.getByRole('radiogroup', { name: 'Picture size' });
  const size = (name: string) => sizes.getByRole('radio', { name });
  await expect(size('Screen')).toBeChecked();
  await size('Screen').focus();
  const canvas = page.getByTestId('creator-canvas');
  // The canvas is measured only at rest, since a box caught mid-change would give a ratio between
  // two sizes.
  const shape = async () => {
    await atRest(page);
    const box = (await canvas.boundingBox())!;
    return box.width / box.height;
  };

  await page.keyboard.press('ArrowRight');
  await expect(size('Square 1:1')).toBeChecked();
  await expect(size('Square 1:1')).toBeFocused();
  // One decimal place means within 0.05, which absorbs rounding to whole pixels. The story shape
  // below is 0.5625, so a square cannot pass for it.
  expect(await shape()).toBeCloseTo(1, 1);
  await page.keyboard.press('End');
  await expect(size('Story 9:16')).toBeChecked();
  expect(await shape()).toBeCloseTo(9 / 16, 1);
  // Story is the last size and Screen the first, so ArrowDown wraps forward and ArrowUp wraps
  // back.
  await page.keyboard.press('ArrowDown');
  await expect(size('Screen')).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(size('Story 9:16')).toBeChecked();
  await page.keyboard.press('Home');
  await expect(size('Screen')).toBeChecked();
  await expect(size('Screen')).toBeFocused();
  expect(await tabStops(sizes, 'radio')).toEqual(['Screen']);
  await expectOneTabStop(page, sizes, 'Screen');
});

test("the drawer's backdrop is no Tab stop; a click on it and Escape still close the drawer", async ({ page }) => {
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Open menu' });
  const create = page.getByRole('button', { name: 'Create Quote' });
  await menu.click();
  await expect(create).toBeInViewport();
  const seen: string[] = [];
  // Twenty presses collect the name of each stop on the way, repeats included.
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focusedName(page));
  }
  // Reaching a drawer button shows that Tab really went through the open drawer. Without it, the
  // next check would also pass if focus had never got there.
  expect(seen).toContain('Create Quote');
  expect(seen).not.toContain('Close drawer');
  await page.keyboard.press('Escape');
  await expect(create).not.toBeInViewport();

  await menu.click();
  await expect(create).toBeInViewport();
  // The point is counted from the backdrop's own top left corner and replaces the default click on
  // its centre.
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 400, y: 400 } });
  await expect(create).not.toBeInViewport();
});
