/*
 * Checks when the web build counts as out of date, and which settings are noted beside it. The
 * staleness cases lay out a small project in a temporary folder, with file times set by hand, and
 * treat dist/index.html as the build; Expo is not run. A case then alters a source, a setting or
 * the stamp and compares the reason staleReason gives, while the pure helpers are checked with
 * plain values.
 */
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tempDirs, type TempDirs } from '../server/testSupport';
import {
  buildSettings,
  changedSettings,
  isStale,
  readSettingsStamp,
  SETTINGS_STAMP,
  staleReason,
  webBuildIsStale,
  writeSettingsStamp,
} from './start';

/**
 * Just the site and Facebook addresses end up in the stamp: PATH lacks the prefix,
 * PENNARO_CACHE_DIR belongs to the server and PENNARO_EMPTY is blank.
 */
const BUILT_WITH = {
  PATH: '/usr/bin',
  PENNARO_SITE_URL: 'http://localhost:8080/',
  PENNARO_FACEBOOK_URL: 'https://www.facebook.com/pennaro/',
  PENNARO_CACHE_DIR: '/tmp/cache',
  PENNARO_EMPTY: '',
};

describe('isStale', () => {
  // Equal times count as fresh, since the comparison is strict: 2000 against 2000 keeps the build,
  // 2001 does not. A missing build is stale even at 0, the value newestModification gives when it
  // finds no files.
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
    // Times are set in seconds, so 2000 reads back as an mtimeMs of 2,000,000; what counts is the
    // order. Left to the clock, files written moments apart could not stand for old and new ones.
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
    expect(staleReason(root, BUILT_WITH)).toBe('there is no build yet');
  });

  it('keeps a build newer than every source and made with the same settings', () => {
    write('dist/index.html', 2000);
    writeSettingsStamp(join(root, 'dist'), buildSettings(BUILT_WITH));
    expect(webBuildIsStale(root, BUILT_WITH)).toBe(false);
  });

  it.each(['app/home/deep/Card.tsx', 'index.ts', 'app.config.ts'])('rebuilds after %s changes', (source) => {
    write('dist/index.html', 2000);
    writeSettingsStamp(join(root, 'dist'), buildSettings(BUILT_WITH));
    // 3000 is later than the build's 2000 and the stamp matches, so the time alone gives the
    // reason. Card.tsx lies in nested folders, which shows that app is searched in depth.
    write(source, 3000);
    expect(staleReason(root, BUILT_WITH)).toBe('the sources changed since the last build');
  });

  // An unset and a blank address are both dropped by buildSettings, so the name remains in the
  // stamp alone and still counts as changed. The last row gives its names out of order to show
  // that the message sorts them.
  it.each([
    ['another Facebook page', { PENNARO_FACEBOOK_URL: 'https://www.facebook.com/another/' }, 'PENNARO_FACEBOOK_URL'],
    ['the site address unset', { PENNARO_SITE_URL: undefined }, 'PENNARO_SITE_URL'],
    ['the site address blank', { PENNARO_SITE_URL: '  ' }, 'PENNARO_SITE_URL'],
    ['a banner unit set', { PENNARO_ADMOB_BANNER: 'ca-app-pub-1/2' }, 'PENNARO_ADMOB_BANNER'],
    ['two new ones', { PENNARO_SOMETHING_NEW: 'x', PENNARO_RELEASE: '1' }, 'PENNARO_RELEASE, PENNARO_SOMETHING_NEW'],
  ])('rebuilds when a setting differs from the build: %s', (_label, change, names) => {
    write('dist/index.html', 2000);
    writeSettingsStamp(join(root, 'dist'), buildSettings(BUILT_WITH));
    expect(staleReason(root, { ...BUILT_WITH, ...change })).toBe(`its settings changed (${names})`);
  });

  it.each([
    { PENNARO_DATA_DIR: '/tmp/elsewhere', PENNARO_LOG_LEVEL: 'debug', PENNARO_TEST_FAULTS: '1' },
    {
      PENNARO_E2E_BASE_URL: 'http://127.0.0.1:5000/',
      PATH: '/usr/local/bin',
      PENNARO_SITE_URL: ' http://localhost:8080/ ',
    },
    { PENNARO_BENCH_RESULTS: '/tmp/targets.jsonl', PENNARO_BENCH_WEB_ROOT: '/tmp/other-dist' },
  ])('keeps the build when only the server, the tests, the benchmarks or spaces differ: %j', (change) => {
    write('dist/index.html', 2000);
    writeSettingsStamp(join(root, 'dist'), buildSettings(BUILT_WITH));
    expect(staleReason(root, { ...BUILT_WITH, ...change })).toBeUndefined();
  });

  // The build is newer than the sources at 1000, so staleReason gets as far as the stamp. A
  // missing file, broken JSON and an array all make readSettingsStamp return undefined.
  it.each([
    ['no stamp', undefined],
    ['a stamp that is not JSON', '{"PENNARO_SITE_URL":'],
    ['a stamp of the wrong shape', '["PENNARO_SITE_URL"]'],
  ])('rebuilds a build with %s', (_label, stamp) => {
    write('dist/index.html', 2000);
    if (stamp !== undefined) writeFileSync(join(root, 'dist', SETTINGS_STAMP), stamp);
    expect(staleReason(root, BUILT_WITH)).toBe('the last build did not note its settings');
  });
});

describe('the settings stamp', () => {
  it('holds every PENNARO_* value but the server and test ones, trimmed, empty ones left out', () => {
    expect(buildSettings({ ...BUILT_WITH, PENNARO_E2E_SKIP_BUILD: '1', PENNARO_RELEASE: ' 1 ' })).toEqual({
      PENNARO_FACEBOOK_URL: 'https://www.facebook.com/pennaro/',
      PENNARO_RELEASE: '1',
      PENNARO_SITE_URL: 'http://localhost:8080/',
    });
  });

  it.each([
    [{}, {}, []],
    [{ PENNARO_A: 'x' }, { PENNARO_A: 'x' }, []],
    [{ PENNARO_A: 'x' }, { PENNARO_A: 'y' }, ['PENNARO_A']],
    [{ PENNARO_A: 'x' }, {}, ['PENNARO_A']],
    [{}, { PENNARO_B: 'x' }, ['PENNARO_B']],
    [{ PENNARO_B: '1', PENNARO_A: '1' }, { PENNARO_A: '2', PENNARO_B: '2' }, ['PENNARO_A', 'PENNARO_B']],
  ])('built with %j, wanted %j: changed %j', (built, wanted, changed) => {
    expect(changedSettings(built, wanted)).toEqual(changed);
  });

  it('reads back what it wrote', () => {
    const dir = tempDirs();
    try {
      mkdirSync(dir.dataDir, { recursive: true });
      writeSettingsStamp(dir.dataDir, { PENNARO_SITE_URL: 'https://quotes.example.org/' });
      expect(readSettingsStamp(dir.dataDir)).toEqual({ PENNARO_SITE_URL: 'https://quotes.example.org/' });
    } finally {
      dir.remove();
    }
  });
});
