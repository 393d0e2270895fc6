/*
 * Walks the app through its screens, dialogs, menus and panels, and checks the size and placing of
 * the press targets in each state it stops at. Three long tests share one pattern: reach a state,
 * wait for a sign that it is there, sweep it, and assert only at the end that nothing was found.
 * The last test instead measures chosen controls one by one, comparing the box that takes the
 * press with the box drawn inside it. Steps in a test build on each other, so an ad or dialog is
 * closed before the next step needs the page beneath it.
 */
import type { Locator, Page } from '@playwright/test';

import { allowInterstitial, atRest, expect, feedQuotes, loadInterstitial, test } from './fixtures';
import { targetProblems, type TargetProblem } from './targetSizes';

/**
 * Turns a problem into one readable line for the failure output, such as: button "OK" 20 × 18:
 * overlaps link "More".
 */
const describe = ({ name, width, height, problem }: TargetProblem) => `${name} ${width} × ${height}: ${problem}`;

/** The problems seen in each state, kept so that one run lists every state's at once. */
function sweeper(page: Page) {
  // Keyed by state, and a state gets an entry only when it has problems, so an empty object at the
  // end of a test means that no sweep found one. Two sweeps under the same state name would
  // overwrite each other.
  const found: Record<string, string[]> = {};
  const states: string[] = [];
  return {
    found,
    states,
    async sweep(state: string) {
      // The measurement below is a single reading with no retry, so boxes taken in mid-slide would
      // give false problems.
      await atRest(page);
      states.push(state);
      const problems = await targetProblems(page);
      if (problems.length === 0) return;
      found[state] = problems.map(describe);
      // Each run of characters other than letters, digits and underscores becomes one hyphen, to
      // make a plain file name: "Home, grid" is saved as Home-grid.png. States that differ only in
      // punctuation would share a file.
      await page.screenshot({ path: test.info().outputPath(`${state.replace(/\W+/g, '-')}.png`) });
    },
  };
}

test.describe('every target at 411 × 823', () => {
  test('Home in each mode, the drawer, Read, its dialogs and the day quote', async ({ page }) => {
    // One test passes through many states, each with its own waits and sweep, so it gets two
    // minutes for the whole walk.
    test.setTimeout(120_000);
    const { found, sweep } = sweeper(page);
    await allowInterstitial(page);
    await page.goto('/');
    // Waits for the full feed, since a sweep of a half-filled page would pass over the targets
    // still to come.
    await expect(feedQuotes(page)).toHaveCount(21);
    await sweep('Home, grid');
    for (const mode of ['Text view', 'List view'] as const) {
      await page.getByRole('radio', { name: mode }).click();
      await expect(page.getByRole('radio', { name: mode })).toBeChecked();
      await sweep(`Home, ${mode}`);
    }

    await page.getByRole('button', { name: 'Open menu' }).click();
    // Checks the viewport rather than visibility: Playwright counts an element slid off screen as
    // visible, so only its position tells an open drawer from a closed one.
    await expect(page.getByRole('button', { name: 'Create Quote' })).toBeInViewport();
    await sweep('drawer');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();

    // Loaded before the quote is pressed, because opening the quote is what brings the ad up. The
    // ad then has to be closed before Read itself can be swept.
    await loadInterstitial(page);
    await feedQuotes(page).first().click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await sweep('interstitial');
    // A finger's 48 round the 40 px circle drawn as before.
    const close = await boxes(ad.getByRole('button', { name: 'Close ad' }));
    expect([close.target.width, close.target.height]).toEqual([48, 48]);
    expect([close.drawn.width, close.drawn.height]).toEqual([40, 40]);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await sweep('Read');

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    await sweep('share sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Download' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await sweep('alert');
    await alert.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Find out now' }).click();
    await expect(page.getByTestId('capture-area')).toBeVisible({ timeout: 15_000 });
    await sweep('day quote');
    // Asserted once, after the last sweep, so a problem in an early state does not keep the later
    // ones from being measured.
    expect(found).toEqual({});
  });

  test('the browse tabs, an author and a subject, the favourites and the reminder', async ({ page }) => {
    test.setTimeout(120_000);
    const { found, sweep } = sweeper(page);
    await page.goto('/');
    await expect(feedQuotes(page)).toHaveCount(21);

    await page.getByRole('tab', { name: 'Authors' }).click();
    await expect(page.getByRole('button', { name: 'Albert Einstein', exact: true })).toBeVisible();
    await sweep('Authors');
    await page.getByRole('button', { name: 'Albert Einstein', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Albert Einstein', exact: true })).toBeVisible();
    for (const mode of ['Grid view', 'List view', 'Text view'] as const) {
      // Home has a mode switch with radios of the same names, so the last match in document order
      // is taken.
      await page.getByRole('radio', { name: mode }).last().click();
      await expect(page.getByRole('button', { name: / — Albert Einstein$/ }).first()).toBeVisible();
      await sweep(`author's quotes, ${mode}`);
    }
    // This favourite is what the Favourites tab lists further down. The locator matches unpressed
    // hearts only, so once pressed the heart drops out of it and the next line has to look for a
    // pressed one.
    await page.getByRole('button', { name: 'Favourite', pressed: false }).first().click();
    await expect(page.getByRole('button', { name: 'Favourite', pressed: true }).first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Albert Einstein', exact: true })).toBeHidden();

    await page.getByRole('tab', { name: 'Subjects' }).click();
    await expect(page.getByRole('button', { name: 'Courage', exact: true })).toBeVisible();
    await sweep('Subjects');
    await page.getByRole('button', { name: 'Courage', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Courage', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: / — / }).first()).toBeVisible();
    await sweep("a subject's quotes");
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Courage', exact: true })).toBeHidden();
    // A tab clicked while the tabs still slide back in is scrolled into sight by Playwright itself,
    // which shifts their clipped box sideways: the tabs are pressed once at rest, as a finger would.
    await atRest(page);

    await page.getByRole('tab', { name: 'Favourites' }).click();
    // The locator must match exactly one button, as Playwright refuses to check several at once.
    // Marking a second Einstein quote above would break this line.
    await expect(
      page.getByTestId('favourites-list').getByRole('button', { name: / — Albert Einstein$/ }),
    ).toBeVisible();
    await sweep('Favourites');
    await page.getByRole('button', { name: 'Back up or restore favourites' }).click();
    await expect(page.getByRole('button', { name: 'Back up favourites' })).toBeVisible();
    await sweep('favourites menu');
    await page.keyboard.press('Escape');

    await page.goto('/reminder');
    await expect(page.getByRole('heading').first()).toBeVisible();
    await sweep('reminder');
    expect(found).toEqual({});
  });

  test('the creator, its panels and dialogs, and the created quote', async ({ page }) => {
    test.setTimeout(120_000);
    const { found, sweep } = sweeper(page);
    await allowInterstitial(page, { rewardSeconds: 1, loadDelayMs: 200 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Create Quote' }).click();
    await expect(page.getByText('Double tap to edit')).toBeVisible();
    await sweep('creator');

    await page.getByRole('button', { name: 'Nature', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Nature background 2', exact: true })).toBeVisible();
    await sweep('creator, a category');
    await page.getByRole('button', { name: 'Back to the categories' }).click();
    // Unlike Nature above, this category answers with an unlock dialog, whose OK leads to the
    // rewarded video.
    await page.getByRole('button', { name: 'Christmas', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Unlock Christmas backgrounds');
    await sweep('unlock dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const video = page.getByRole('dialog', { name: 'Test rewarded video' });
    // Waits for the reward to be given before sweeping and closing, so the dialog is measured in
    // its final state.
    await expect(video).toContainText('Reward earned');
    await sweep('rewarded video');
    await video.getByRole('button', { name: 'Close ad' }).click();
    await expect(video).toBeHidden();

    await page.getByRole('button', { name: /^Quote text:/ }).click();
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    await sweep('creator toolbar');
    // Pairs each tool's accessible name with its panel's, as the two can differ. The "Text colour"
    // tool opens panel-Colour, which "Done, close Colour" shuts again. The font size tool carries
    // its current number in its name, hence the pattern.
    for (const [button, panel] of [
      [/^Font size \d+$/, 'Font size'],
      ['Box width', 'Box width'],
      ['Opacity', 'Opacity'],
      [/^Text colour/, 'Colour'],
      ['Edit text', 'Text'],
    ] as const) {
      const opener = page.getByRole('button', { name: button });
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      await expect(page.getByTestId(`panel-${panel}`)).toBeVisible();
      await sweep(`creator, ${panel} panel`);
      // Each panel is closed, and seen to be gone, before the next tool is pressed.
      await page.getByRole('button', { name: `Done, close ${panel}` }).click();
      await expect(page.getByTestId(`panel-${panel}`)).toBeHidden();
    }

    await loadInterstitial(page, 200);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Passes even with the ad lying over the picture, since Playwright's visibility check ignores
    // what covers an element. The ad is then closed so that the sweep sees the created quote
    // alone.
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 10_000 });
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await sweep('created quote');
    expect(found).toEqual({});
  });
});

/** The box of a target and of what it draws (its first child). */
async function boxes(target: Locator) {
  // The evaluate below reads the boxes once as they stand, so the wait for the target to show
  // comes first.
  await expect(target).toBeVisible();
  return target.evaluate((element) => {
    // Rounds to tenths so that exact comparisons survive layout fractions: 47.96 becomes 48 and
    // equals 48, while 47.94 becomes 47.9 and does not.
    const round = (box: DOMRect) => ({
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      right: Math.round(box.right * 10) / 10,
    });
    // An element without child elements stands for its own drawing, so both boxes come out the
    // same.
    const drawn = element.firstElementChild ?? element;
    return { target: round(element.getBoundingClientRect()), drawn: round(drawn.getBoundingClientRect()) };
  });
}

test('targets grow to 48 where the layout leaves room, around what they drew before', async ({ page }) => {
  await page.goto('/');
  await expect(feedQuotes(page)).toHaveCount(21);
  await atRest(page);
  const menu = await boxes(page.getByRole('button', { name: 'Open menu' }));
  expect(menu.target.width).toBeGreaterThanOrEqual(48);
  // The icon keeps its place, 5 px from the window's right edge.
  expect(menu.drawn.right).toBeCloseTo(411 - 5, 0);

  await page.getByRole('radio', { name: 'Text view' }).click();
  await atRest(page);
  const author = await boxes(page.getByRole('button', { name: /^Author / }).first());
  expect(author.target.height).toBeGreaterThanOrEqual(24);
  // Together with the line above, this shows that the target is taller than the text it draws: the
  // text alone would fall short of 24.
  expect(author.drawn.height).toBeLessThan(24);

  await feedQuotes(page).first().click();
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  await atRest(page);
  const edit = await boxes(page.getByRole('button', { name: 'Edit' }));
  // Taking the smaller side holds width and height to 48 at once.
  expect(Math.min(edit.target.width, edit.target.height)).toBeGreaterThanOrEqual(48);
  // The icon scales with the window: 27 × 411 / 350 is about 31.7, so a drawn width from about
  // 31.2 to 32.2 passes.
  expect(edit.drawn.width).toBeCloseTo(27 * (411 / 350), 0);
  await page.getByRole('button', { name: 'Download' }).click();
  const ok = await boxes(page.getByRole('alertdialog').getByRole('button', { name: 'OK' }));
  expect(ok.target.height).toBeGreaterThanOrEqual(48);
  // The alert lies over Read, so it is dismissed before Read is closed. The Edit button's going
  // then shows that Read has closed.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit' })).toBeHidden();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByText('Double tap to edit')).toBeVisible();
  await atRest(page);
  const close = await boxes(page.getByRole('button', { name: 'Close' }));
  expect([close.target.width, close.target.height]).toEqual([48, 48]);
  expect(close.drawn.width).toBeCloseTo(22, 0);
  const save = await boxes(page.getByRole('button', { name: 'Save', exact: true }));
  expect(save.target.height).toBeGreaterThanOrEqual(48);
  for (const name of ['Screen', 'Square 1:1', 'Portrait 4:5', 'Story 9:16']) {
    const size = await boxes(page.getByRole('radio', { name }));
    // The option's name is passed as the message, so a failure in this loop tells which size it
    // was.
    expect(size.target.height, name).toBeGreaterThanOrEqual(48);
    expect(size.drawn.height, `${name} drawn as before`).toBeCloseTo(28, 0);
  }
  // Pressing the quote text brings up the style tools measured below.
  await page.getByRole('button', { name: /^Quote text:/ }).click();
  await atRest(page);
  const tool = await boxes(page.getByRole('button', { name: 'Opacity' }));
  expect([tool.target.width, tool.target.height]).toEqual([48, 48]);
  expect([tool.drawn.width, tool.drawn.height]).toEqual([40, 40]);
  const font = await boxes(page.getByRole('option').first());
  // Font options are held to the 24 px minimum only, not to the 48 asked of the tool above.
  expect(font.target.height).toBeGreaterThanOrEqual(24);
});
