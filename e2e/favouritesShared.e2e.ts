import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { atRest, expect, openHomeInTextView, test, type FeedQuote } from './fixtures';

/** The text card of a quote on Home: the card's own heart is the one beside its words. */
const homeHeart = (page: Page, quote: FeedQuote) =>
  page
    .getByTestId('home-feed')
    .locator('div')
    .filter({ has: page.getByRole('button', { name: `${quote.quote} — ${quote.name}`, exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Favourite' }) })
    .last()
    .getByRole('button', { name: 'Favourite' });

/**
 * The stored addresses in list order; a missing key counts as an empty list. Text that is not JSON
 * makes this throw, so it is of no use on an unreadable list.
 */
const storedSlugs = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('@bookmark') ?? '[]') as { quote_url: string }[]).map((e) => e.quote_url),
  );

async function openFavourites(page: Page) {
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await expect(page.getByRole('tab', { name: 'Favourites' })).toHaveAttribute('aria-selected', 'true');
  await atRest(page);
}

const CONTROLS = ['Share', 'Copy', 'Favourite'];
/**
 * Reads the labels once, without waiting, so callers poll it. The author is cut off at the last
 * dash: "Be — or not — Ann Lee" gives "Be — or not". A label with no dash, from an entry without
 * an author, is kept whole.
 */
const favouriteTexts = async (page: Page) =>
  (
    await page
      .getByTestId('favourites-list')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.ariaLabel))
  )
    .filter((label): label is string => label !== null && !CONTROLS.includes(label) && !label.startsWith('Author '))
    .map((label) => (label.includes(' — ') ? label.slice(0, label.lastIndexOf(' — ')) : label));

async function restoreFile(page: Page, file: { name: string; buffer: Buffer }) {
  // Has to be set up before the menu is opened, or the chooser could appear with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Back up or restore favourites' }).click();
  await page.getByRole('button', { name: 'Restore favourites', exact: true }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'application/json' });
}

test('two tabs hearting in turn keep both favourites, and each shows the other’s', async ({ page, context }) => {
  const quotes = await openHomeInTextView(page);
  // A page from the same context shares localStorage with the first and receives its storage
  // events; a new context would have a storage of its own.
  const other = await context.newPage();
  await openHomeInTextView(other);
  const [q0, q1, q2] = quotes;
  // A browser draws only the tab in front, as for a user going from one to the other.
  const inFront = async (tab: Page) => {
    await tab.bringToFront();
    return tab;
  };

  await homeHeart(await inFront(page), q0).click();
  await expect(homeHeart(page, q0)).toHaveAttribute('aria-pressed', 'true');
  // The other tab hears of it through the storage event, before it writes anything itself.
  await expect(homeHeart(await inFront(other), q0)).toHaveAttribute('aria-pressed', 'true');
  await homeHeart(other, q1).click();
  await expect(homeHeart(other, q1)).toHaveAttribute('aria-pressed', 'true');
  await expect(homeHeart(await inFront(page), q1)).toHaveAttribute('aria-pressed', 'true');
  await homeHeart(page, q2).click();
  await expect(homeHeart(await inFront(other), q2)).toHaveAttribute('aria-pressed', 'true');
  // Three hearts from alternating tabs end up in one list in the order given, so neither tab wrote
  // back an older copy over the other's entry.
  expect(await storedSlugs(page)).toEqual([q0.quote_url, q1.quote_url, q2.quote_url]);

  // Un-hearting in one tab takes the favourite out in the other as well.
  await homeHeart(other, q0).click();
  await expect(homeHeart(await inFront(page), q0)).toHaveAttribute('aria-pressed', 'false');
  expect(await storedSlugs(other)).toEqual([q1.quote_url, q2.quote_url]);

  for (const tab of [page, other]) {
    await openFavourites(await inFront(tab));
    await expect.poll(() => favouriteTexts(tab)).toEqual([q1.quote, q2.quote]);
  }
  // With both tabs on Favourites, a heart given in one shows in the other's list.
  await (await inFront(page)).getByRole('tab', { name: 'Home' }).click();
  await homeHeart(page, q0).click();
  await expect(homeHeart(page, q0)).toHaveAttribute('aria-pressed', 'true');
  // The quote taken out earlier and hearted again goes to the end, not back to its first place.
  // The tab is brought to the front on every poll so that it gets drawn.
  await expect.poll(async () => favouriteTexts(await inFront(other))).toEqual([q1.quote, q2.quote, q0.quote]);
  await other.screenshot({ path: 'e2e/screenshots/favourites-other-tab.png' });
});

// Each tab taps its own three quotes; a quote ends hearted when its heart was tapped an odd number of times.
const TAPS = 50;
/**
 * Each of the three quotes comes up three times in these nine taps. Fifty taps are five full
 * rounds plus 0, 1, 0, 2, 1, which makes 17, 17 and 16: the first two quotes end hearted, the
 * third does not.
 */
const ORDER = [0, 1, 0, 2, 1, 0, 2, 2, 1];
/**
 * `first` shifts the pattern to a tab's own quotes: 0 to 2 for one tab, 3 to 5 for the other.
 * Without that split the result would depend on whose tap came first.
 */
const tapsOf = (first: number) => Array.from({ length: TAPS }, (_, n) => first + ORDER[n % ORDER.length]);

test('two tabs tapping hearts with no pause, interleaved, keep every tap’s intent', async ({ page, context }) => {
  const quotes = await openHomeInTextView(page);
  const other = await context.newPage();
  await openHomeInTextView(other);
  const tabs = [
    { tab: page, taps: tapsOf(0) },
    { tab: other, taps: tapsOf(3) },
  ];
  // Both read the list before anyone writes, as two open tabs have.
  for (const { tab } of tabs) await expect(homeHeart(tab, quotes[5])).toHaveAttribute('aria-pressed', 'false');

  // One tap per tab in each round, both under way together. The next round waits for both, which
  // keeps each tab's own taps in order.
  for (let n = 0; n < TAPS; n += 1) {
    // The pop moves the icon, never the button's box: nothing to wait for between taps.
    await Promise.all(tabs.map(({ tab, taps }) => homeHeart(tab, quotes[taps[n]]).click({ force: true })));
  }

  // The quotes of the two tabs do not overlap, so at most one tab has a count above zero for any
  // index, and `some` finds the odd one.
  const tapped = quotes.slice(0, 6).map((quote, index) => ({
    quote,
    hearted: tabs.some(({ taps }) => taps.filter((at) => at === index).length % 2 === 1),
  }));
  const kept = tapped.filter(({ hearted }) => hearted).map(({ quote }) => quote);
  // Guards the test itself: a changed TAPS or ORDER that left all six hearted, or none, would no
  // longer check both outcomes. At present four are kept: 0, 1, 3 and 4.
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.length).toBeLessThan(6);
  // Which tab's heart is stored first is a matter of timing, so lists are compared sorted. The
  // copy leaves the given array as it was.
  const byText = (list: string[]) => [...list].sort();
  for (const { tab } of tabs) {
    await expect.poll(async () => byText(await storedSlugs(tab))).toEqual(byText(kept.map((q) => q.quote_url)));
  }
  for (const { tab } of tabs) {
    await tab.bringToFront();
    for (const { quote, hearted } of tapped) {
      await expect(homeHeart(tab, quote)).toHaveAttribute('aria-pressed', String(hearted));
    }
    await openFavourites(tab);
    await expect.poll(async () => byText(await favouriteTexts(tab))).toEqual(byText(kept.map((q) => q.quote)));
  }
  // No tap may have raised a notice in either tab, even if the final lists are right.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(other.getByRole('alertdialog')).toHaveCount(0);
});

test('a backup holding an entry without a quote address restores the others and counts it', async ({
  page,
}, testInfo) => {
  const quotes = await openHomeInTextView(page);
  // Picks the fields in a fixed order, because the last check compares JSON text, where the order
  // of the keys counts.
  const good = quotes.slice(0, 2).map(({ quote_url, category, name, quote }) => ({ quote_url, category, name, quote }));
  // What a heart on a record without an address stored before such hearts were refused.
  const stored = JSON.stringify([good[0], { quote_url: '', quote: 'Saved offline' }, good[1]]);
  // Written behind the app's back, so the reload is needed for the app to read it.
  await page.evaluate((text) => localStorage.setItem('@bookmark', text), stored);
  await page.reload();
  await openFavourites(page);
  // Entries stored so are kept and shown as they were.
  await expect.poll(() => favouriteTexts(page)).toEqual([good[0].quote, 'Saved offline', good[1].quote]);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up or restore favourites' }).click();
  await page.getByRole('button', { name: 'Back up favourites', exact: true }).click();
  const file = await download;
  const path = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(path);

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openFavourites(page);
  await expect(page.getByText('Save your favourites quotes')).toBeVisible();
  await restoreFile(page, { name: file.suggestedFilename(), buffer: await readFile(path) });
  // "Skipped" is for quotes already in the list, of which there are none here. The entry with the
  // empty address is counted separately.
  await expect(page.getByText('Restore done: 2 added, 0 skipped, 1 unreadable entry left out.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favourites-restored-odd.png' });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => favouriteTexts(page)).toEqual([good[0].quote, good[1].quote]);
  // The two sound entries keep their order and fields, with nothing left in place of the one
  // between them.
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe(JSON.stringify(good));
});

test('an unreadable list: "Back up" saves its text as it is, "Start a new list" sets it aside', async ({
  page,
}, testInfo) => {
  // Cut off inside the second entry. The first is complete, but the text as a whole does not
  // parse.
  const broken = '[{"quote_url":"kept-one","quote":"Kept words"},{"quo';
  // Init scripts run on every load. The mark in sessionStorage outlives a reload, so the seeding
  // happens once; otherwise the reload near the end would bring the broken text back over the new
  // list.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@bookmark', text);
      localStorage.setItem('@bookmark.unreadable', 'set aside before');
      localStorage.setItem('@ListView', 'textView');
    }
  }, broken);
  await page.goto('/');
  await openFavourites(page);
  await expect(
    page.getByText(/^Your saved favourites couldn't be read\. They are kept aside as they were/),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favourites-kept-aside.png' });

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Pennaro favourites \d{4}-\d{2}-\d{2} \(unreadable\)\.txt$/);
  const path = testInfo.outputPath('kept.txt');
  await file.saveAs(path);
  expect(await readFile(path, 'utf8')).toBe(broken);
  // Backing up only copies; the unreadable text stays in its place until a new list is started.
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe(broken);

  await page.getByRole('button', { name: 'Start a new list' }).click();
  await expect(page.getByText('Save your favourites quotes')).toBeVisible();
  const kept = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('@bookmark'))
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );
  const timed = Object.keys(kept).filter((key) => key.startsWith('@bookmark.unreadable.'));
  expect(timed).toHaveLength(1);
  expect(kept).toEqual({ '@bookmark': '[]', '@bookmark.unreadable': 'set aside before', [timed[0]]: broken });
  await page.screenshot({ path: 'e2e/screenshots/favourites-new-list.png' });

  // The new list takes favourites as ever.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-feed').getByRole('button', { name: 'Favourite', pressed: false }).first().click();
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('@bookmark'))) ?? '[]'))
    .toHaveLength(1);
});
