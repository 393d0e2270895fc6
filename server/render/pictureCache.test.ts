/*
 * Runs the cache against a fresh temporary folder per test, with small text buffers in place of
 * real pictures. Mock renderers show whether an answer was drawn or came from memory or disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tempDirs, type TempDirs } from '../testSupport';
import { PictureCache } from './pictureCache';

let dirs: TempDirs;
beforeEach(() => {
  dirs = tempDirs();
});
afterEach(() => dirs.remove());

const picture = (text: string) => async () => Buffer.from(text);

it('draws a picture once however many ask for it at the same time', async () => {
  const cache = new PictureCache({ dir: dirs.cacheDir });
  const render = jest.fn(picture('jpeg bytes'));
  // The first call puts its promise in the pending map before the others ask, so all three share
  // one load; the later call below is answered from memory.
  const answers = await Promise.all([1, 2, 3].map(() => cache.get('en/a_portrait.jpg', render)));
  expect(answers.map(String)).toEqual(['jpeg bytes', 'jpeg bytes', 'jpeg bytes']);
  expect(await cache.get('en/a_portrait.jpg', render)).toEqual(Buffer.from('jpeg bytes'));
  expect(render).toHaveBeenCalledTimes(1);
});

it('keeps pictures on disk for the next start', async () => {
  await new PictureCache({ dir: dirs.cacheDir }).get('en/b_pixel.jpg', picture('drawn'));
  expect(readFileSync(join(dirs.cacheDir, 'en', 'b_pixel.jpg'), 'utf8')).toBe('drawn');
  const render = jest.fn(picture('drawn again'));
  // A new instance starts with empty memory, so this answer can come only from the file the first
  // one wrote.
  expect(String(await new PictureCache({ dir: dirs.cacheDir }).get('en/b_pixel.jpg', render))).toBe('drawn');
  expect(render).not.toHaveBeenCalled();
});

it('drops the least recently used pictures past its memory bound', async () => {
  const cache = new PictureCache({ maxBytes: 10 });
  await cache.get('a', picture('aaaa'));
  await cache.get('b', picture('bbbb'));
  // A hit moves a behind b in the map's order. Adding c then makes 12 bytes against a bound of 10,
  // and the oldest entry, now b, goes, which leaves 8.
  await cache.get('a', picture('unused'));
  await cache.get('c', picture('cccc'));
  expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
  expect(cache.memoryBytes).toBe(8);
});

it('refuses keys that leave its folder', async () => {
  const cache = new PictureCache({ dir: dirs.cacheDir });
  // The key check runs inside the async load, so it shows up as a rejected promise and not as a
  // throw from get.
  await expect(cache.get('../outside.jpg', picture('x'))).rejects.toThrow(/leaves the cache folder/);
  expect(existsSync(join(dirs.cacheDir, '..', 'outside.jpg'))).toBe(false);
});

it('forgets a failed drawing so the next request tries again', async () => {
  const cache = new PictureCache();
  await expect(cache.get('k', () => Promise.reject(new Error('canvas failed')))).rejects.toThrow('canvas failed');
  expect(String(await cache.get('k', picture('second try')))).toBe('second try');
});
