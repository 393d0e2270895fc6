import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tempDirs, type TempDirs } from '../server/testSupport';
import { isStale, webBuildIsStale } from './start';

describe('isStale', () => {
  it.each([
    [undefined, 0, true],
    [undefined, 1000, true],
    [2000, 1000, false],
    [2000, 2000, false],
    [2000, 2001, true],
  ])('built at %p, newest source %p: stale %p', (builtAt, newest, stale) => {
    expect(isStale(builtAt, newest)).toBe(stale);
  });
});

describe('webBuildIsStale', () => {
  let dirs: TempDirs;
  let root: string;
  const write = (path: string, seconds: number) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), 'x');
    utimesSync(join(root, path), seconds, seconds);
  };

  beforeEach(() => {
    dirs = tempDirs();
    root = dirs.dataDir;
    write('app/shell/App.tsx', 1000);
    write('index.ts', 1000);
    write('app.config.ts', 1000);
  });
  afterEach(() => dirs.remove());

  it('wants a build when dist/index.html is missing', () => {
    expect(webBuildIsStale(root)).toBe(true);
  });

  it('keeps a build newer than every source', () => {
    write('dist/index.html', 2000);
    expect(webBuildIsStale(root)).toBe(false);
  });

  it.each(['app/home/deep/Card.tsx', 'index.ts', 'app.config.ts'])('rebuilds after %s changes', (source) => {
    write('dist/index.html', 2000);
    write(source, 3000);
    expect(webBuildIsStale(root)).toBe(true);
  });
});
