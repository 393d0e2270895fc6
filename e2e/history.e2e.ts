/*
 * Checks that each screen opened from Home adds one browser history entry and that Back and
 * Forward move between the screens the user saw. `openHome` loads the app in text view and hands
 * back the feed's records, whose quote and author names then locate the cards. The tests compare
 * `history.length` with a value read just before navigating, along with the address and what is on
 * screen. The table near the end runs the same push-and-Back check for four openers.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, feedQuotes, test } from './fixtures';

type Quote = Record<'quote' | 'quote_url' | 'quote_title' | 'author' | 'name' | 'url' | 'category', string>;

/**
 * Counts the entries ahead of the current one too, so going Back does not lower it; only a push
 * after Back drops those ahead.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const home = (page: Page) => page.getByRole('button', { name: 'Find out now' });
const creator = (page: Page) => page.getByRole('button', { name: 'Quote text: Double tap to edit', exact: true });

/** Home in text view, with its first feed page as the server sent it. */
async function openHome(page: Page): Promise<Quote[]> {
  await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
  // The wait is set up before `goto` and awaited after it, so a quick answer can't be missed.
  const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
  await page.goto('/');
  const records = (await (await feed).json()) as Quote[];
  await expect(feedQuotes(page).first()).toBeVisible();
  return records;
}

test('the creator opened from the drawer is one entry after Home: Back shows Home, Forward the creator', async ({
  page,
}) => {
  await openHome(page);
  const before = await historyLength(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Create Quote' }).click();
  await expect(creator(page)).toBeVisible();
  // `page.url()` reads the address once without waiting, hence the poll.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/create');

  await page.goBack();
  await expect(home(page)).toBeVisible();
  // Count 0 means the creator has left the page, not that it is merely hidden.
  await expect(creator(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  // Home is the entry the app started on, not a page before it.
  expect(await historyLength(page)).toBeGreaterThan(before);

  await page.goForward();
  await expect(creator(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/create');
});

test('card → Read, Back; author label → list → card → Read, Back, Back: each screen the one the user came from', async ({
  page,
}) => {
  const [first] = await openHome(page);
  const read = page.getByTestId('capture-area');
  const authorList = page.getByRole('heading', { name: first.name, exact: true });
  const start = await historyLength(page);

  await page.getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true }).click();
  await expect(read).toBeVisible();
  expect(await historyLength(page)).toBe(start + 1);
  await page.goBack();
  await expect(read).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // An author can have several cards in the feed, and a click needs a single match, so the first
  // is taken.
  await page
    .getByRole('button', { name: `Author ${first.name}` })
    .first()
    .click();
  await expect(authorList).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/author');
  // The Read entry left behind by Back is replaced, not kept ahead of the list.
  expect(await historyLength(page)).toBe(start + 1);

  await page
    .getByTestId('author-quotes')
    .getByRole('button', { name: new RegExp(` — ${first.name}$`) })
    .first()
    .click();
  await expect(read).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/read');
  // With a start of 2, Read made it 3, Back left it at 3, the author list took Read's place at 3,
  // and this second Read makes it 4.
  expect(await historyLength(page)).toBe(start + 2);

  await page.goBack();
  await expect(read).toHaveCount(0);
  await expect(authorList).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/author');
  await page.goBack();
  await expect(authorList).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

/**
 * Each row holds the test's name, the path expected, the element to click and an element that
 * shows the new screen is up. The last two are functions because a page exists only once a test
 * runs.
 */
const openers: [string, string, (page: Page) => Locator, (page: Page) => Locator][] = [
  ['"Quotes creator" card', '/create', (page) => page.getByRole('button', { name: 'Quotes creator' }), creator],
  ['"Find out now"', '/day-quote', home, (page) => page.getByText('The quote of the day is generating')],
  [
    '"View more"',
    '/subject',
    (page) => page.getByRole('button', { name: 'View more' }),
    (page) => page.getByTestId('subject-quotes'),
  ],
  [
    'an author of the Authors tab',
    '/author',
    (page) => page.getByTestId('authors-index').getByRole('button', { name: 'Albert Einstein', exact: true }),
    (page) => page.getByRole('heading', { name: 'Albert Einstein', exact: true }),
  ],
];

for (const [name, path, opener, shown] of openers) {
  test(`${name} pushes one entry at ${path}; Back returns to where it was opened`, async ({ page }) => {
    await openHome(page);
    // The author row sits on another tab. The switch comes before `start` is read, so the
    // difference below counts the opener's push alone.
    if (path === '/author') await page.getByRole('tab', { name: 'Authors' }).click();
    const start = await historyLength(page);
    await opener(page).click();
    await expect(shown(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
    expect(await historyLength(page)).toBe(start + 1);
    await page.goBack();
    await expect(shown(page)).toHaveCount(0);
    await expect(opener(page)).toBeVisible();
    // Holds for the Authors row too: switching tabs leaves the path at `/`.
    expect(new URL(page.url()).pathname).toBe('/');
  });
}
