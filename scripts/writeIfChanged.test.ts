/*
 * Runs writeIfChanged over a missing, a different, a longer and an identical file, each in a fresh
 * temporary folder, and checks the return value, the bytes and the modification time together.
 */
import { mkdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tempDirs } from '../server/testSupport';
import { writeIfChanged } from './writeIfChanged';

const ONE_TIME = new Date('2024-01-01T00:00:00Z');

it.each([
  { held: 'no file', before: undefined, after: 'icon', writes: true },
  { held: 'other bytes', before: 'icoN', after: 'icon', writes: true },
  { held: 'more bytes', before: 'icon', after: 'ico', writes: true },
  { held: 'the same bytes', before: 'icon', after: 'icon', writes: false },
])('over $held it writes: $writes, and the file keeps its time when not', ({ before, after, writes }) => {
  const dirs = tempDirs();
  try {
    const file = join(dirs.dataDir, 'deep', 'icon.png');
    if (before !== undefined) {
      mkdirSync(join(dirs.dataDir, 'deep'), { recursive: true });
      writeFileSync(file, before);
      // Backdated so that a rewrite shows: writing stamps the current time, while a file left
      // alone still reads exactly ONE_TIME.
      utimesSync(file, ONE_TIME, ONE_TIME);
    }
    expect(writeIfChanged(file, Buffer.from(after))).toBe(writes);
    expect(readFileSync(file, 'utf8')).toBe(after);
    expect(statSync(file).mtimeMs === ONE_TIME.getTime()).toBe(!writes);
  } finally {
    dirs.remove();
  }
});
