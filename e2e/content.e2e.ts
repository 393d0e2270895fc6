/*
 * Fetches the first page of the feed directly, then checks that the app, opened in text view,
 * shows the first three of those records with their authors.
 */
import { expect, test } from './fixtures';

test('the app shows quotes of the dataset as the local server answers them', async ({ page, request }) => {
  const answer = await request.get('android/home.php?howmuch=0&nr=21&lang=en');
  const records = (await answer.json()) as Record<string, string>[];
  expect(records).toHaveLength(21);
  expect(Object.keys(records[0]).sort()).toEqual(
    expect.arrayContaining(['author', 'category', 'name', 'quote', 'quote_title', 'quote_url', 'url']),
  );
  // An offset beyond the last record gives an empty list and not an error.
  const pastTheEnd = await request.get('android/home.php?howmuch=100000&nr=21&lang=en');
  expect(await pastTheEnd.json()).toEqual([]);

  await page.addInitScript(() => localStorage.setItem('@ListView', 'textView'));
  await page.goto('/');
  for (const record of records.slice(0, 3)) {
    // The exact name ties both quote and author to one card.
    await expect(page.getByRole('button', { name: `${record.quote} — ${record.name}`, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: `Author ${record.name}` }).first()).toBeVisible();
  }
});
