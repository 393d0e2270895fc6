/*
 * Checks the Share picture button on Read in two kinds of browser: one whose share sheet takes PNG
 * files, and one with no share sheet. Each test first replaces the browser's share functions with
 * an init script, then calls `openRead`, which navigates; the other way round, the page would load
 * with the real ones. The quote that `openRead` returns supplies the expected text, title and file
 * name. Where sharing works the files handed over are examined, otherwise the downloaded file.
 */
import { readFile } from 'node:fs/promises';

import { loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

import { atRest, expect, test } from './fixtures';

type Quote = Record<'quote' | 'quote_url' | 'quote_title' | 'author' | 'name' | 'url' | 'category', string>;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * File contents travel as base64 because what `evaluate` returns is serialised on its way from the
 * page to the test, and a `File` object would not survive that.
 */
interface Shared {
  text?: string;
  title?: string;
  url?: string;
  files: { name: string; type: string; base64: string }[];
}

/** Opens Read for the first quote of the feed and waits until its picture has arrived. */
async function openRead(page: Page): Promise<Quote> {
  await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
  const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
  await page.goto('/');
  const first = ((await (await feed).json()) as Quote[])[0];
  await page.getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true }).click();
  const picture = page.getByTestId('quote-image-portrait');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await atRest(page);
  return first;
}

test.describe('Share picture', () => {
  test('Read hands a PNG of the picture, with the share text, to a sheet that takes files', async ({ page }) => {
    // A browser whose share sheet takes PNG files; what it is given is kept for the test to read.
    await page.addInitScript(() => {
      const store = window as unknown as { __shared?: unknown[] };
      store.__shared = [];
      // `every` is true for an empty list, so sharing without files is accepted too; one file of
      // another type makes the answer false.
      const canShare = (data?: ShareData) => (data?.files ?? []).every((file) => file.type === 'image/png');
      const share = async (data?: ShareData) => {
        const files = await Promise.all(
          (data?.files ?? []).map(async (file) => {
            // `btoa` takes a string whose characters are all below 256, so each byte becomes one
            // character first.
            const bytes = new Uint8Array(await file.arrayBuffer());
            let binary = '';
            bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
            return { name: file.name, type: file.type, base64: btoa(binary) };
          }),
        );
        store.__shared?.push({ text: data?.text, title: data?.title, url: data?.url, files });
      };
      // Properties set on the `navigator` object itself hide the browser's own methods of the same
      // name.
      Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
      Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    });
    const quote = await openRead(page);
    await page.screenshot({ path: 'e2e/screenshots/share-picture-read.png' });

    const area = (await page.getByTestId('capture-area').boundingBox())!;
    await page.getByRole('button', { name: 'Share picture' }).click();
    const shared = () => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
    // The record is added only after the files have been read, some time after the click, so the
    // test polls. A length of exactly 1 also shows that the sheet was not called twice by then.
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [sent] = await shared();

    // Resolving `/` against the current address leaves the site's root with its closing slash, so
    // the path can be appended directly.
    const site = new URL('/', page.url()).href;
    const address = `${site}en/quotes/${quote.quote_url}.html`;
    expect(sent.text).toBe(`"${quote.quote}" - ${quote.name} ${address}`);
    expect(sent.title).toBe(quote.quote_title);
    expect(sent.files.map((file) => [file.name, file.type])).toEqual([
      [`Pennaro - ${quote.quote_title}.png`, 'image/png'],
    ]);
    const bytes = Buffer.from(sent.files[0].base64, 'base64');
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const image = await loadImage(bytes);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // A capture area 390 CSS pixels wide at ratio 3 must give an image 1170 wide.
    expect(image.width).toBe(Math.round(area.width * ratio));
    expect(Math.abs(image.height - area.height * ratio)).toBeLessThanOrEqual(1);
    // Nothing else happened: no download, no dialog.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('without a share sheet for files, the picture is downloaded and the user is told', async ({ page }) => {
    await page.addInitScript(() => {
      // The names still exist on `navigator` but hold undefined, so a test of their value finds no
      // share function.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
    const quote = await openRead(page);

    // The wait is set up before the key press, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    // With the keyboard alone: the button takes focus and Enter presses it.
    await page.getByRole('button', { name: 'Share picture' }).focus();
    await page.keyboard.press('Enter');
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Pennaro - ${quote.quote_title}.png`);
    // The fallback must save a real PNG, so the file's opening bytes are compared as well as its
    // name.
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);

    const message = page.getByRole('alertdialog');
    // The download alone is not enough: the user must also be told why a file arrived instead of a
    // share sheet.
    await expect(message).toContainText('This browser cannot share pictures, so it was downloaded.');
    await page.screenshot({ path: 'e2e/screenshots/share-picture-downloaded.png' });
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toBeHidden();
  });
});
