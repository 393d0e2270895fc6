/*
 * Builds catalogues from small temporary trees and checks that the lists, the template background
 * and the overlay follow the files present.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tempDirs, type TempDirs } from '../testSupport';
import { ASSET_PICTURE, buildCatalogue } from './catalogue';

let dirs: TempDirs;
beforeEach(() => {
  dirs = tempDirs();
});
afterEach(() => dirs.remove());

const put = (root: string, path: string) => {
  // The '..' takes the file name off again, leaving the folder to create.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), 'x');
};

it('lists only the pictures present, in name order, and starts from the first abstract one', () => {
  const root = dirs.dataDir;
  // 02 is created before 01, so the expected order must come from sorting; the text file and the
  // hidden picture must be left out.
  [
    'backgrounds/abstract/02.jpg',
    'backgrounds/abstract/01.jpg',
    'backgrounds/love/01.jpg',
    'backgrounds/love/notes.txt',
    'backgrounds/love/.hidden.jpg',
  ].forEach((path) => put(root, path));
  const catalogue = buildCatalogue(root);
  expect(catalogue.backgrounds).toEqual([{ bg: 'backgrounds/abstract/01.jpg' }, { bg: 'backgrounds/abstract/02.jpg' }]);
  expect(catalogue.backgroundsLove).toEqual([{ bg: 'backgrounds/love/01.jpg' }]);
  // A missing folder gives an empty list, not an error.
  expect(catalogue.backgroundsChristmas).toEqual([]);
  expect(catalogue.template_1.image.background).toBe('backgrounds/abstract/01.jpg');
  expect(catalogue.template_1.image.assets.asset_1.pic).toBe('');
});

// With no abstract pictures, the first list that has any supplies the background.
it('falls back to another list and names the overlay only when it exists', () => {
  const root = dirs.dataDir;
  put(root, 'backgrounds/nature/01.jpg');
  put(root, ASSET_PICTURE);
  const catalogue = buildCatalogue(root);
  expect(catalogue.template_1.image.background).toBe('backgrounds/nature/01.jpg');
  expect(catalogue.template_1.image.assets.asset_1.pic).toBe(ASSET_PICTURE);
});
