/*
 * Puts the app through failing or slow servers, blocked code, damaged storage and missing
 * pictures, and checks what the user sees and how they get on from there; a few tests follow plain
 * navigation instead. Server faults go through `faultServer.setFaults`, so those tests open
 * `faultServer.url`, and a later call with an empty object lets the retry succeed. Where a request
 * is made to fail, its address pattern is first registered with `provoke`. Init scripts and
 * response waits are set up before the page opens, because they would miss the first load
 * otherwise.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, feedOffsets, feedQuotes, scrollList, test } from './fixtures';

/**
 * The cast from JSON to this type checks nothing at run time, so a field the server drops shows up
 * only as a failed expectation later.
 */
type Quote = Record<'quote' | 'quote_url' | 'quote_title' | 'author' | 'name' | 'url' | 'category', string>;

/**
 * Playwright matches a plain string in `getByText` as a substring, whatever its case, so these
 * need not be the whole text of their elements.
 */
const FAILED = "Couldn't load the quotes. Check your connection and try again.";
const WAITING = 'The quote of the day is generating';

/** Home in text mode, with the first page's records as the server sent them. */
async function homeInTextMode(page: Page, url = '/'): Promise<Quote[]> {
  // An init script runs again on each load of the page. The null check keeps it from overwriting a
  // view mode stored since the first one.
  await page.addInitScript(() => {
    if (localStorage.getItem('@ListView') === null) localStorage.setItem('@ListView', 'textView');
  });
  // The wait starts before `goto` and is awaited after it; started later, it could miss a response
  // that had already come in.
  const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
  await page.goto(url);
  const records = (await (await feed).json()) as Quote[];
  // The first record's card on screen means the feed is drawn, so callers can act on the list at
  // once. The name is the quote, a dash and the author's name.
  await expect(
    page.getByRole('button', { name: `${records[0].quote} — ${records[0].name}`, exact: true }),
  ).toBeVisible();
  return records;
}

test.describe('failures the user can meet', () => {
  // No interstitial comes up over the screens these tests open.
  test.beforeEach(async ({ page }) => {
    // Set before the page's own scripts run, so the flag is already there when the app starts.
    await page.addInitScript(() => {
      (window as { __pennaroAds?: object }).__pennaroAds = { failInterstitial: true };
    });
  });

  test('the day quote failing shows the failure view; "Try again" recovers and the close button leaves', async ({
    page,
    faultServer,
    provoke,
  }) => {
    provoke.request(/\/android\/dayquote\.php/, 'the day quote is down');
    await faultServer.setFaults({ dayquote: { status: 503 } });
    await page.goto(faultServer.url);
    await page.getByRole('button', { name: 'Find out now' }).click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByText(WAITING)).toBeHidden();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/day-quote-failed.png' });

    // Leaving and pressing "Find out now" again makes a fresh request, which the next fault then
    // answers.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Find out now' })).toBeVisible();
    await expect(page.getByText(FAILED)).toBeHidden();

    // A body that is not JSON fails the same way; once the server answers, "Try again" shows the quote.
    await faultServer.setFaults({ dayquote: { notJson: true } });
    await page.getByRole('button', { name: 'Find out now' }).click();
    await expect(page.getByText(FAILED)).toBeVisible();
    // The fault is lifted before the press, since the press sends the request that has to succeed.
    await faultServer.setFaults({});
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(WAITING)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Find out now' })).toBeVisible();
  });

  test('a screen whose code cannot be fetched shows the failure view; "Try again" fetches it and opens it', async ({
    page,
    provoke,
  }) => {
    // The hexadecimal part of the file name changes with the code's content, so the pattern takes
    // whatever stands there.
    provoke.request(/\/DayQuoteScreen-[0-9a-f]+\.js$/, "the day quote's code cannot be fetched");
    const blocked = /\/DayQuoteScreen-[0-9a-f]+\.js$/;
    // In place before `goto`, so the code is blocked however early the app asks for it.
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Find out now' }).click();
    await expect(page.getByText("Couldn't open this screen. Check your connection and try again.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();

    // `unroute` needs the pattern that `route` was given; from here on the retry reaches the
    // server.
    await page.unroute(blocked);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
    await expect(page.getByText("Couldn't open this screen. Check your connection and try again.")).toBeHidden();
  });

  test("Escape leaves the day quote's waiting view", async ({ page, faultServer }) => {
    // The answer is held back for 20 seconds, longer than the steps below should take, so the
    // quote does not replace the waiting view before Escape is pressed.
    await faultServer.setFaults({ dayquote: { delayMs: 20_000 } });
    await page.goto(faultServer.url);
    await page.getByRole('button', { name: 'Find out now' }).click();
    await expect(page.getByText(WAITING)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/day-quote-waiting.png' });
    await page.keyboard.press('Escape');
    await expect(page.getByText(WAITING)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Find out now' })).toBeVisible();
  });

  test('a heart on Read shows filled on the card after Back, and the card’s heart removes it', async ({ page }) => {
    const [first] = await homeInTextMode(page);
    await page.getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true }).click();
    await expect(page.getByTestId('capture-area')).toBeVisible();
    // The address names the screen and the quote on show, which a swipe changes.
    expect(new URL(page.url()).pathname).toBe('/read');
    // `searchParams.get` undoes the percent-encoding, so the result compares directly with the
    // record's own `quote_url`.
    expect(new URL(page.url()).searchParams.get('quote')).toBe(first.quote_url);

    // Cards on Home have hearts of the same name. The last one in document order is taken as the
    // one on Read, which was opened after them.
    await page.getByRole('button', { name: 'Favourite', pressed: false }).last().click();
    await expect(page.getByRole('button', { name: 'Favourite', pressed: true }).last()).toBeVisible();
    // The browser's Back pops the stack.
    await page.goBack();
    await expect(page.getByTestId('capture-area')).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/');

    const cardHeart = page.getByRole('button', { name: 'Favourite', pressed: true }).first();
    await expect(cardHeart).toBeVisible();
    await cardHeart.click();
    await expect(page.getByRole('button', { name: 'Favourite', pressed: true })).toHaveCount(0);
    // Storage may be written a moment after the heart changes, hence the poll. Removing the last
    // favourite leaves an empty list, not a missing key.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('@bookmark'))).toBe('[]');
  });

  test('a reload of a detail address opens Home', async ({ page }) => {
    await page.goto('/');
    await feedQuotes(page).first().click();
    await expect(page.getByTestId('capture-area')).toBeVisible();
    await page.reload();
    // Waiting for Home comes first because the path below is read just once, with no retry.
    await expect(page.getByRole('button', { name: 'Find out now' })).toBeVisible();
    await expect(page.getByTestId('capture-area')).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a corrupted "@bookmark" is kept under the backup key and the heart starts a new list', async ({ page }) => {
    // The text is cut-off JSON, so parsing it throws. `sessionStorage` outlives a reload in the
    // same tab, so the marker has the damage planted once and not put over a list the app has
    // written since.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem('@bookmark', '{"quote_url": broken');
        sessionStorage.setItem('seeded', '1');
      }
    });
    const [first] = await homeInTextMode(page);
    // Reading alone moves nothing.
    expect(await page.evaluate(() => localStorage.getItem('@bookmark.unreadable'))).toBeNull();

    await page.getByRole('button', { name: 'Favourite', pressed: false }).first().click();
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText(
      'Your saved favourites could not be read. They were kept aside, and new favourites are saved from now on.',
    );
    await notice.getByRole('button', { name: 'OK' }).click();
    // The backup must hold the old text character for character, with no attempt at repair.
    expect(await page.evaluate(() => localStorage.getItem('@bookmark.unreadable'))).toBe('{"quote_url": broken');
    // A favourite is not a copy of the feed record: `url` is stored as `authorurl`, and
    // `quote_title` and `author` are left out. If the key were missing, 'null' would parse to null
    // and the comparison would fail.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('@bookmark'))) ?? 'null')).toEqual([
      {
        quote_url: first.quote_url,
        category: first.category,
        name: first.name,
        authorurl: first.url,
        quote: first.quote,
      },
    ]);
    await expect(page.getByRole('button', { name: 'Favourite', pressed: true }).first()).toBeVisible();
  });

  test('a Read whose picture failed to load does not claim a download', async ({ page, faultServer, provoke }) => {
    provoke.request(/\/q\/en\//, 'the pictures are missing');
    await faultServer.setFaults({ picture: { status: 404 } });
    // The listener is attached before the page opens and collects names until the end, so a
    // download started at the wrong moment is still caught.
    const downloads: string[] = [];
    page.on('download', (file) => downloads.push(file.suggestedFilename()));
    const [first] = await homeInTextMode(page, faultServer.url);
    await page.getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true }).click();
    await expect(page.getByTestId('capture-area')).toBeVisible();
    // After the slide: a click while the screen moves would first scroll it into view.
    await atRest(page);

    await page.getByRole('button', { name: 'Download' }).click();
    const message = page.getByRole('alertdialog');
    await expect(message).toContainText('The picture could not be saved.');
    // Checked after the expected message has appeared; on a dialog still without its text this
    // would pass too early.
    await expect(message).not.toContainText('downloaded');
    await page.screenshot({ path: 'e2e/screenshots/read-not-saved.png' });
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toBeHidden();
    // The save had given up before it said so: no download can follow.
    expect(downloads).toEqual([]);
  });

  test('with the picture server down, the grid and the subject strip show the quotes as text and still open', async ({
    page,
    faultServer,
    provoke,
  }) => {
    provoke.request(/\/q\/en\//, 'the picture server is down');
    await faultServer.setFaults({ picture: { status: 500 } });
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto(faultServer.url);
    // Expected texts come from the response itself, so the test does not depend on which quotes
    // the server holds.
    const [first] = (await (await feed).json()) as Quote[];
    const cell = page.getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true }).first();
    await expect(cell).toBeVisible();
    // The button's accessible name could be right on a blank cell, so the cell's own text is
    // checked as well.
    await expect(cell).toContainText(first.name);
    await expect(page.getByTestId('category-slider').getByTestId('portrait-fallback').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/grid-without-pictures.png' });
    await cell.click();
    await expect(page.getByTestId('capture-area')).toBeVisible();
  });

  test("with the picture server down, list cards show their quote and author in the picture's place", async ({
    page,
    faultServer,
    provoke,
  }) => {
    provoke.request(/\/q\/en\//, 'the picture server is down');
    await faultServer.setFaults({ picture: { status: 500 } });
    // Set on each load without a null check, which is enough here because the page is opened once.
    await page.addInitScript(() => localStorage.setItem('@ListView', 'listView'));
    const feed = page.waitForResponse((res) => res.url().includes('/android/home.php'));
    await page.goto(faultServer.url);
    const [first] = (await (await feed).json()) as Quote[];
    const card = page.getByRole('button', { name: `${first.quote} — ${first.name}`, exact: true }).first();
    // The card may start below the visible part of the list, and the fallback is later required to
    // be in the viewport.
    await card.scrollIntoViewIfNeeded();
    const fallback = card.getByTestId('quote-image-fallback');
    await expect(fallback).toContainText(first.quote);
    await expect(fallback).toContainText(first.name);
    await expect(fallback).toBeInViewport();
    await page.screenshot({ path: 'e2e/screenshots/list-without-pictures.png' });
  });

  test('a later feed page failing shows "Try again" under the quotes, and the press brings that page', async ({
    page,
    faultServer,
    provoke,
  }) => {
    provoke.request(/\/android\/home\.php/, 'the second page of the feed fails');
    // Called before the first request; the list goes on filling as pages are asked for and is read
    // at the end.
    const offsets = feedOffsets(page);
    await homeInTextMode(page, faultServer.url);
    // Set only once the first page is on screen, so the failure hits the page after it.
    await faultServer.setFaults({ home: { status: 502, notJson: true } });
    const row = page.getByTestId('failure-row');
    // `isVisible` answers at once without waiting, so each round of the poll scrolls to the end
    // again and looks anew.
    await expect
      .poll(async () => {
        await scrollList(page, 'home-feed', 'end');
        return row.getByRole('button', { name: 'Try again' }).isVisible();
      })
      .toBe(true);
    await expect(row.getByText(FAILED)).toBeVisible();
    await faultServer.setFaults({});
    // The closing "&" keeps an offset such as 210 from matching, and `res.ok()` passes over the
    // failed answer with status 502.
    const retried = page.waitForResponse((res) => res.url().includes('howmuch=21&') && res.ok());
    await row.getByRole('button', { name: 'Try again' }).click();
    const second = (await (await retried).json()) as Quote[];
    // Attached is enough: the new quote may lie outside the visible part of the list.
    await expect(
      page.getByRole('button', { name: `${second[0].quote} — ${second[0].name}`, exact: true }),
    ).toBeAttached();
    await expect(row).toHaveCount(0);
    // Offset 21 is asked for twice, once for the failure and once for the press. A third request
    // would mean that scrolling or the app itself had retried.
    expect(offsets.filter((offset) => offset === 21)).toHaveLength(2);
  });

  test('the subject strip failing says so under its title; "Try again" brings its pictures', async ({
    page,
    faultServer,
    provoke,
  }) => {
    provoke.request(/\/android\/listfrom\.php/, 'the subject strip fails');
    await faultServer.setFaults({ listfrom: { status: 500 } });
    await page.goto(faultServer.url);
    const strip = page.getByTestId('category-slider-failed');
    await expect(strip.getByText(FAILED)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/subject-strip-failed.png' });
    await faultServer.setFaults({});
    // Looked up inside the strip, so another "Try again" on the page could not be pressed by
    // mistake.
    await strip.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('category-slider').getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('category-slider-failed')).toHaveCount(0);
  });

  test('a creator catalogue refused with a JSON error body shows the failure line, and "Try again" applies it', async ({
    page,
    faultServer,
    provoke,
  }) => {
    provoke.request(/\/talem\/lists\.json$/, 'the catalogue is refused');
    // `notJson` is left out on purpose of the case: the status alone must count as failure, even
    // though the body parses.
    await faultServer.setFaults({ lists: { status: 500 } });
    await page.goto(faultServer.url);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Create Quote' }).click();
    const failed = page.getByText("Couldn't load the backgrounds. Check your connection and try again.");
    await expect(failed).toBeVisible();
    await faultServer.setFaults({});
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    // A background's address in the picture shows that the fetched catalogue was put to use,
    // beyond the failure line going away.
    await expect(page.getByTestId('background-picture').locator('img')).toHaveAttribute(
      'src',
      /\/talem\/backgrounds\//,
    );
  });

  test('a pushed screen slides in from the right in the browser too', async ({ page }) => {
    await page.goto('/');
    const opener = feedQuotes(page).first();
    await expect(opener).toBeVisible();
    // Samples where the new screen's capture area stands on every frame of the push, until it is in place.
    const sampling = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          // Gathers one left edge per frame once the area exists, for example 400, 180, 30, 0.
          const lefts: number[] = [];
          const frame = () => {
            const area = document.querySelector('[data-testid="capture-area"]');
            // Rounding lets a rest position a fraction off, such as 0.3, count as 0; without it
            // the sampling might not end.
            if (area) lefts.push(Math.round(area.getBoundingClientRect().left));
            // While the list is empty its last entry is undefined, which is not 0, so sampling
            // goes on until the screen appears and comes to rest.
            if (lefts[lefts.length - 1] === 0) resolve(lefts);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The sampling promise is left pending across the click, because it can settle only after the
    // push; awaiting it first would hang.
    await opener.click();
    const lefts = await sampling;
    // It was drawn off to the right before it stood in place.
    expect(lefts.length).toBeGreaterThan(1);
    // A screen put in place at once would give the single sample 0, failing both checks: length 1
    // and maximum 0.
    expect(Math.max(...lefts)).toBeGreaterThan(0);
  });
});
