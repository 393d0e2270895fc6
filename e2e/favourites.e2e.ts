import type { Page } from '@playwright/test';

import { inBothLooks } from './axe';
import { atRest, expect, openHomeInTextView, test } from './fixtures';

/** Hearts the first `count` quotes of the Home feed, one after the other. */
async function heartFirst(page: Page, count: number) {
  const home = page.getByTestId('home-feed');
  for (let n = 1; n <= count; n += 1) {
    // The locator is resolved anew on each pass, so once a quote is hearted it no longer matches
    // `pressed: false` and `first()` lands on the next one.
    await home.getByRole('button', { name: 'Favourite', pressed: false }).first().click();
    // Waiting for the count keeps the passes apart: a click made before the button turns pressed
    // could hit the same heart again and take it back.
    await expect(home.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(n);
  }
}

const favouritesList = (page: Page) => page.getByTestId('favourites-list');
/**
 * Labels of card buttons that are not quotes. `favouriteTexts` drops them by exact match, so a
 * further control on the cards has to be listed here or its label is taken for a quote.
 */
const CONTROLS = ['Share', 'Copy', 'Favourite'];
/** The quote texts of the text cards on the Favourites tab, top to bottom (a card is named "quote — author"). */
const favouriteTexts = async (page: Page) =>
  (
    await favouritesList(page)
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.ariaLabel))
  )
    .filter((label): label is string => label !== null && !CONTROLS.includes(label) && !label.startsWith('Author '))
    .map((label) => (label.includes(' — ') ? label.slice(0, label.lastIndexOf(' — ')) : label));

async function openFavourites(page: Page) {
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await expect(page.getByRole('tab', { name: 'Favourites' })).toHaveAttribute('aria-selected', 'true');
  // The pager slides the tab in; screenshots wait for it to stand still.
  await atRest(page);
}

async function chooseFromMenu(page: Page, item: 'Back up favourites' | 'Restore favourites') {
  await page.getByRole('button', { name: 'Back up or restore favourites' }).click();
  // Names match as case-insensitive substrings by default, so without `exact` "Restore favourites"
  // would also match the menu button "Back up or restore favourites".
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** The axe rules the Favourites tab breaks, by id and the look (light, then dark) it breaks them in. */
async function axeViolations(page: Page): Promise<string[]> {
  // Puts `window.axe` into the current document, which `violationsNow` depends on. A page load
  // drops it, so it is added on each call, after the navigation.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const found = await inBothLooks(page, async () => (await violationsNow(page)).map((id) => ({ id })));
  return found.map(({ id, look }) => `${id} (${look})`);
}

function violationsNow(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module, hence the type declared
  // inside it. Only the rule ids go back, as DOM nodes in axe's results would not survive the
  // trip.
  return page.evaluate(async () => {
    type Axe = { run: (context: Element) => Promise<{ violations: { id: string }[] }> };
    const root = document.querySelector('[data-testid="favourites-screen"]');
    // A screen that is not there fails the test here instead of leaving axe without the element it
    // is meant to check.
    if (root === null) throw new Error('no favourites screen');
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(root);
    return violations.map((violation) => violation.id);
  });
}

test('with nothing hearted the Favourites tab shows the hint', async ({ page }) => {
  await page.goto('/');
  await openFavourites(page);
  await expect(page.getByText('Save your favourites quotes')).toBeVisible();
  // The search field is left out altogether while there is nothing to search.
  await expect(page.getByLabel('Search favourites')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/favourites-hint.png' });
  expect(await axeViolations(page)).toEqual([]);
});

test('a quote hearted on Home is last on the Favourites tab; the mode chosen there applies on Home after a reload', async ({
  page,
}) => {
  const quotes = await openHomeInTextView(page);
  await heartFirst(page, 2);
  await openFavourites(page);
  // Waits for the newest favourite to be drawn before leaving the tab, so the third heart is added
  // to a list that has already been shown once.
  await expect(favouritesList(page).getByText(quotes[1].quote, { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  const home = page.getByTestId('home-feed');
  // Counts among the unpressed hearts only: quotes 0 and 1 are hearted, so the candidates are 2,
  // 3, 4, 5 and so on, and `nth(3)` is quote 5.
  await home.getByRole('button', { name: 'Favourite', pressed: false }).nth(3).click();
  await expect(home.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(3);
  await openFavourites(page);
  await expect(favouritesList(page).getByText(quotes[5].quote, { exact: true })).toBeVisible();
  // `favouriteTexts` reads once without retrying, so it relies on the wait for quote 5 just above.
  // The expected order is the order of hearting, oldest first.
  expect(await favouriteTexts(page)).toEqual([quotes[0].quote, quotes[1].quote, quotes[5].quote]);
  await expect(favouritesList(page).getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(3);

  await page.getByRole('radio', { name: 'List view' }).click();
  await expect(favouritesList(page).getByRole('button', { name: `Author ${quotes[0].name}` })).toBeVisible();
  // The same address as on Home, so the picture comes from the image cache where the platform has one.
  const { category, quote_url } = quotes[0];
  // For category "life" and quote_url "abc" the address has to end in
  // /q/en/life/abc/abc_portrait.jpg. Both values go into the pattern unescaped, so they must hold
  // no regular expression characters.
  await expect(favouritesList(page).getByTestId('quote-image-portrait').first()).toHaveAttribute(
    'src',
    new RegExp(`/q/en/${category}/${quote_url}/${quote_url}_portrait\\.jpg$`),
  );
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/favourites-list.png' });
  await page.getByRole('radio', { name: 'Grid view' }).click();
  await expect(favouritesList(page).getByRole('button', { name: / — / })).toHaveCount(3);
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/favourites-grid.png' });
  await page.getByRole('radio', { name: 'List view' }).click();
  // Goes back to list view and waits until the choice is stored, because the reload that follows
  // can only pick up what has reached localStorage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@ListView'))).toBe('listView');

  await page.reload();
  // Author buttons were the sign of list view on the tab above, so one on Home after the reload
  // shows that both screens use the same stored mode.
  await expect(
    page
      .getByTestId('home-feed')
      .getByRole('button', { name: /^Author / })
      .first(),
  ).toBeVisible();
});

test('backup, cleared storage, restore: the three favourites come back in order, and a second restore adds nothing', async ({
  page,
}, testInfo) => {
  const quotes = await openHomeInTextView(page);
  await heartFirst(page, 3);
  await openFavourites(page);
  const hearted = quotes.slice(0, 3).map((quote) => quote.quote);
  await expect.poll(() => favouriteTexts(page)).toEqual(hearted);
  // Kept as raw text, so the later comparisons cover the order and every field of the entries, not
  // just the quotes on screen.
  const storedBefore = await page.evaluate(() => localStorage.getItem('@bookmark'));

  await page.getByRole('button', { name: 'Back up or restore favourites' }).click();
  await expect(page.getByRole('button', { name: 'Back up or restore favourites' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await page.screenshot({ path: 'e2e/screenshots/favourites-menu.png' });
  // Listening starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up favourites', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Pennaro favourites \d{4}-\d{2}-\d{2}\.json$/);
  const path = testInfo.outputPath(file.suggestedFilename());
  // Playwright deletes its own copy of a download when the browser context closes. This one sits
  // in the test's output folder and serves both restores.
  await file.saveAs(path);

  // Clearing alone does not touch the running app; the reload makes it start from the empty
  // storage, which the hint then confirms.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openFavourites(page);
  await expect(page.getByText('Save your favourites quotes')).toBeVisible();

  const restore = async () => {
    // The same rule as for downloads: the file chooser is awaited only after the menu click that
    // opens it, but listened for before.
    const chooser = page.waitForEvent('filechooser');
    await chooseFromMenu(page, 'Restore favourites');
    await (await chooser).setFiles(path);
  };
  await restore();
  await expect(page.getByText('Restore done: 3 added, 0 skipped.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favourites-restored.png' });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => favouriteTexts(page)).toEqual(hearted);
  // The restored list is the same text as before the backup, character for character.
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe(storedBefore);

  // All three quotes are in the list by now, so each counts as skipped and the stored text stays
  // the same.
  await restore();
  await expect(page.getByText('Restore done: 0 added, 3 skipped.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe(storedBefore);
});

test('a file that is not a backup changes nothing and says why', async ({ page }) => {
  await openHomeInTextView(page);
  await heartFirst(page, 1);
  await openFavourites(page);
  const storedBefore = await page.evaluate(() => localStorage.getItem('@bookmark'));
  const chooser = page.waitForEvent('filechooser');
  await chooseFromMenu(page, 'Restore favourites');
  // Valid JSON in the shape of a backup, with a version and a list, but under another app's name.
  // The backup accepted further down carries `app: 'Pennaro'`, so being parseable is not enough.
  await (
    await chooser
  ).setFiles({
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ app: 'Notes', version: 1, favourites: [] })),
  });
  await expect(page.getByText('That file is not a Pennaro favourites backup, so nothing was restored.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe(storedBefore);
});

test('typing in the search narrows the favourites; clearing shows them all', async ({ page }) => {
  const quotes = await openHomeInTextView(page);
  await heartFirst(page, 4);
  await openFavourites(page);
  await expect.poll(async () => (await favouriteTexts(page)).length).toBe(4);

  const target = quotes[2];
  // The last word of the author's name, typed in capitals to show that case is ignored: "Ann Lee"
  // gives "Lee", typed as "LEE".
  const word = target.name.split(' ').pop() ?? target.name;
  const search = page.getByLabel('Search favourites');
  await search.pressSequentially(word.toUpperCase());
  // Works out the matches instead of assuming one, since the word may turn up in other quotes too:
  // "lee" is also found in "sleep". The line break between quote and name stops a match from
  // running across the two.
  const expected = quotes
    .slice(0, 4)
    .filter((quote) => `${quote.quote}\n${quote.name}`.toLowerCase().includes(word.toLowerCase()))
    .map((quote) => quote.quote);
  await expect.poll(() => favouriteTexts(page)).toEqual(expected);
  await page.screenshot({ path: 'e2e/screenshots/favourites-search.png' });

  await search.fill('zzzz no such quote');
  await expect(page.getByText('No favourites match')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect.poll(async () => (await favouriteTexts(page)).length).toBe(4);
});

test('the search, its clearing and the backup menu work from the keyboard, and axe finds nothing on the tab', async ({
  page,
}) => {
  const quotes = await openHomeInTextView(page);
  await heartFirst(page, 2);
  await openFavourites(page);
  const search = page.getByLabel('Search favourites');
  await search.focus();
  // Twelve characters are enough only as long as the first quote does not contain them as well.
  await page.keyboard.type(quotes[1].quote.slice(0, 12));
  await expect.poll(() => favouriteTexts(page)).toEqual([quotes[1].quote]);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await favouriteTexts(page)).length).toBe(2);

  await search.focus();
  // With the search empty, Tab goes straight to the menu button; "Clear search" is a stop only
  // while there is text to clear, as in the step above.
  await page.keyboard.press('Tab');
  const menu = page.getByRole('button', { name: 'Back up or restore favourites' });
  await expect(menu).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back up favourites', exact: true })).toBeFocused();
  const download = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  expect((await download).suggestedFilename()).toMatch(/^Pennaro favourites /);

  expect(await axeViolations(page)).toEqual([]);
});

test('an unreadable stored list says it is kept aside, is kept as stored, and a restore sets it aside', async ({
  page,
}) => {
  // Runs ahead of the page's own scripts on every load, so the app meets the cut-off JSON at its
  // first read. A reload in this test would put the broken text back.
  await page.addInitScript(() => {
    localStorage.setItem('@bookmark', '[{"quote_url":');
    localStorage.setItem('@ListView', 'textView');
  });
  await page.goto('/');
  await openFavourites(page);
  await expect(page.getByText(/^Your saved favourites couldn't be read\. They are kept aside/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favourites-unreadable.png' });
  // Opening the app and the tab must not write over text it could not parse.
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe('[{"quote_url":');

  // A restore sets the unreadable text aside before it starts a new list.
  const restored = { quote_url: 'restored-one', category: 'life', name: 'Ann Lee', quote: 'Restored words.' };
  const chooser = page.waitForEvent('filechooser');
  await chooseFromMenu(page, 'Restore favourites');
  await (
    await chooser
  ).setFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ app: 'Pennaro', version: 1, favourites: [restored] })),
  });
  await expect(page.getByText('Restore done: 1 added, 0 skipped.')).toBeVisible();
  await expect(page.getByText(/They were kept aside/)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => favouriteTexts(page)).toEqual(['Restored words.']);
  expect(await page.evaluate(() => localStorage.getItem('@bookmark.unreadable'))).toBe('[{"quote_url":');
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe(JSON.stringify([restored]));
});

test('a heart in a full browser storage says so, stays empty, and the stored list is as it was', async ({ page }) => {
  const quotes = await openHomeInTextView(page);
  await heartFirst(page, 1);
  const storedBefore = await page.evaluate(() => localStorage.getItem('@bookmark'));
  // What else the site keeps takes up the rest of its localStorage.
  await page.evaluate(() => {
    // Fills the storage by halving. Each success writes another chunk of the same size, each
    // failure halves it: with 5,000,000 characters free, one chunk of 4,194,304 fits, 2,097,152
    // and 1,048,576 fail, then 524,288 fits, and so on. A failure at size 1 gives 0 and ends the
    // loop, leaving no room for even a one-character entry.
    for (let chunk = 1 << 22, n = 0; chunk > 0;) {
      try {
        localStorage.setItem(`other ${n}`, 'x'.repeat(chunk));
        n += 1;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
  });

  const home = page.getByTestId('home-feed');
  await home.getByRole('button', { name: 'Favourite', pressed: false }).first().click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText("Your browser's storage is full, so this favourite was not kept.");
  await page.screenshot({ path: 'e2e/screenshots/favourites-storage-full.png' });
  await notice.getByRole('button', { name: 'OK' }).click();
  // Still one pressed heart, the one from before the storage filled up, so the refused heart is
  // not shown as given.
  await expect(home.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('@bookmark'))).toBe(storedBefore);
  // Makes sure the comparison above was between real lists and not between two missing values.
  expect(storedBefore).toContain(quotes[0].quote_url);
});

test('a favourite un-hearted on Read is gone from the tab on coming back', async ({ page }) => {
  const quotes = await openHomeInTextView(page);
  await heartFirst(page, 2);
  await openFavourites(page);
  await favouritesList(page)
    .getByRole('button', { name: `${quotes[0].quote} — ${quotes[0].name}`, exact: true })
    .click();
  await expect(page.getByTestId('capture-area')).toBeVisible();
  // Hearts of the list underneath may match too, so `last()` relies on the one on Read coming
  // later in the document.
  await page.getByRole('button', { name: 'Favourite', pressed: true }).last().click();
  // Waits for the removal to reach storage before Read is closed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@bookmark'))).not.toContain(quotes[0].quote_url);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => favouriteTexts(page)).toEqual([quotes[1].quote]);
});
