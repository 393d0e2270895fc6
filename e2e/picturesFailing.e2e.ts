/*
 * Runs the creator and the Read screen against a server told to answer picture requests with
 * status 500, and checks what keeps working. The first test saves while the backgrounds are down,
 * then lifts the fault and clears two separate failure notices by their own buttons. The second
 * expects Read to fall back to text and its download to be refused. Both name the failing
 * addresses to `provoke` before setting the fault, and open the fault server's own address.
 */
import { expect, test, atRest } from './fixtures';

type Quote = Record<'quote' | 'quote_url' | 'name' | 'category', string>;

/**
 * The strip and the thumbnail list both show this sentence, so the locators below tell them apart
 * by test id.
 */
const BACKGROUNDS_FAILED = "Couldn't load the backgrounds. Check your connection and try again.";

test('the creator with its backgrounds failing says so with "Try again", still saves, and recovers', async ({
  page,
  faultServer,
  provoke,
}) => {
  provoke.request(/\/talem\/backgrounds\//, 'the background pictures are down');
  await faultServer.setFaults({ background: { status: 500 } });
  await page.goto(faultServer.url);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(page.getByText('Double tap to edit')).toBeVisible();

  // The strip above the canvas, as for a failed catalogue.
  const strip = page.getByTestId('failure-line').filter({ hasText: BACKGROUNDS_FAILED });
  // A locator is looked up afresh at each use, so `strip` serves again after the save and after
  // the recovery.
  await expect(strip).toBeVisible();
  // Scoped to the strip because the thumbnail list gets a button of the same name, and a page-wide
  // lookup would then match two.
  await expect(strip.getByRole('button', { name: 'Try again' })).toBeVisible();

  // A list whose thumbnails fail says so, with a "Try again" of its own.
  await page.getByRole('button', { name: 'Nature', exact: true }).click();
  const listFailed = page.getByTestId('thumbnails-failed');
  await expect(listFailed).toBeVisible();
  await expect(listFailed).toContainText(BACKGROUNDS_FAILED);
  await expect(page.getByRole('button', { name: 'Back to the categories' })).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/creator-backgrounds-failed.png' });

  // A save meanwhile is saved as ever.
  const upload = page.waitForResponse((res) => res.url().endsWith('/android/upload.php'));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The fault covers the backgrounds alone, so the upload itself has to succeed.
  expect((await upload).status()).toBe(200);
  await expect(page.getByTestId('created-image')).toBeVisible({ timeout: 15_000 });
  // A count of zero passes at once when nothing is there, so this comes after the wait for the
  // created image, not straight after the click.
  await expect(page.getByText('The picture was not uploaded')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(strip).toBeVisible();

  // This changes the server only. Each notice needs its own retry: the list's button is pressed
  // first, and the strip must still be there to be pressed afterwards.
  await faultServer.setFaults({});
  // A save leaves nothing selected; the background brings its picker back as it was.
  await page.getByRole('button', { name: 'Background picture' }).click();
  await listFailed.getByRole('button', { name: 'Try again' }).click();
  await expect(listFailed).toHaveCount(0);
  const thumbnail = page.getByRole('button', { name: 'Nature background 1', exact: true }).locator('img');
  // The notice going away does not show that a picture came; a natural width above zero does.
  await expect
    .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  await strip.getByRole('button', { name: 'Try again' }).click();
  await expect(strip).toHaveCount(0);
  const picture = page.getByTestId('background-picture').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/screenshots/creator-backgrounds-back.png' });
});

test('Read whose picture fails shows the quote and its author over the dark ground; the download still refuses', async ({
  page,
  faultServer,
  provoke,
}) => {
  provoke.request(/\/q\/en\//, 'the picture server is down');
  await faultServer.setFaults({ picture: { status: 500 } });
  // An init script runs before the page's own scripts, so the list mode is in storage by the time
  // the app can first read it.
  await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
  // The feed is requested while the page loads, so the wait has to be set up before the
  // navigation.
  const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
  await page.goto(faultServer.url);
  const [first] = (await (await feed).json()) as Quote[];
  // The label may match more than one button in the feed, and a click needs exactly one, hence
  // `first()`.
  await page
    .getByTestId('home-feed')
    .getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true })
    .first()
    .click();
  const area = page.getByTestId('capture-area');
  await expect(area.getByText(first.quote, { exact: true })).toBeVisible();
  await expect(area.getByText(first.name, { exact: true })).toBeVisible();
  // The picture's box still names the quote for assistive tech; the drawn text is not read twice.
  await expect(area.getByRole('img', { name: `${first.quote} — ${first.name}` })).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/read-picture-failed.png' });

  const downloads: string[] = [];
  // Listening starts before the click, so a download that did begin would leave its name here.
  page.on('download', (file) => downloads.push(file.suggestedFilename()));
  await page.getByRole('button', { name: 'Download' }).click();
  const message = page.getByRole('alertdialog');
  await expect(message).toContainText('The picture could not be saved.');
  await message.getByRole('button', { name: 'OK' }).click();
  // Compared once the dialog has come and gone; straight after the click the list would be empty
  // either way.
  expect(downloads).toEqual([]);
});
