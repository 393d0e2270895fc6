/*
 * Checks Home while its feed fails, first with a page saved by a good visit, then with none. The
 * first test breaks the feed inside the browser after that visit; the second has the server fail
 * from the start, so nothing could be saved. Both lift the fault before pressing "Try again".
 */
import { expect, feedQuotes, test } from './fixtures';

test('with the feed failing after one good visit, Home shows the saved quotes and the offline line', async ({
  page,
  provoke,
}) => {
  provoke.request(/\/android\/home\.php/, 'the feed goes down after the first visit');
  await page.goto('/');
  await page.getByRole('radio', { name: 'Text view' }).click();
  await expect(page.getByRole('button', { name: 'Copy' }).first()).toBeVisible();
  const kept = await page.evaluate(() => localStorage.getItem('@lastFeedPage'));
  // A missing key becomes an empty list, so it fails here on its length and not in the parsing.
  expect(JSON.parse(kept ?? '[]')).toHaveLength(21);
  const firstText = (JSON.parse(kept ?? '[]') as { quote: string }[])[0].quote;

  // The last * covers the query. The route is set before the reload and outlasts it.
  await page.route('**/android/home.php*', (route) => route.fulfill({ status: 503, body: 'down' }));
  await page.reload();
  await expect(page.getByText('Offline: showing saved quotes')).toBeVisible();
  await expect(page.getByText(firstText, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-offline.png' });

  // Must be the same pattern as above, or the route stays and the retry fails.
  await page.unroute('**/android/home.php*');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Offline: showing saved quotes')).toBeHidden();
  // The live feed is back, header cards included.
  await expect(page.getByText('Find out now')).toBeVisible();
  await expect(page.getByText(firstText, { exact: true })).toBeVisible();
});

test('with no saved page and the feed failing, Home shows the failure view until the fault is cleared', async ({
  page,
  faultServer,
  provoke,
}) => {
  provoke.request(/\/android\/home\.php/, 'the feed is down from the start');
  await faultServer.setFaults({ home: { status: 502, notJson: true } });
  await page.goto(faultServer.url);
  await expect(page.getByText("Couldn't load the quotes. Check your connection and try again.")).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-failed.png' });
  await faultServer.setFaults({});
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(feedQuotes(page)).toHaveCount(21);
});
