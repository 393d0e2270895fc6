/*
 * Checks how the app serves someone without a pointer, with reduced motion, large fonts or a need
 * for big touch targets. Where the way in matters, a test focuses a control and presses a key
 * instead of clicking, then looks at where focus lands once something has opened, closed or been
 * replaced. Each key goes to whatever has focus, so the focus checks between presses are also
 * waits that the next press relies on. Tests with server faults open faultServer.url and set the
 * fault before loading. The minimum font test starts a browser of its own and closes it itself.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seriousAxeProblems } from './axe';
import { findChromium } from './chromium';
import { allowInterstitial, atRest, baseURL, expect, feedQuotes, test } from './fixtures';
import { record } from './guard';

/** The accessible name (or, for a field, the label) of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? '');

test('document titles are words: the app, each tab, a list, the day quote and the creator', async ({ page }) => {
  await page.goto('/');
  await expect(feedQuotes(page).first()).toBeVisible();
  await expect(page).toHaveTitle('Pennaro');
  // Home comes last on purpose: its title is the one the app opened with, so checked first it
  // would pass without any change. After Favourites it proves that the title is set back.
  for (const [tab, title] of [
    ['Authors', 'Authors – Pennaro'],
    ['Subjects', 'Subjects – Pennaro'],
    ['Favourites', 'Favourites – Pennaro'],
    ['Home', 'Pennaro'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveTitle(title);
  }
  await page.getByRole('tab', { name: 'Authors' }).click();
  await page.getByRole('button', { name: 'Albert Einstein', exact: true }).click();
  await expect(page).toHaveTitle('Albert Einstein – Pennaro');
  // Closing the list must bring back the title of the tab beneath it, Authors, and not the app's
  // plain one.
  await page.keyboard.press('Escape');
  await expect(page).toHaveTitle('Authors – Pennaro');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Find out now' }).click();
  await expect(page).toHaveTitle('Quote of the day – Pennaro');
  // The day quote has to be closed first, as the menu button belongs to the page under it.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page).toHaveTitle('Create a quote – Pennaro');
});

test('the creator opened from the drawer by keyboard has focus on its first control', async ({ page }) => {
  await page.goto('/');
  await expect(feedQuotes(page).first()).toBeVisible();
  // Focus and Enter instead of a click, so that the drawer is opened from the keyboard and has to
  // place focus itself.
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  // The next Enter acts on the focused element, so this must hold before it is pressed.
  await expect(page.getByRole('button', { name: 'Create Quote' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Double tap to edit')).toBeVisible();
  // Without exact, a longer name that contains "Close" would match as well.
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeFocused();
});

test('Escape closes Read as Back does, and the created quote', async ({ page }) => {
  await page.goto('/');
  await feedQuotes(page).first().click();
  const close = page.getByRole('button', { name: 'Close' });
  // Escape is sent to the focused element, so the test first waits until Read has taken focus.
  await expect(close).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(close).toBeHidden();
  await expect(feedQuotes(page).first()).toBeVisible();
  await expect(page).toHaveTitle('Pennaro');
});

test('the ⋮ menu closes on Escape and after Back up, with focus back on its button', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Favourites' }).click();
  const menu = page.getByRole('button', { name: 'Back up or restore favourites' });
  await menu.click();
  await expect(page.getByRole('button', { name: 'Back up favourites' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Back up favourites' })).toBeHidden();
  await expect(menu).toBeFocused();

  // Opens the menu again without looking for its button: this works only because Escape gave focus
  // back to it.
  await page.keyboard.press('Enter');
  // Set up before the click, since the download may start at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up favourites' }).click();
  await download;
  await expect(page.getByRole('button', { name: 'Back up favourites' })).toBeHidden();
  await expect(menu).toBeFocused();
});

test('on the Authors tab a typed letter moves focus to its first name; in the field it filters', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Authors' }).click();
  const firstM = page.getByTestId('letter-m').getByRole('button').first();
  await expect(firstM).toBeAttached();
  await expect(page.getByRole('heading', { name: 'M', exact: true, level: 2 })).toBeAttached();
  // Once every name is built, so that no section still growing above M pushes it out of sight.
  await atRest(page);
  // Focus starts on a name in the list, so the letter is typed outside the text field and counts
  // as a jump.
  await page.getByRole('button', { name: 'Albert Einstein', exact: true }).focus();
  await page.keyboard.press('m');
  await expect(firstM).toBeFocused();
  await expect(firstM).toBeInViewport();

  const field = page.getByRole('textbox', { name: 'Filter authors' });
  await field.focus();
  // The first key is the same m that moved focus a moment ago. Inside the field it has to be
  // entered as text, and focus must stay for the other three letters.
  await page.keyboard.type('mark');
  await expect(field).toHaveValue('mark');
  await expect(field).toBeFocused();
});

test.describe('with reduced motion', () => {
  test('a tab switch jumps: the new page is in place on the first frame', async ({ page }) => {
    // Set before loading, so the preference already holds when the app starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(feedQuotes(page).first()).toBeVisible();
    // Goes to Authors and back once, so that the page is already built and the measured switch
    // shows its movement and not its first loading.
    await page.getByRole('tab', { name: 'Authors' }).click();
    await expect(page.getByRole('button', { name: 'Albert Einstein', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-feed')).toBeInViewport();
    // From the press on: where the Authors page stands on each of 30 frames.
    await page.evaluate(() => {
      const frames: number[] = [];
      const w = window as unknown as { __frames: number[] | null };
      // The null keeps waitForFunction below waiting; the array is put here only when it holds 30
      // readings.
      w.__frames = null;
      const frame = () => {
        // A frame without the element adds no reading but the loop goes on, so the 30 are readings
        // of a page that exists.
        const el = document.querySelector('[data-testid="authors-index"]');
        // Rounded, so that a fraction of a pixel does not count as another position.
        if (el) frames.push(Math.round(el.getBoundingClientRect().x));
        if (frames.length < 30) requestAnimationFrame(frame);
        else w.__frames = frames;
      };
      // Capture on the document runs before handlers further down can stop the event, and once
      // keeps a later press from starting a second loop. The first reading falls on the next
      // animation frame.
      document.addEventListener('pointerdown', () => requestAnimationFrame(frame), { capture: true, once: true });
    });
    await page.getByRole('tab', { name: 'Authors' }).click();
    const frames = (await (
      await page.waitForFunction(() => (window as unknown as { __frames: number[] | null }).__frames)
    ).jsonValue()) as number[];
    // One position before the jump and one after it: 411, 411, 0, 0 has two values and passes,
    // while a slide such as 411, 300, 120, 0 has four. The last frame must be 0, or a page that
    // did not move at all would pass too.
    expect(new Set(frames).size, `Authors page at ${frames.join(', ')}`).toBeLessThanOrEqual(2);
    expect(frames[frames.length - 1]).toBe(0);
  });
});

test('axe finds nothing serious while the subject strip loads', async ({ page, faultServer }) => {
  // The 20 seconds hold the strip in its loading state long enough for the checks below to see it.
  await faultServer.setFaults({ listfrom: { delayMs: 20_000 } });
  await page.goto(faultServer.url);
  const loading = page.getByTestId('category-slider-loading');
  await expect(loading).toBeVisible();
  await expect(loading.getByRole('progressbar', { name: 'Loading quotes' })).toBeAttached();
  // The scan sees one moment of the page, so whatever is still moving is left to settle first.
  await atRest(page);
  expect(await seriousAxeProblems(page)).toEqual([]);
  await faultServer.setFaults({});
});

test('with a 30 px minimum font size the tab labels scroll instead of running together', async ({
  playwright,
  guard,
}) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'pennaro-minfont-'));
  // Chromium reads Default/Preferences in the profile folder when it starts, so the file must be
  // written before the launch.
  mkdirSync(path.join(profile, 'Default'), { recursive: true });
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: 30, minimum_logical_font_size: 30 } } }),
  );
  // A browser preference, not a page setting: only a profile of its own carries it.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 411, height: 823 },
    deviceScaleFactor: 2,
    args: ['--disable-gpu', '--no-first-run'],
  });
  // This context is not the one behind the page fixture, so its events are tied to the test's
  // guard by hand.
  record(context, guard.events);
  try {
    // A persistent context normally opens with a page; that one is used, and a new one is made
    // only if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    // The context was launched without a base address, so a bare '/' would not resolve here.
    await page.goto(baseURL());
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    // The bar may lay itself out again once it has measured its labels: each look reads it afresh.
    await expect
      .poll(() =>
        page
          .getByRole('tab', { name: 'Favourites' })
          .getByText('Favourites')
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
      )
      .toBeGreaterThanOrEqual(30);
    await atRest(page);
    // Each label lies inside its own tab, and no two tabs overlap.
    const overlaps = () =>
      tabs.evaluateAll((els) => {
        // The label is the first descendant with a dir attribute. Where there is none the tab
        // stands in for it, and then only the overlap check can fail.
        const boxes = els.map((el) => {
          const tab = el.getBoundingClientRect();
          const label = (el.querySelector('[dir]') ?? el).getBoundingClientRect();
          return { left: tab.left, right: tab.right, labelLeft: label.left, labelRight: label.right };
        });
        // Returns a message for each fault, so an empty list is a pass and a failure names the
        // tab. Half a pixel is allowed for rounding: with tab 0 ending at 103, tab 1 may start at
        // 102.7 but not at 102. The first tab has no left neighbour to compare with.
        return boxes.flatMap((box, i) => [
          ...(box.labelLeft < box.left - 0.5 || box.labelRight > box.right + 0.5 ? [`label ${i} outside its tab`] : []),
          ...(i > 0 && box.left < boxes[i - 1].right - 0.5 ? [`tab ${i} overlaps tab ${i - 1}`] : []),
        ]);
      });
    await expect.poll(overlaps).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/tabs-minimum-font-30.png' });
  } finally {
    // Runs after a failed check too; otherwise the browser started here would stay open.
    await context.close();
  }
});

test('a focused glyph is in sight after a view-mode switch by keyboard', async ({ page }) => {
  await page.goto('/');
  await expect(feedQuotes(page)).toHaveCount(21);
  const list = page.getByRole('radio', { name: 'List view' });
  await list.focus();
  await page.keyboard.press('Space');
  await expect(list).toBeChecked();
  await expect(list).toBeFocused();
  // Positions are measured once below, so the layout has to be still after the switch.
  await atRest(page);
  const glyph = (await list.boundingBox())!;
  const banner = (await page.getByTestId('banner-frame').boundingBox())!;
  // The glyph's lower edge must not reach under the banner: one at y = 700 and 48 high ends at
  // 748, which fits above a banner at 750 but not above one at 740.
  expect(glyph.y + glyph.height).toBeLessThanOrEqual(banner.y);
  expect(await focusedName(page)).toBe('List view');
});

test.describe('focus goes on to what stands for a control that went', () => {
  // When the focused element is removed the browser falls back to the body, so false means that
  // focus was lost.
  const active = (page: Page) => page.evaluate(() => document.activeElement !== document.body);

  test('the day quote: from the waiting Close to the loaded Close', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Find out now' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The quote of the day is generating')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    // The longer wait is for the quote to be made. The Close locator looks afresh on the next
    // line, so it finds the loaded view's button even where that is another element.
    await expect(page.getByTestId('capture-area')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
  });

  test('"Try again" on Home: focus goes to the feed that came', async ({ page, faultServer, provoke }) => {
    // Announces the failing request that this test brings about on purpose, with the reason for
    // it.
    provoke.request(/\/android\/home\.php/, 'the feed is down at first');
    await faultServer.setFaults({ home: { status: 502 } });
    await page.goto(faultServer.url);
    const retry = page.getByRole('button', { name: 'Try again' });
    await retry.focus();
    // Lifted after the button has focus and before Enter, so the retry itself succeeds.
    await faultServer.setFaults({});
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // Polled because focus may move a little after the feed appears; the check after it is made
    // once and needs focus to have arrived. contains is true for the element itself, so focus on
    // the feed or on something inside it passes.
    await expect.poll(() => active(page)).toBe(true);
    expect(await page.getByTestId('home-feed').evaluate((el) => el.contains(document.activeElement))).toBe(true);
  });

  test('the background picker: a category, back, and the unlocked Christmas list after the video', async ({ page }) => {
    // Set before loading, with short times, so that the video is ready and its reward earned
    // within the test's waits.
    await allowInterstitial(page, { rewardSeconds: 1, loadDelayMs: 200 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Create Quote' }).click();
    await page.getByRole('button', { name: 'Abstract', exact: true }).focus();
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Back to the categories' });
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    // The row's first tile.
    const christmas = page.getByRole('button', { name: 'Christmas', exact: true });
    await expect(christmas).toBeFocused();
    const dialog = page.getByRole('alertdialog');
    const video = page.getByRole('dialog', { name: 'Test rewarded video' });
    // On a busy machine the video may still be loading; the app says so, and the user tries again.
    await expect(async () => {
      // Focus is set again at each attempt, because a failed one leaves it wherever its dialog
      // closed.
      await christmas.focus();
      await page.keyboard.press('Enter');
      await dialog.getByRole('button', { name: 'OK' }).focus();
      await page.keyboard.press('Enter');
      // isVisible answers at once without waiting. If the message is up, its OK has to be pressed,
      // or the open dialog would stand in the way of the next attempt.
      if (await dialog.getByText('The video is not ready yet. Try again in a moment.').isVisible()) {
        await dialog.getByRole('button', { name: 'OK' }).focus();
        await page.keyboard.press('Enter');
      }
      // One second only, so that a failed attempt ends early and leaves room for more within the
      // 20 seconds.
      await expect(video).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // Waits for the reward before closing the ad, as the list below is expected to be unlocked by
    // it.
    await expect(video).toContainText('Reward earned');
    await video.getByRole('button', { name: 'Close ad' }).focus();
    await page.keyboard.press('Enter');
    await expect(video).toBeHidden();
    // The $ keeps "Christmas background 10" and the like from matching.
    await expect(page.getByRole('button', { name: /^Christmas background 1$/ })).toBeVisible();
    await expect(back).toBeFocused();
  });
});

test('the close buttons and the view-mode glyphs take a touch 48 high around what they draw', async ({ page }) => {
  await page.goto('/');
  await expect(feedQuotes(page)).toHaveCount(21);
  // evaluateAll does not wait for elements, so the radios must already be there; the feed count
  // above sees to that.
  const glyphs = await page.getByRole('radio').evaluateAll((els) =>
    els.map((el) => {
      // The radio's own box is what takes the touch; its first child is what is drawn.
      const target = el.getBoundingClientRect();
      const drawn = (el.firstElementChild as HTMLElement).getBoundingClientRect();
      return { target, drawn };
    }),
  );
  expect(glyphs).toHaveLength(3);
  for (const [i, { target, drawn }] of glyphs.entries()) {
    expect(target.height, `glyph ${i} target height`).toBeGreaterThanOrEqual(48);
    // 23 units in a layout 350 wide come to 23 * 411 / 350 = 27.01 px in this window; with 0
    // digits the width may differ by less than 0.5.
    expect(drawn.width, `glyph ${i} drawn as before`).toBeCloseTo(23 * (411 / 350), 0);
    if (i > 0)
      expect(target.left, 'targets side by side, not over each other').toBeGreaterThanOrEqual(
        glyphs[i - 1].target.right - 0.5,
      );
  }

  await feedQuotes(page).first().click();
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  await atRest(page);
  const box = (await close.boundingBox())!;
  // The cross may be an img or an inline background, so both are looked for. Its right edge is due
  // at 411 - 15 * 411 / 350 = 393.4, compared as 393.
  const icon = (await close.locator('img, [style*="background-image"]').first().boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
  // The cross is drawn where it was: at the row's right end, 15 s in.
  expect(Math.round(icon.x + icon.width)).toBe(Math.round(411 - 15 * (411 / 350)));
  await page.screenshot({ path: 'e2e/screenshots/read-close-target.png' });
});
