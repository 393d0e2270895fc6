/*
 * Drives the index filters, the favourites search and the drawer through the rendered page,
 * finding elements by role, label and test id. The three list tests go through `openTab` and keep
 * the locator it returns, so their queries on the list stay inside that tab's screen. They type
 * into the field by its label and let retrying assertions wait for the rebuilt list. Favourites
 * are seeded in localStorage before the app loads, while authors and subjects come from the app
 * itself.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The tab's page once it has slid fully into view. */
async function openTab(page: Page, tab: string, testId: string) {
  await page.getByRole('tab', { name: tab }).click();
  const index = page.getByTestId(testId);
  // An element that isn't rendered has no bounding box, which gives undefined rather than 0, so
  // the poll keeps waiting then as well as during the slide.
  await expect.poll(async () => (await index.boundingBox())?.x).toBe(0);
  return index;
}

test('the Authors filter finds a name typed in another case, words swapped and an accent dropped', async ({ page }) => {
  await page.goto('/');
  const index = await openTab(page, 'Authors', 'authors-index');
  // A locator is looked up anew at each use, so the click at the end of the test lands on the row
  // present then, not on the one found here.
  const name = index.getByRole('button', { name: 'Baltasar Gracián', exact: true });
  await expect(name).toBeAttached();
  // `count()` reads once without waiting, so the author must be attached first. The number is the
  // baseline that clearing the filter has to restore.
  const allLetters = await index.getByRole('heading').count();
  expect(allLetters).toBeGreaterThan(10);

  // Typed key by key, so the filter runs through every partial value on the way, whereas `fill`
  // below sets the text in one go.
  await page.getByLabel('Filter authors').pressSequentially('GRACIAN baltasar');
  await expect(index.getByRole('heading')).toHaveCount(1);
  // An array makes this a check of the whole set: one more button in the index, of another author
  // or otherwise, fails it.
  await expect(index.getByRole('button')).toHaveText(['Baltasar Gracián']);
  await page.screenshot({ path: 'e2e/screenshots/authors-filtered.png' });

  // The first word fits an author and the second fits none, so this shows that one matching word
  // is not enough.
  await page.getByLabel('Filter authors').fill('gracian nobody');
  await expect(index.getByText('No author matches')).toBeVisible();
  await expect(index.getByRole('heading')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/authors-no-match.png' });
  await index.getByRole('button', { name: 'Clear filter' }).click();
  await expect(page.getByLabel('Filter authors')).toHaveValue('');
  await expect(index.getByRole('heading')).toHaveCount(allLetters);

  await page.getByLabel('Filter authors').fill('baltasar');
  // The press goes to the row the narrowed list shows, not one the rebuild is about to replace.
  await expect(index.getByRole('heading')).toHaveCount(1);
  await expect(index.getByRole('button', { name: /Baltasar/ })).toHaveText(['Baltasar Gracián']);
  await name.click();
  await expect(page.getByRole('heading', { name: 'Baltasar Gracián', exact: true })).toBeVisible();
});

test('the Subjects filter says when nothing matches', async ({ page }) => {
  await page.goto('/');
  const index = await openTab(page, 'Subjects', 'subjects-index');
  await expect(index.getByRole('heading').first()).toBeVisible();
  // Capitals must still find the mixed-case name. This shows the subject stays listed, not that
  // the others have gone.
  await page.getByLabel('Filter subjects').fill('MOTIVATIONAL');
  await expect(index.getByRole('button', { name: 'Motivational', exact: true })).toBeVisible();
  await page.getByLabel('Filter subjects').fill('no such subject');
  await expect(index.getByText('No subject matches')).toBeVisible();
});

test('a two-word favourites search finds the quote holding both words, in either order', async ({ page }) => {
  // Only the first quote holds both "achievement" (inside "achievements") and "time". The second
  // has just the former and the third just the latter, so a search that accepted either word would
  // leave three cards.
  const stored = [
    { quote: 'All great achievements require time.', name: 'Maya Angelou' },
    { quote: 'Every achievement starts with a decision.', name: 'Anon' },
    { quote: 'Time is what we want most.', name: 'William Penn' },
  ].map((entry, n) => ({ ...entry, quote_url: `stored-${n}`, category: 'life', authorurl: `author-${n}` }));
  // Has to be registered before `goto`, since init scripts run ahead of the page's own code and
  // the app then finds the list in storage as it starts. The list crosses over as a JSON string,
  // the form localStorage keeps.
  await page.addInitScript((list) => {
    localStorage.setItem('@ListView', 'textView');
    localStorage.setItem('@bookmark', list);
  }, JSON.stringify(stored));
  await page.goto('/');
  const list = await openTab(page, 'Favourites', 'favourites-screen');
  const cards = list.getByTestId('favourites-list').getByRole('button', { name: / — / });
  await expect(cards).toHaveCount(3);

  const search = page.getByLabel('Search favourites');
  await search.pressSequentially('achievement time');
  await expect(cards).toHaveCount(1);
  await expect(list.getByText('All great achievements require time.')).toBeVisible();
  await search.fill('TIME Achievement');
  await expect(cards).toHaveCount(1);
  // "time" is in the quote and "penn" only in the author's name, so the words may match across the
  // two fields. The count was already 1 for the previous search, so the text is what shows that
  // the result has changed.
  await search.fill('time penn');
  await expect(list.getByText('Time is what we want most.')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/favourites-two-words.png' });
});

test('the browser offers no daily reminder in the drawer', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Waits until the drawer has come into view. Without it the count of 0 below would hold simply
  // because the drawer had not opened.
  await expect(page.getByRole('button', { name: 'Create Quote' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Daily reminder' })).toHaveCount(0);
});
