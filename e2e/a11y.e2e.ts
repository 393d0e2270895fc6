/*
 * Walks the app in a browser and checks its accessibility: axe scans of screens and overlays, a
 * journey by keyboard, text at double size, and reduced motion. A scanning test brings up a state,
 * asserts that it is showing, then hands it to `expectNoSeriousProblems` with a label for the
 * failure message. Steps build on one another: an overlay is closed before the next control is
 * used, and a quote hearted early is looked for later under the favourites. The last two groups
 * measure element boxes and font sizes instead.
 */
import type { Page } from '@playwright/test';

import { outsideLandmarks, seriousAxeProblems } from './axe';
import { allowInterstitial, atRest, expect, feedQuotes, loadInterstitial, scrollList, test } from './fixtures';

/**
 * The fields of a record in the feed's JSON. The keyboard test reads `quote` and `name`, which
 * together make up a card's accessible name.
 */
type Quote = Record<'quote' | 'quote_url' | 'quote_title' | 'author' | 'name' | 'url' | 'category', string>;

/**
 * Fails with axe's findings listed, so a failure says what to fix; looks once nothing moves. All
 * content is in a landmark as well.
 */
async function expectNoSeriousProblems(page: Page, state: string) {
  // Has to come first: in the middle of a transition axe would judge half-faded colours and
  // passing positions instead of the state named by the caller.
  await atRest(page);
  // Compared with an empty list and not by length, so that the failure's diff prints the findings
  // themselves.
  expect(await seriousAxeProblems(page), state).toEqual([]);
  expect(await outsideLandmarks(page), `${state}: content outside landmarks`).toEqual([]);
}

test.describe('accessibility', () => {
  test('axe finds nothing serious on Home in each mode, the drawer, Read and its overlays, and the day quote', async ({
    page,
  }) => {
    // Many full-page scans run one after another here, so the test gets two minutes.
    test.setTimeout(120_000);
    await allowInterstitial(page);
    await page.goto('/');
    // 21 is one page of the feed. Waiting for the full count keeps axe from scanning a feed that
    // is still empty.
    await expect(feedQuotes(page)).toHaveCount(21);
    await expectNoSeriousProblems(page, 'Home, grid');
    // Grid is what Home starts in and has just been scanned, so the loop takes the other two modes
    // and leaves Home in Text view.
    for (const mode of ['List view', 'Text view'] as const) {
      await page.getByRole('radio', { name: mode }).click();
      await expect(page.getByRole('radio', { name: mode })).toBeChecked();
      await expectNoSeriousProblems(page, `Home, ${mode}`);
    }

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'Create Quote' })).toBeInViewport();
    await expectNoSeriousProblems(page, 'drawer open');
    await page.keyboard.press('Escape');
    // Asks about the viewport and not visibility, since Playwright counts an element as visible
    // even when it stands off-screen, as a closed drawer's entries may.
    await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();

    // The first interstitial is loaded 5 s after start; Read then shows it.
    await loadInterstitial(page);
    await feedQuotes(page).first().click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await expectNoSeriousProblems(page, 'interstitial stand-in');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await expectNoSeriousProblems(page, 'Read');

    await page.getByRole('button', { name: 'Copy' }).click();
    // The filter picks out the right toast by one word; `toHaveText` then holds it to the whole
    // sentence.
    await expect(page.getByTestId('toast').filter({ hasText: 'copied' })).toHaveText(
      'The quote has been copied to clipboard',
    );
    await expectNoSeriousProblems(page, 'toast');

    // `exact` matters: by default a name matches as a case-insensitive substring, so other buttons
    // with "share" in their name could match too.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    await expectNoSeriousProblems(page, 'share sheet');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Download' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expectNoSeriousProblems(page, 'alert');
    // The alert has to be dismissed before the step below can reach Read's own Close button and
    // get back to Home.
    await alert.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Find out now' }).click();
    // The day quote has two states worth scanning. The waiting text is asserted and scanned first,
    // then the picture is given up to 15 seconds to replace it.
    await expect(page.getByText('The quote of the day is generating')).toBeVisible();
    await expectNoSeriousProblems(page, 'day quote, waiting');
    await expect(page.getByTestId('capture-area')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousProblems(page, 'day quote, loaded');
  });

  test('axe finds nothing serious on the browse tabs, their lists and the favourites', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expect(feedQuotes(page)).toHaveCount(21);

    await page.getByRole('tab', { name: 'Authors' }).click();
    await expect(page.getByRole('button', { name: 'Albert Einstein', exact: true })).toBeVisible();
    await expectNoSeriousProblems(page, 'Authors tab');
    await page.getByRole('button', { name: 'Albert Einstein', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Albert Einstein', exact: true })).toBeVisible();
    // The list opens in the mode Home is in; each mode is checked.
    for (const mode of ['Grid view', 'List view', 'Text view'] as const) {
      // More than one view switch can match while the list lies over Home; `last` takes the one
      // latest in the document.
      await page.getByRole('radio', { name: mode }).last().click();
      await expect(page.getByRole('button', { name: / — Albert Einstein$/ }).first()).toBeVisible();
      await expectNoSeriousProblems(page, `author list, ${mode}`);
    }
    // A locator is looked up afresh on each use, so after the click this one would point to the
    // next unhearted quote. The line below therefore asks for a pressed heart instead.
    await page.getByRole('button', { name: 'Favourite', pressed: false }).first().click();
    await expect(page.getByRole('button', { name: 'Favourite', pressed: true }).first()).toBeVisible();
    // This list is left with Escape and the subject list below with its Back button, so both ways
    // out are exercised.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Albert Einstein', exact: true })).toBeHidden();

    await page.getByRole('tab', { name: 'Subjects' }).click();
    await expect(page.getByRole('button', { name: 'Courage', exact: true })).toBeVisible();
    await expectNoSeriousProblems(page, 'Subjects tab');
    await page.getByRole('button', { name: 'Courage', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Courage', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: / — / }).first()).toBeVisible();
    await expectNoSeriousProblems(page, 'subject list');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Courage', exact: true })).toBeHidden();

    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(page.getByRole('tab', { name: 'Favourites' })).toHaveAttribute('aria-selected', 'true');
    // Finds the quote hearted in the author's list. The locator is strict, so this also fails if
    // the favourites hold a second quote by the same author.
    await expect(
      page.getByTestId('favourites-list').getByRole('button', { name: / — Albert Einstein$/ }),
    ).toBeVisible();
    await expectNoSeriousProblems(page, 'Favourites tab');
  });

  test('axe finds nothing serious in the creator, its unlock dialog and video, and the created quote', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // A one-second reward keeps the video short. The 200 ms load delay is the same figure that is
    // passed to `loadInterstitial` before saving.
    await allowInterstitial(page, { rewardSeconds: 1, loadDelayMs: 200 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Create Quote' }).click();
    await expect(page.getByText('Double tap to edit')).toBeVisible();
    await expectNoSeriousProblems(page, 'creator');

    // Christmas is a locked background set, so choosing it brings up the unlock dialog instead of
    // applying it straight away.
    await page.getByRole('button', { name: 'Christmas', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Unlock Christmas backgrounds');
    await expectNoSeriousProblems(page, 'unlock dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const video = page.getByRole('dialog', { name: 'Test rewarded video' });
    // Waits until the reward has been given, so the scan sees the finished video and Close ad is
    // pressed only after that.
    await expect(video).toContainText('Reward earned');
    await expectNoSeriousProblems(page, 'rewarded video');
    await video.getByRole('button', { name: 'Close ad' }).click();
    await expect(video).toBeHidden();
    // Matched by its beginning, because the rest of the name is free to vary with the text being
    // edited.
    await page.getByRole('button', { name: /^Quote text:/ }).click();
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    await expectNoSeriousProblems(page, 'creator toolbar');

    // The created quote shows the interstitial loaded meanwhile.
    await loadInterstitial(page, 200);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 10_000 });
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await expectNoSeriousProblems(page, 'interstitial over the created quote');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await expectNoSeriousProblems(page, 'created quote');
  });

  test('the failure view passes axe', async ({ page, faultServer, provoke }) => {
    provoke.request(/\/android\/home\.php/, 'the feed is down');
    // Set before the page is opened, so that the very first feed request already gets the 502. The
    // page is then loaded from this server's own address, not from the default one.
    await faultServer.setFaults({ home: { status: 502 } });
    await page.goto(faultServer.url);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expectNoSeriousProblems(page, 'Home, failed');
  });

  test('with the keyboard alone: open a quote, heart it, copy it, close it, and the drawer', async ({ page }) => {
    // Stored before the app's scripts run, so Home comes up in text mode from the start and no
    // mode switch is needed on the way.
    await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
    // Started before `goto` and awaited after it; a wait begun later could miss the response and
    // hang until it timed out.
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto('/');
    const first = ((await (await feed).json()) as Quote[])[0];
    // Built from the first record actually served, so the same card can be found again when focus
    // has to return to it.
    const name = `${first.quote} — ${first.name}`;
    const card = page.getByRole('button', { name, exact: true });
    await expect(card).toBeVisible();

    // The closed drawer's entries are not on the way: the first stops are the menu button and the tabs.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
    // Tabs on until the card itself has focus, checking at each stop that no drawer entry was
    // reached. The counter ends a walk that never gets there: 39 presses are allowed and the 40th
    // fails.
    let stops = 0;
    while (!(await card.evaluate((el) => el === document.activeElement))) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      expect(['Create Quote', 'Rate us', 'Facebook', 'Instagram']).not.toContain(focused);
      expect(++stops).toBeLessThan(40);
    }
    await page.keyboard.press('Enter');

    const heart = page.getByRole('button', { name: 'Favourite' });
    // Opening Read must move focus into it, onto Close; the Tab presses that follow count their
    // stops from here.
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    // Opened from the feed, Read pages through it: the pager is one stop, its arrow keys the way on.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('group', { name: 'Quotes' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(heart).toBeFocused();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Space presses the heart and Enter presses Copy below, so both activation keys are tried on
    // Read's buttons.
    await page.keyboard.press('Space');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Copy' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast').filter({ hasText: 'copied' })).toHaveText(
      'The quote has been copied to clipboard',
    );

    // The share sheet takes focus, keeps it, closes on Escape and gives focus back to Share.
    const share = page.getByRole('button', { name: 'Share', exact: true });
    await share.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
    // Three presses in a row must leave focus somewhere inside the sheet. Which control has it
    // does not matter, only that it has not slipped out to Read behind.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(share).toBeFocused();

    await page.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    // Closing Read has to give focus back to the card that opened it, or a keyboard user would
    // start again from the top of the page.
    await expect(card).toBeFocused();

    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    // The drawer takes focus on opening, and Escape hands it back to the menu button: the same
    // contract as the share sheet's.
    await expect(page.getByRole('button', { name: 'Create Quote' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeFocused();
    await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();
  });

  test('a view-mode switch by keyboard keeps focus on the switch', async ({ page }) => {
    await page.goto('/');
    await expect(feedQuotes(page)).toHaveCount(21);
    await page.getByRole('radio', { name: 'List view' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: 'List view' })).toBeChecked();
    // Changing the mode redraws the feed. If the switch were rebuilt along with it, the focused
    // radio would be lost and focus would drop to the body.
    await expect(page.getByRole('radio', { name: 'List view' })).toBeFocused();
  });
});

test.describe('text size', () => {
  // Both settings describe nearly the same physical screen: 411 x 2.6 is about 1069 device pixels
  // across, and 205 x 5.2 is 1066.
  const normal = { viewport: { width: 411, height: 823 }, deviceScaleFactor: 2.6 };
  // What 200 % browser zoom makes of the same phone.
  const zoomed = { viewport: { width: 205, height: 411 }, deviceScaleFactor: 5.2 };

  /** The quote text of the first text card, in device pixels. */
  async function quoteTextPixels(page: Page, scale: number): Promise<number> {
    const card = feedQuotes(page).first();
    await expect(card).toBeVisible();
    // Reads the first element with a `dir` attribute inside the card, or the card itself when
    // there is none. The computed size is in CSS pixels, so the scale turns it into device pixels:
    // 20 px would be 52 at 2.6 and 104 at 5.2.
    const css = await card.evaluate((el) => parseFloat(getComputedStyle(el.querySelector('[dir]') ?? el).fontSize));
    return css * scale;
  }

  /** Whether `inner` lies wholly inside `outer` (1 px of rounding allowed). */
  function inside(inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) {
    // With the outer box starting at 100, an inner one starting at 99.5 still passes and one
    // starting at 98.5 does not.
    return (
      inner.x >= outer.x - 1 &&
      inner.y >= outer.y - 1 &&
      inner.x + inner.width <= outer.x + outer.width + 1 &&
      inner.y + inner.height <= outer.y + outer.height + 1
    );
  }

  test('at 200 % zoom text is twice as large on the device, and nothing spills out of its box', async ({
    newContext,
  }) => {
    test.setTimeout(90_000);
    const sizes: number[] = [];
    // The order matters: `sizes` is filled in this order and taken apart as normal, then zoomed,
    // at the end.
    for (const [settings, shot] of [
      [normal, '100'],
      [zoomed, '200'],
    ] as const) {
      // The scale factor belongs to a context and cannot be changed on an open page, so each
      // setting gets its own.
      const context = await newContext(settings);
      const page = await context.newPage();
      // On the page, not the context: the context's scripts also run in the new page's about:blank,
      // where localStorage is refused.
      await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
      await page.goto('/');
      sizes.push(await quoteTextPixels(page, settings.deviceScaleFactor));
      await atRest(page);
      await page.screenshot({ path: `e2e/screenshots/zoom${shot}-home-top.png` });

      // The tab labels stay inside their tabs, the day-quote button inside its card.
      for (const name of ['Home', 'Authors', 'Subjects', 'Favourites']) {
        const tab = (await page.getByRole('tab', { name }).boundingBox())!;
        // The lookup stays within the tab, and `last` settles it when several nested elements
        // carry the same text.
        const label = (await page.getByRole('tab', { name }).getByText(name, { exact: true }).last().boundingBox())!;
        expect(inside(label, tab), `${name} label at ${shot} %`).toBe(true);
      }
      // Once its rise (which starts a moment after the card) has brought it there.
      const card = page.getByText('What is your quote for today').locator('xpath=../..');
      const button = page.getByRole('button', { name: 'Find out now' });
      await expect
        .poll(async () => inside((await button.boundingBox())!, (await card.boundingBox())!), {
          message: `day-quote button at ${shot} %`,
        })
        .toBe(true);

      // The tour through the modes and Read is made at 200 % alone, where space is tightest; the
      // normal pass supplies the size to compare with.
      if (shot === '200') {
        for (const mode of ['Text view', 'List view', 'Grid view'] as const) {
          await page.getByRole('radio', { name: mode }).click();
          await expect(page.getByRole('radio', { name: mode })).toBeChecked();
          // Past the header cards, down to the first quotes.
          await scrollList(page, 'home-feed', 1400);
          await atRest(page);
          // The first word of the mode names the picture: "Text view" gives zoom200-home-text.png.
          await page.screenshot({ path: `e2e/screenshots/zoom200-home-${mode.split(' ')[0].toLowerCase()}.png` });
        }
        // The loop above ends in Grid view, so Text view is chosen again before a quote is opened.
        await page.getByRole('radio', { name: 'Text view' }).click();
        await feedQuotes(page).first().click();
        await expect(page.getByTestId('capture-area')).toBeVisible();
        await page.getByRole('button', { name: 'Copy' }).click();
        const toast = page.getByTestId('toast').filter({ hasText: 'The quote has been copied to clipboard' });
        await expect(toast).toHaveText('The quote has been copied to clipboard');
        // The bar and its words are measured in two separate calls; while the toast was still
        // moving, the two boxes would come from different moments.
        await atRest(page);
        const bar = (await toast.boundingBox())!;
        const words = (await toast.getByText('The quote has been copied to clipboard').boundingBox())!;
        expect(inside(words, bar), 'toast text at 200 %').toBe(true);
        await page.screenshot({ path: 'e2e/screenshots/zoom200-read.png' });
      }
      await context.close();
    }
    const [atNormal, atZoomed] = sizes;
    // An unchanged CSS font size gives 5.2 / 2.6 = 2. Text that shrank to fit the narrow window
    // would show up here: 20 px falling to 18 px gives 93.6 / 52 = 1.8 and fails.
    expect(atZoomed / atNormal).toBeGreaterThan(1.9);
    expect(atZoomed / atNormal).toBeLessThan(2.1);
  });
});

test.describe('with reduced motion', () => {
  // Applies to this group alone; the tests above run without this setting.
  test.use({ reducedMotion: 'reduce' });

  test('the drawer, a pushed screen and the toast are in place at once', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
    await page.goto('/');
    await expect(feedQuotes(page).first()).toBeVisible();

    /**
     * Where the element stands on each of the 40 animation frames after the press that `act` makes
     * (the element named `label`, or the toast saying `status`). At once means one place, or
     * the place before and the place after; a slide or a rise passes through many.
     */
    async function framesAfter(
      act: () => Promise<void>,
      find: { label: string } | { status: string },
      axis: 'x' | 'y',
    ) {
      // The recorder has to be in the page before `act` runs, since it is the press itself that
      // starts it.
      await page.evaluate(
        ({ find, axis }) => {
          const frames: number[] = [];
          // Cleared for each call, otherwise the wait below would at once hand back the frames of
          // the previous one.
          (window as unknown as { __frames: number[] | null }).__frames = null;
          // For a label the last match in the document is taken, which favours a screen added on
          // top over one beneath it.
          const locate = () =>
            'label' in find
              ? Array.from(document.querySelectorAll(`[aria-label="${find.label}"]`)).pop()
              : Array.from(document.querySelectorAll('[data-testid="toast"]')).find((el) =>
                  el.textContent?.includes(find.status),
                );
          const frame = () => {
            const el = locate();
            // Frames without the element add nothing, so for something that mounts late the 40
            // positions begin when it first appears. Rounding keeps fractions of a pixel from
            // counting as movement.
            if (el) frames.push(Math.round(el.getBoundingClientRect()[axis]));
            if (frames.length < 40) requestAnimationFrame(frame);
            else (window as unknown as { __frames: number[] }).__frames = frames;
          };
          // Listening in the capture phase sees the press before the app's own handlers can stop
          // it, and `once` keeps later presses from starting a second recording. An `act` that
          // used the keyboard would never start it.
          document.addEventListener('pointerdown', () => requestAnimationFrame(frame), { capture: true, once: true });
        },
        { find, axis },
      );
      await act();
      // Null keeps this waiting; the list is published only when it holds 40 positions, so a
      // half-filled one is never returned.
      const handle = await page.waitForFunction(() => (window as unknown as { __frames: number[] | null }).__frames);
      return (await handle.jsonValue()) as number[];
    }

    const drawer = await framesAfter(
      () => page.getByRole('button', { name: 'Open menu' }).click(),
      { label: 'Create Quote' },
      'x',
    );
    await expect(page.getByRole('button', { name: 'Create Quote' })).toBeInViewport();
    // Two places are allowed because the entry can already be in the document before the press:
    // once where the closed drawer holds it, once where the open drawer does.
    expect(new Set(drawer).size, `drawer entry at ${drawer.join(', ')}`).toBeLessThanOrEqual(2);
    // The count alone would also pass for a drawer that had not moved yet, so the last frame must
    // be the final position as well.
    expect(drawer[drawer.length - 1]).toBe(
      Math.round((await page.getByRole('button', { name: 'Create Quote' }).boundingBox())!.x),
    );
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();

    const read = await framesAfter(() => feedQuotes(page).first().click(), { label: 'Close' }, 'x');
    // Only one place is allowed here: the button arrives with Read and has no earlier position, so
    // a second value would mean the screen slid in.
    expect(new Set(read).size, `Read's close button at ${read.join(', ')}`).toBe(1);
    expect(read[0]).toBe(Math.round((await page.getByRole('button', { name: 'Close' }).boundingBox())!.x));

    const text = 'The quote has been copied to clipboard';
    // Followed on the vertical axis, since a toast that rises into place would change its `y`, not
    // its `x`.
    const toast = await framesAfter(() => page.getByRole('button', { name: 'Copy' }).click(), { status: text }, 'y');
    expect(new Set(toast).size, `toast at ${toast.join(', ')}`).toBe(1);
  });
});
