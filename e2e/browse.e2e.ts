/*
 * Tests browsing by author and by subject against the requests behind it: the letter index, the
 * paged quote lists opened from it, and recovery when letters fail. Listeners attached before the
 * page opens collect requests and answers while the test goes on, so assertions can compare the
 * screen with what the server sent and show that nothing was asked for twice. Those collections
 * fill in the background, which is why their sizes are mostly polled.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, scrollList, test } from './fixtures';

interface Entry {
  url: string;
  name: string;
}

/** The paged `listfrom.php` requests the page sends, as their query parameters. */
function listRequests(page: Page): Record<string, string>[] {
  // The caller gets this same array, and it keeps growing as requests go out.
  const seen: Record<string, string>[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Only requests for 21 quotes count; a call to the same address with another size is left out.
    if (url.pathname.endsWith('/android/listfrom.php') && url.searchParams.get('nr') === '21') {
      seen.push(Object.fromEntries(url.searchParams));
    }
  });
  return seen;
}

function letterAnswers(page: Page, endpoint: 'authors' | 'categories'): Map<string, Entry[]> {
  const answers = new Map<string, Entry[]>();
  page.on('response', async (res) => {
    const url = new URL(res.url());
    // A failed answer leaves no entry, so the size of the map is the number of letters answered
    // well. A repeated letter overwrites its entry and does not raise the size.
    if (!url.pathname.endsWith(`/android/${endpoint}.php`) || !res.ok()) return;
    answers.set(url.searchParams.get('letter') ?? '', (await res.json()) as Entry[]);
  });
  return answers;
}

const tabs = [
  { tab: 'Authors', endpoint: 'authors', index: 'authors-index', type: 'authors' },
  { tab: 'Subjects', endpoint: 'categories', index: 'subjects-index', type: 'categories' },
] as const;

// Both tabs run the same test; the table holds what differs, including the type each sends when a
// list is asked for.
for (const { tab, endpoint, index, type } of tabs) {
  test(`${tab} tab: a section per filled letter, and a name opens its quote list`, async ({ page }) => {
    const answers = letterAnswers(page, endpoint);
    const lists = listRequests(page);
    await page.goto('/');
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(index)).toBeVisible();
    // One answer for each letter of the alphabet. Comparing headings any earlier would use a
    // half-filled map.
    await expect.poll(() => answers.size).toBe(26);

    // A letter answered with an empty list must get no heading. Answers arrive in any order, so
    // the letters are sorted to match the order on screen.
    const filled = [...answers.keys()].filter((letter) => answers.get(letter)?.length).sort();
    const headings = page.getByTestId(index).getByRole('heading');
    await expect(headings).toHaveCount(filled.length);
    expect(await headings.allTextContents()).toEqual(filled.map((letter) => letter.toUpperCase()));
    await atRest(page);
    await page.screenshot({ path: `e2e/screenshots/${index}.png` });

    // Keyboard only: the second name of the first letter with more than one.
    const entry = [...answers.values()].find((entries) => entries.length > 1)?.[1] as Entry;
    await page.getByTestId(index).getByRole('button', { name: entry.name, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: entry.name, exact: true })).toBeVisible();
    // Exactly one request: opening the list asks for the first page, at offset 0, and for nothing
    // more yet.
    await expect.poll(() => lists.length).toBe(1);
    expect(lists[0]).toEqual({ howmuch: '0', nr: '21', lang: 'en', url: entry.url, type });

    await page.getByRole('button', { name: 'Back' }).click();
    // A count of zero demands that the list is gone from the page, not just covered.
    await expect(page.getByRole('heading', { name: entry.name, exact: true })).toHaveCount(0);
    await expect(page.getByTestId(index)).toBeVisible();
    // Coming back neither rebuilds the sections nor asks for them again.
    expect(answers.size).toBe(26);
  });
}

test('an author list pages by 21 in each mode and ends after a short page', async ({ page }) => {
  const lists = listRequests(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Authors' }).click();
  await page.getByRole('button', { name: 'Albert Einstein', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Albert Einstein', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: / — Albert Einstein$/ })).toHaveCount(21);
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/author-list-grid.png' });

  // The last switch is the one in the author list; Home's can still match beneath it.
  await page.getByRole('radio', { name: 'List view' }).last().click();
  await expect(page.getByRole('button', { name: 'Share' }).first()).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/author-list-list.png' });

  await page.getByRole('radio', { name: 'Text view' }).last().click();
  await expect(page.getByRole('button', { name: 'Author Albert Einstein' }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/author-list-text.png' });

  // Rows are built in batches as the list scrolls, so the end comes near only after a few scrolls.
  const offsets = () => lists.map((params) => params.howmuch);
  // Set up before any scrolling, so the third page's answer cannot slip by while the loop is still
  // polling.
  const third = page.waitForResponse((res) => res.url().includes('listfrom.php?howmuch=42&'));
  // Offsets move on by the page size: 0 came with opening, then 21, then 42.
  for (const offset of ['21', '42']) {
    await expect
      .poll(async () => {
        // Each try scrolls again, because the end moves further down as rows are built.
        await scrollList(page, 'author-quotes', 'end');
        return offsets();
      })
      .toContain(offset);
  }
  // 45 quotes: the third page is short, so the list ends under its last quote, without the
  // spinner that stands for more to come, and nothing is asked after it.
  const last = ((await (await third).json()) as { quote: string }[]).pop()?.quote ?? '';
  const list = page.getByTestId('author-quotes');
  await expect
    .poll(async () => {
      // Two things must hold in the same try: the last quote of the short page is visible and the
      // spinner is gone. Scrolling on each try would also set off a fourth request, if the list
      // still wanted one.
      await scrollList(page, 'author-quotes', 'end');
      const lastShown = await list.getByRole('button', { name: `${last} — Albert Einstein`, exact: true }).isVisible();
      return lastShown && (await list.getByTestId('feed-footer-spinner').count()) === 0;
    })
    .toBe(true);
  // The whole list of offsets is compared, so a page asked for twice or out of order fails as
  // well.
  expect(lists.map((params) => params.howmuch)).toEqual(['0', '21', '42']);
  expect(lists.every((params) => params.url === 'albert-einstein' && params.type === 'authors')).toBe(true);
});

test("a subject list's author label opens that author's list above it", async ({ page }) => {
  const lists = listRequests(page);
  await page.addInitScript(() => window.localStorage.setItem('@ListView', 'textView'));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Subjects' }).click();
  await page.getByRole('button', { name: 'Courage', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Courage', exact: true })).toBeVisible();
  // Text view is set beforehand because this test needs the separate author button that text cards
  // carry.
  const label = page.getByRole('button', { name: /^Author / }).first();
  // "Author Albert Einstein" becomes "Albert Einstein", the heading expected on the list that
  // opens.
  const author = ((await label.getAttribute('aria-label')) ?? '').replace(/^Author /, '');
  await label.click();
  await expect(page.getByRole('heading', { name: author, exact: true })).toBeVisible();
  expect(lists.map(({ type, howmuch }) => `${type} ${howmuch}`)).toEqual(['categories 0', 'authors 0']);
  expect(lists[0].url).toBe('courage');

  // Keyboard only: Escape leaves the list on show.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: author, exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Courage', exact: true })).toBeVisible();
  // Still two requests: the subject list was kept beneath the author's and not loaded again.
  expect(lists).toHaveLength(2);
});

test('the index shows the failure view when every letter fails, and the names once they load', async ({
  page,
  faultServer,
  provoke,
}) => {
  provoke.request(/\/android\/authors\.php/, 'every letter of the index fails');
  await faultServer.setFaults({ authors: { status: 500 } });
  await page.goto(faultServer.url);
  await page.getByRole('tab', { name: 'Authors' }).click();
  await expect(page.getByText("Couldn't load the list. Check your connection and try again.")).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/authors-index-failed.png' });
  // An empty set of faults lets the server answer normally, so the retry can succeed.
  await faultServer.setFaults({});
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('authors-index').getByRole('heading', { name: 'A', exact: true })).toBeVisible();
});

test('a letter that fails leaves the others and retries alone from the row at the end', async ({ page, provoke }) => {
  provoke.request(/\/android\/categories\.php\?letter=c&/, 'the letter C fails');
  // Letters in the order they are asked for; the retry is read from the end of this list.
  const asked: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/android/categories.php')) asked.push(url.searchParams.get('letter') ?? '');
  });
  // Answers the letter C with a 503 in the browser; the other letters still reach the server.
  await page.route('**/android/categories.php?letter=c&*', (route) => route.fulfill({ status: 503, body: 'down' }));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Subjects' }).click();
  const index = page.getByTestId('subjects-index');
  await expect(page.getByText("Couldn't load the names under C.")).toBeVisible();
  await expect(index.getByRole('heading', { name: 'A', exact: true })).toBeVisible();
  await expect(index.getByRole('heading', { name: 'C', exact: true })).toHaveCount(0);
  await scrollList(page, 'subjects-index', 'end');
  await atRest(page);
  await page.screenshot({ path: 'e2e/screenshots/subjects-index-letter-failed.png' });

  // The route has to go before the retry, or the letter would fail again.
  await page.unroute('**/android/categories.php?letter=c&*');
  // Every letter was asked for once, so the failed one was not repeated before the button was
  // pressed.
  expect(asked).toHaveLength(26);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(index.getByRole('heading', { name: 'C', exact: true })).toBeVisible();
  await expect(page.getByText("Couldn't load the names under C.")).toHaveCount(0);
  // What comes after the first 26 is the retry alone: one request, for the letter that failed.
  expect(asked.slice(26)).toEqual(['c']);
});
