import type { Page } from '@playwright/test';

import { allowInterstitial, atRest, expect, feedQuotes, loadInterstitial, test } from './fixtures';
import { targetProblems, type TargetProblem } from './targetSizes';

const describe = ({ name, width, height, problem }: TargetProblem) => `${name} ${width} × ${height}: ${problem}`;

/** The problems seen in each state, kept so that one run lists every state's at once. */
function sweeper(page: Page) {
  const found: Record<string, string[]> = {};
  const states: string[] = [];
  return {
    found,
    states,
    async sweep(state: string) {
      await atRest(page);
      states.push(state);
      const problems = await targetProblems(page);
      if (problems.length === 0) return;
      found[state] = problems.map(describe);
      await page.screenshot({ path: test.info().outputPath(`${state.replace(/\W+/g, '-')}.png`) });
    },
  };
}

test.describe('every target at 411 × 823', () => {
  test('Home in each mode, the drawer, Read, its dialogs and the day quote', async ({ page }) => {
    test.setTimeout(120_000);
    const { found, sweep } = sweeper(page);
    await allowInterstitial(page);
    await page.goto('/');
    await expect(feedQuotes(page)).toHaveCount(21);
    await sweep('Home, grid');
    for (const mode of ['Text view', 'List view'] as const) {
      await page.getByRole('radio', { name: mode }).click();
      await expect(page.getByRole('radio', { name: mode })).toBeChecked();
      await sweep(`Home, ${mode}`);
    }

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'Create Quote' })).toBeInViewport();
    await sweep('drawer');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();

    await loadInterstitial(page);
    await feedQuotes(page).first().click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await sweep('interstitial');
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
      await page.getByRole('radio', { name: mode }).last().click();
      await expect(page.getByRole('button', { name: / — Albert Einstein$/ }).first()).toBeVisible();
      await sweep(`author's quotes, ${mode}`);
    }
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
    // A tab pressed while the tabs still slide back in scrolls their clipped box sideways (a fault
    // of its own, not of any target's size): the sweep measures the tabs at rest.
    await atRest(page);

    await page.getByRole('tab', { name: 'Favourites' }).click();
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
    await page.getByRole('button', { name: 'Christmas', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Unlock Christmas backgrounds');
    await sweep('unlock dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const video = page.getByRole('dialog', { name: 'Test rewarded video' });
    await expect(video).toContainText('Reward earned');
    await sweep('rewarded video');
    await video.getByRole('button', { name: 'Close ad' }).click();
    await expect(video).toBeHidden();

    await page.getByRole('button', { name: /^Quote text:/ }).click();
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    await sweep('creator toolbar');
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
      await page.getByRole('button', { name: `Done, close ${panel}` }).click();
      await expect(page.getByTestId(`panel-${panel}`)).toBeHidden();
    }

    await loadInterstitial(page, 200);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 10_000 });
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await sweep('created quote');
    expect(found).toEqual({});
  });
});
