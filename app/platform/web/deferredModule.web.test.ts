/*
 * Runs deferredModule over a fetch that fails the first time and succeeds afterwards.
 */
import { deferredModule } from './deferredModule';

test('the code is fetched once and kept; a failed fetch is asked for again', async () => {
  const fetchCode = jest
    .fn<Promise<{ name: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ name: 'dialogs' });
  const code = deferredModule(fetchCode);

  await expect(code.load()).rejects.toThrow('offline');
  expect(code.loaded()).toBeUndefined();
  const [first, second] = await Promise.all([code.load(), code.load()]);
  expect(first).toBe(second);
  expect(code.loaded()).toEqual({ name: 'dialogs' });
  await code.load();
  // Four loads make two fetches: the failed one, then one shared by the two concurrent loads and
  // the last.
  expect(fetchCode).toHaveBeenCalledTimes(2);
});
