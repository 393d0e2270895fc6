/*
 * Tests the quote creator from the first tap to the stored picture: choosing a background, styling
 * and dragging the text, saving, and the created quote's copy, share and download. Small helpers
 * open the creator, find the text and the background, step sliders and close panels, and the tests
 * chain them on one page, so styles set early are still expected after saving. The main test also
 * reads the file the server stored and looks at its pixels. The others cover the rewarded unlock,
 * failed requests and captures, and work by keyboard alone.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

import { allowInterstitial, atRest, debugLines, expect, loadInterstitial, test } from './fixtures';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Returns once the canvas text shows and the drawer is out of view, so that the drawer cannot
 * catch the first clicks of a test.
 */
async function openCreator(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByText('Double tap to edit')).toBeVisible();
  // The drawer slides away.
  await expect(page.getByRole('button', { name: 'Create Quote' })).not.toBeInViewport();
}

/**
 * The accessible name carries the current text after the colon. Matching its start alone keeps
 * this locator working after the text is edited.
 */
const textLayer = (page: Page) => page.getByRole('button', { name: /^Quote text:/ });
// While a new background loads, the picture cross-fades over the one before it: the last is the one chosen.
const backgroundPicture = (page: Page) => page.getByTestId('background-picture').locator('img').last();

/** Steps a slider with the arrow keys, as a keyboard user would. */
async function stepSlider(page: Page, name: string, key: 'ArrowRight' | 'ArrowLeft', times: number): Promise<void> {
  // Focus comes first, as the key presses go to whatever holds it. Presses beyond the end of the
  // range leave the value at its limit.
  await page.getByRole('slider', { name }).focus();
  for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
}

async function done(page: Page, panel: string): Promise<void> {
  await page.getByRole('button', { name: `Done, close ${panel}` }).click();
  // Waits for the panel to go, so the next step does not meet controls of the old one.
  await expect(page.getByRole('button', { name: `Done, close ${panel}` })).toHaveCount(0);
}

test.describe('Quote creator', () => {
  test('compose, style, drag and save; the created quote copies and shares its page', async ({ page, context }) => {
    // Reading the clipboard back at the end needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await allowInterstitial(page);
    await openCreator(page);
    // The template's background arrives with the catalogue.
    await expect(backgroundPicture(page)).toHaveAttribute('src', /\/talem\/backgrounds\/abstract\/01\.jpg$/);
    await page.screenshot({ path: 'e2e/screenshots/creator-picker.png' });

    // Exact, because the pictures inside a category are named after it, as in "Nature background
    // 3", and would match a looser name.
    await page.getByRole('button', { name: 'Nature', exact: true }).click();
    await page.getByRole('button', { name: 'Nature background 3', exact: true }).click();
    await expect(backgroundPicture(page)).toHaveAttribute('src', /\/talem\/backgrounds\/nature\/03\.jpg$/);
    // A picture that failed to load also counts as complete, but has a natural width of 0. Asking
    // for more than 0 tells loaded from broken before the screenshot.
    await expect
      .poll(() => backgroundPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/creator-nature.png' });

    await textLayer(page).click();
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    await page.getByRole('option', { name: 'Font Caudex' }).click();
    // Styles are read from the element holding the words, inside the button that stands for the
    // whole box.
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('font-family', /Caudex/);
    await page.screenshot({ path: 'e2e/screenshots/creator-toolbar.png' });

    await page.getByRole('button', { name: 'Font size 26' }).click();
    // One press is one unit: 26 and ten presses make 36, which must show in the panel and then in
    // the text on the canvas.
    await stepSlider(page, 'Font size', 'ArrowRight', 10);
    await expect(page.getByTestId('value-Font size')).toHaveText('36');
    await page.screenshot({ path: 'e2e/screenshots/creator-font-size.png' });
    await done(page, 'Font size');
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('font-size', '36px');

    await page.getByRole('button', { name: /^Text colour/ }).click();
    await page.getByRole('button', { name: 'Yellow, #ffce00' }).click();
    await expect(page.getByRole('button', { name: 'Yellow, #ffce00' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'e2e/screenshots/creator-colour.png' });
    await done(page, 'Colour');
    // The browser reports colours as decimal rgb: ff, ce and 00 are 255, 206 and 0.
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('color', 'rgb(255, 206, 0)');

    await page.getByRole('button', { name: 'Box width' }).click();
    await stepSlider(page, 'Box width', 'ArrowLeft', 40);
    await expect(page.getByTestId('value-Box width')).toHaveText(/^\d+$/);
    // The width is read from the panel instead of being written down here, so the check compares
    // panel and canvas whatever the step size is.
    const width = Number(await page.getByTestId('value-Box width').textContent());
    await page.screenshot({ path: 'e2e/screenshots/creator-box-width.png' });
    await done(page, 'Box width');
    // Precision 0 lets the two differ by less than half a pixel.
    expect((await textLayer(page).boundingBox())?.width).toBeCloseTo(width, 0);

    await page.getByRole('button', { name: 'Opacity' }).click();
    await stepSlider(page, 'Opacity', 'ArrowLeft', 20);
    await expect(page.getByRole('slider', { name: 'Opacity' })).toHaveAttribute('aria-valuenow', '0.8');
    await page.screenshot({ path: 'e2e/screenshots/creator-opacity.png' });
    await done(page, 'Opacity');
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('opacity', '0.8');

    // The button is named after the current alignment, so one press both changes the text and
    // renames the button from center to right.
    await page.getByRole('button', { name: 'Alignment center' }).click();
    await expect(page.getByRole('button', { name: 'Alignment right' })).toBeVisible();
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('text-align', 'right');

    // A drag moves the box by the pointer's distance from where the box claimed it (its first move).
    const before = (await textLayer(page).boundingBox())!;
    await page.mouse.move(before.x + 20, before.y + 10);
    await page.mouse.down();
    // Ten small moves of 3 pixels left and 8 down. A single jump would be used up by the box
    // claiming the pointer, and nothing would move.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(before.x + 20 - 3 * step, before.y + 10 + 8 * step);
    await page.mouse.up();
    await atRest(page);
    const after = (await textLayer(page).boundingBox())!;
    // The pointer travels -30 and 80 in all, but the first step of -3 and 8 goes to the claim.
    // That leaves -27 across and 72 down.
    expect(after.x - before.x).toBeCloseTo(-27, 0);
    expect(after.y - before.y).toBeCloseTo(72, 0);
    await page.screenshot({ path: 'e2e/screenshots/creator-styled.png' });

    // The interstitial the app asks for 5 s after start is loaded by the time the quote is saved.
    await loadInterstitial(page);
    // Measured before saving, while the canvas is still on screen, for comparison with the stored
    // picture.
    const canvasBox = (await page.getByTestId('creator-canvas').boundingBox())!;
    // The wait starts before the click, so a quick answer cannot be missed.
    const upload = page.waitForResponse((res) => res.url().endsWith('/android/upload.php'));
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('saving-overlay')).toBeVisible();
    const slug = (await (await upload).json()) as string;
    // The answer is the identifier that names both the stored file and the quote's page, so its
    // shape is checked before a path is built from it.
    expect(slug).toMatch(/^[A-Za-z0-9_-]{16}$/);

    // The server stored a PNG of the canvas: its size, not blank, the yellow text in it.
    const stored = await readFile(path.join(process.env.PENNARO_E2E_DATA_DIR!, 'created', `${slug}.png`));
    // The leading bytes show that the file really is a PNG, whatever its name says.
    expect(stored.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    await writeFile('e2e/screenshots/creator-uploaded.png', stored);
    const picture = await loadImage(stored);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // The picture is in device pixels: a canvas 400 wide at a ratio of 2 must give 800. The height
    // may be off by less than 2 pixels.
    expect(picture.width).toBe(Math.round(canvasBox.width * ratio));
    expect(Math.abs(picture.height - canvasBox.height * ratio)).toBeLessThan(2);
    const drawn = createCanvas(picture.width, picture.height).getContext('2d');
    drawn.drawImage(picture, 0, 0);
    const pixels = drawn.getImageData(0, 0, picture.width, picture.height).data;
    const colours = new Set<number>();
    let yellowish = 0;
    // Four values per pixel and a step of seven pixels, so about one pixel in seven is sampled.
    for (let i = 0; i < pixels.length; i += 4 * 7) {
      // Keeps the upper four bits of each channel, so near shades count as one colour. Yellow at
      // 255, 206, 0 gives 15 × 256 + 12 × 16 + 0 = 4032.
      colours.add((pixels[i] >> 4) * 256 + (pixels[i + 1] >> 4) * 16 + (pixels[i + 2] >> 4));
      // The text is drawn at 0.8 opacity. Over black its yellow comes out near 204, 165, 0, which
      // still passes; over full blue, the blue channel reaches about 51, below the limit of 90.
      if (pixels[i] > 200 && pixels[i + 1] > 160 && pixels[i + 2] < 90) yellowish += 1;
    }
    // Far from one flat colour: the background's sky, hills and sun, and the text.
    expect(colours.size).toBeGreaterThan(40);
    // Counted in samples, not pixels, so it stands for roughly seven times as many yellow pixels
    // in the picture.
    expect(yellowish).toBeGreaterThan(20);

    // 2300 ms after the answer the created quote opens.
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
    await expect(page.getByText('The picture was not uploaded')).toHaveCount(0);
    // The created quote screen shows the interstitial that has been loading since the app started.
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    // The ad lies over the created quote and has to be closed before the buttons beneath can be
    // used.
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/created.png' });

    await page.getByRole('button', { name: 'Copy' }).click();
    // The trailing slash is cut, so the expected message matches and a path can be added without
    // doubling it.
    const site = new URL('/', page.url()).href.replace(/\/$/, '');
    // Writing to the clipboard is asynchronous, so the text is read until it matches.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`Double tap to edit - Created with ${site}`);

    const pageAddress = `${site}/en/created/${slug}.html`;
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toContainText(`"Double tap to edit" - ${pageAddress}`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // Fetches the shared address itself, which shows that the link leads to a page containing the
    // quote's text.
    const served = await page.request.get(pageAddress);
    expect(served.status()).toBe(200);
    expect(await served.text()).toContain('Double tap to edit');

    // Back in the creator the composition is as it was saved, and nothing is selected.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Touch something to start editing')).toBeVisible();
    // The size set before saving is still there, so going to the created quote and back did not
    // reset the composition.
    await expect(textLayer(page).locator('div[dir="auto"]')).toHaveCSS('font-size', '36px');
  });
});

test.describe('Quote creator: unlock, failures, keyboard', () => {
  test('the Christmas tile asks for the rewarded video and opens after it', async ({ page }) => {
    await page.addInitScript(() => {
      // Set before the app's scripts run: the video gives its reward after one second.
      window.__pennaroAds = { rewardSeconds: 1, loadDelayMs: 200 };
    });
    await openCreator(page);
    const christmas = page.getByRole('button', { name: 'Christmas', exact: true });
    const dialog = page.getByRole('alertdialog');

    await christmas.click();
    await expect(dialog).toContainText('Unlock Christmas backgrounds');
    await expect(dialog).toContainText('Watch a short video to unlock 30 Christmas categories');
    await page.screenshot({ path: 'e2e/screenshots/creator-unlock-dialog.png' });
    // Not dismissable from outside or with Escape.
    await page.keyboard.press('Escape');
    // A click away from the dialog, tried after Escape; the dialog must outlast both.
    await page.mouse.click(20, 300);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    expect(await debugLines(page)).toContain('Cancel Pressed');
    // Cancelling must leave the category locked: no picture of it may be in the page.
    await expect(page.getByRole('button', { name: 'Christmas background 1', exact: true })).toHaveCount(0);

    await christmas.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    const video = page.getByRole('dialog', { name: 'Test rewarded video' });
    await expect(video).toBeVisible();
    await expect(video).toContainText('Reward earned');
    // The reward opens the Christmas list beneath the video; it is there once the video closes.
    await expect(page.getByRole('button', { name: 'Christmas background 1', exact: true })).toBeAttached();
    await video.getByRole('button', { name: 'Close ad' }).click();
    await expect(video).toBeHidden();
    await page.screenshot({ path: 'e2e/screenshots/creator-christmas.png' });
    await page.getByRole('button', { name: 'Christmas background 2', exact: true }).click();
    await expect(backgroundPicture(page)).toHaveAttribute('src', /\/talem\/backgrounds\/christmas\/02\.jpg$/);

    // Open from now on, without the dialog.
    await page.getByRole('button', { name: 'Back to the categories' }).click();
    await christmas.click();
    // A count of zero also holds in the moment before a dialog would open. The line after it is
    // the real proof: the list is showing without one.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Christmas background 1', exact: true })).toBeVisible();
  });

  test('a failed catalogue and a failed list show "Try again" and recover', async ({ page, provoke }) => {
    provoke.request(/\/talem\/lists\.json$/, 'the catalogue cannot be fetched');
    // The handler reads this flag on each request, so switching it off later lets the next try
    // through without removing the route.
    let failLists = true;
    await page.route('**/talem/lists.json', (route) => (failLists ? route.abort() : route.continue()));
    await openCreator(page);
    await expect(page.getByText("Couldn't load the backgrounds. Check your connection and try again.")).toBeVisible();
    await expect(page.getByTestId('background-picture')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/creator-catalogue-failed.png' });

    // A list that fails: the failure in the list area, with the way back to the categories.
    await page.getByRole('button', { name: 'Nature', exact: true }).click();
    // Looked for inside the picker, because the failed template shows a button of the same name
    // above the canvas.
    const tryAgain = page.getByTestId('background-picker').getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to the categories' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/creator-list-failed.png' });

    failLists = false;
    await tryAgain.click();
    await expect(page.getByRole('button', { name: 'Nature background 1', exact: true })).toBeVisible();
    // The list has recovered, but the canvas must still be empty: a retry in the picker does not
    // apply the template's background.
    await expect(backgroundPicture(page)).toHaveCount(0);
    // The template still has not been applied; its own "Try again", above the canvas, asks for it.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(backgroundPicture(page)).toHaveAttribute('src', /\/talem\/backgrounds\/abstract\/01\.jpg$/);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('a failed capture keeps the creator usable; a failed upload still opens the created quote', async ({
    page,
    provoke,
  }) => {
    provoke.request(/\/android\/upload\.php$/, 'the upload is refused');
    await page.addInitScript(() => {
      // With the interstitial failing, no ad covers the created quote, and the test goes straight
      // to its message and download button.
      window.__pennaroAds = { failInterstitial: true };
    });
    await page.route('**/android/upload.php', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"fault"}' }),
    );
    await openCreator(page);
    // The background must be there before saving, so that the failure comes from the capture and
    // not from a missing picture.
    await expect(backgroundPicture(page)).toHaveAttribute('src', /abstract\/01\.jpg$/);

    // The first capture fails: the browser gives no picture for the canvas.
    await page.evaluate(() => {
      // The replacement puts the original method back before it reports null, the value a browser
      // gives when it cannot make the picture. So the first capture fails and the second save runs
      // the real method.
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function failOnce(callback) {
        HTMLCanvasElement.prototype.toBlob = toBlob;
        callback(null);
      };
    });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await save.click();
    const message = page.getByRole('alertdialog');
    await expect(message).toContainText('The picture could not be made.');
    await message.getByRole('button', { name: 'OK' }).click();
    // The overlay must go after the failure, as it would otherwise keep covering the creator.
    await expect(page.getByTestId('saving-overlay')).toHaveCount(0);
    await expect(page.getByText('Double tap to edit')).toBeVisible();

    // The same composition is saved again. This time the capture works and the upload is refused,
    // yet the created quote still has to open.
    await save.click();
    await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('The picture was not uploaded, so it has no link. You can still download it.'),
    ).toBeVisible();

    // The download copies the picture: it stays shown and can be downloaded again.
    for (let round = 0; round < 2; round += 1) {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download' }).click();
      const file = await download;
      // Asking for the path waits until the download has finished, so the whole file is read.
      const bytes = await readFile((await file.path())!);
      expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      const confirmation = page.getByRole('alertdialog');
      await expect(confirmation).toContainText('The quote has been downloaded to your gallery!');
      await confirmation.getByRole('button', { name: 'OK' }).click();
    }
    // After two downloads the picture must still have a size, which it would lose if downloading
    // had used up its source.
    await expect
      .poll(() =>
        page
          .getByTestId('created-image')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('the text is selected, edited and its panels closed with the keyboard alone', async ({ page }) => {
    await openCreator(page);
    // Focus and Enter stand in for the click that selects the text in the other tests.
    await textLayer(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('style-toolbar')).toBeVisible();
    // The dashed border is how the canvas shows that the text is selected.
    await expect(textLayer(page)).toHaveCSS('border-top-style', 'dashed');

    await page.getByRole('button', { name: 'Edit text' }).focus();
    await page.keyboard.press('Enter');
    const input = page.getByRole('textbox', { name: 'Quote text' });
    await input.focus();
    // Selecting everything first makes the typing replace the old text instead of adding to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Keys only');
    // The name of the text on the canvas follows the typing, before the panel is closed.
    await expect(textLayer(page)).toHaveAccessibleName('Quote text: Keys only');
    await page.screenshot({ path: 'e2e/screenshots/creator-text-panel.png' });
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Done, close Text' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(input).toHaveCount(0);

    await page.getByRole('button', { name: /^Font size/ }).focus();
    await page.keyboard.press('Enter');
    // Far more presses than needed: from 26 the smallest size, 10, is reached after 16, and the
    // rest must not take it lower.
    await stepSlider(page, 'Font size', 'ArrowLeft', 200);
    await expect(page.getByTestId('value-Font size')).toHaveText('10');
    // As in the text panel, one Tab leads from the control to the panel's Done button, and Enter
    // closes it. The missing slider afterwards confirms it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('slider', { name: 'Font size' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Background picture' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('background-picker')).toBeVisible();
  });
});
