/*
 * Checks when a web build is kept or made again, how its settings are noted and compared, and how
 * a start that cannot go on ends. The first groups call the functions directly, on temporary
 * folders whose file times are set by hand, so they build nothing. The last group runs the real
 * start command as a child process against a port that this process keeps busy, and judges it by
 * exit code and output. Those children are expected to stop at a check that comes before the
 * build.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { tempDirs, type TempDirs } from '../server/testSupport';
import {
  buildSettings,
  changedSettings,
  isStale,
  readSettingsStamp,
  ROOT,
  SETTINGS_STAMP,
  staleReason,
  startChoices,
  webBuildIsStale,
  writeSettingsStamp,
} from './start';

/**
 * `buildSettings` keeps two of these, the site and Facebook addresses: PATH lacks the prefix, the
 * cache folder is a server variable and the empty value counts as unset. The cases below spread
 * their changes over this object.
 */
const BUILT_WITH = {
  PATH: '/usr/bin',
  PENNARO_SITE_URL: 'http://localhost:8080/',
  PENNARO_FACEBOOK_URL: 'https://www.facebook.com/pennaro/',
  PENNARO_CACHE_DIR: '/tmp/cache',
  PENNARO_EMPTY: '',
};

describe('isStale', () => {
  // Equal times count as up to date: 2000 against 2000 keeps the build, 2001 does not. A missing
  // build is stale even when no source was found (0).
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
  // Times are given in seconds and set explicitly, so the outcome does not hang on how fast the
  // files are written.
  const write = (path: string, seconds: number) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), 'x');
    utimesSync(join(root, path), seconds, seconds);
  };

  // One file for each entry of WEB_SOURCES, all at 1000 and with no dist/ yet. A test then puts
  // the build at 2000, and a changed source at 3000.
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

  // The stamp itself carries the current time, which does not matter: the build's age is read from
  // index.html, and dist/ is not among the sources.
  it('keeps a build newer than every source and made with the same settings', () => {
    write('dist/index.html', 2000);
    writeSettingsStamp(join(root, 'dist'), buildSettings(BUILT_WITH));
    expect(webBuildIsStale(root, BUILT_WITH)).toBe(false);
  });

  // The nested Card.tsx shows that folders are searched to the bottom. The stamp matches here, so
  // the reason can only be the file times.
  it.each(['app/home/deep/Card.tsx', 'index.ts', 'app.config.ts'])('rebuilds after %s changes', (source) => {
    write('dist/index.html', 2000);
    writeSettingsStamp(join(root, 'dist'), buildSettings(BUILT_WITH));
    write(source, 3000);
    expect(staleReason(root, BUILT_WITH)).toBe('the sources changed since the last build');
  });

  // Undefined and blank values both drop out of the wanted settings, so each differs from the
  // address in the stamp. The last case gives its names out of order and expects them sorted.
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

  // The padded site address equals the stamped one because values are trimmed before they are
  // compared.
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

  // A missing file and broken JSON both throw and are caught; the array parses, and is turned down
  // by its shape. Without that shape check it would read as a setting named "0", and the reason
  // given would be changed settings.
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
      // Writing the stamp does not create its folder, so the folder has to be there first.
      mkdirSync(dir.dataDir, { recursive: true });
      writeSettingsStamp(dir.dataDir, { PENNARO_SITE_URL: 'https://quotes.example.org/' });
      expect(readSettingsStamp(dir.dataDir)).toEqual({ PENNARO_SITE_URL: 'https://quotes.example.org/' });
    } finally {
      dir.remove();
    }
  });
});

describe('how npm start runs the server', () => {
  // PORT "0" has to come through as 0, not as the default 8080.
  it.each([
    [{}, { port: 8080, host: '127.0.0.1', level: 'warn' }],
    [{ PENNARO_LOG_LEVEL: 'info' }, { port: 8080, host: '127.0.0.1', level: 'info' }],
    [
      { PENNARO_LOG_LEVEL: 'debug', PORT: '9000' },
      { port: 9000, host: '127.0.0.1', level: 'debug' },
    ],
    [
      { PORT: '0', HOST: '0.0.0.0' },
      { port: 0, host: '0.0.0.0', level: 'warn' },
    ],
  ])('with %j: %j', (env, choices) => {
    expect(startChoices(env)).toEqual(choices);
  });
});

interface Ended {
  /**
   * Null when a signal ended the process, as after the 60 s limit, so such a run cannot pass for
   * exit code 1.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs a start command in this environment without its own PENNARO_*, PORT and HOST, plus `env`;
 * ends its whole process group after 60 s.
 */
function runStart(command: string, args: string[], env: Record<string, string>, dirs: TempDirs): Promise<Ended> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  // Removed before `env` is added, so a PORT or setting from the developer's shell cannot change a
  // case, while the case's own values stay.
  for (const name of Object.keys(childEnv)) if (/^(PENNARO_\w+|PORT|HOST)$/.test(name)) delete childEnv[name];
  // Never the checkout's own upload or picture folders, should a start get that far.
  Object.assign(childEnv, { PENNARO_DATA_DIR: dirs.dataDir, PENNARO_CACHE_DIR: dirs.cacheDir }, env);
  // Detached makes the child the leader of its own process group, which lets the limit below end
  // the processes it started as well, through the negative pid.
  const child = spawn(command, args, { cwd: ROOT, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((done) => {
    // A check that let the start through would build the web app and serve: end it rather than wait.
    const limit = setTimeout(() => child.pid !== undefined && process.kill(-child.pid, 'SIGKILL'), 60_000);
    // "close" comes after both output streams have ended, so the collected text is complete;
    // "exit" may come earlier.
    child.once('close', (code) => {
      clearTimeout(limit);
      done({ code, stdout, stderr });
    });
  });
}

const tsx = [require.resolve('tsx/cli'), 'scripts/start.ts'];

describe('a start that cannot go on says why in one line', () => {
  let dirs: TempDirs;
  let busy: Server;
  let busyPort: number;

  beforeAll(async () => {
    dirs = tempDirs();
    busy = createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    const address = busy.address();
    busyPort = typeof address === 'object' && address !== null ? address.port : 0;
  });
  afterAll(async () => {
    await new Promise((done) => busy.close(done));
    dirs.remove();
  });

  // The suggested free port differs from run to run, so any number is accepted. Both anchors
  // matter: without the m flag, nothing may stand before or after the line.
  const portInUse = (port: number): RegExp =>
    new RegExp(
      `^Port ${port} is already in use: stop the program using it, or choose another port with PORT=\\d+ \\(free now\\)$`,
    );
  const settingsLine = (problem: string): string => `The build settings cannot be used: ${problem}`;

  // The port is bound only once the suite runs, so a case's variables and line take it as an argument.
  type StartCase = [string, (port: number) => Record<string, string>, (port: number) => string | RegExp];
  const cases: StartCase[] = [
    ['a busy port', (port) => ({ PORT: String(port) }), portInUse],
    [
      'PORT=abc',
      () => ({ PORT: 'abc' }),
      () => 'PORT must be a port number (1 to 65535, or 0 for any free one), not "abc"',
    ],
    [
      'PORT=70000',
      () => ({ PORT: '70000' }),
      () => 'PORT must be a port number (1 to 65535, or 0 for any free one), not "70000"',
    ],
    [
      'PENNARO_RELEASE=yes',
      () => ({ PENNARO_RELEASE: 'yes' }),
      () => settingsLine('PENNARO_RELEASE must be 1 (a release build) or unset, not "yes"'),
    ],
    [
      'PENNARO_RELEASE=" 1"',
      () => ({ PENNARO_RELEASE: ' 1' }),
      () => settingsLine('PENNARO_RELEASE must be 1 (a release build) or unset, not " 1"'),
    ],
    [
      'PENNARO_FACEBOOK_URL=javascript:alert(1)',
      () => ({ PENNARO_FACEBOOK_URL: 'javascript:alert(1)' }),
      () => settingsLine('PENNARO_FACEBOOK_URL must be an http(s) address, not "javascript:alert(1)"'),
    ],
    [
      'PENNARO_LOG_LEVEL=loud',
      () => ({ PENNARO_LOG_LEVEL: 'loud' }),
      () => 'PENNARO_LOG_LEVEL must be one of fatal, error, warn, info, debug, not "loud"',
    ],
  ];

  it.each(cases)(
    '%s',
    async (_label, env, message) => {
      const ended = await runStart(process.execPath, tsx, env(busyPort), dirs);
      const expected = message(busyPort);
      // Empty stdout also shows that no build began, as a build is announced there first.
      expect({ code: ended.code, stdout: ended.stdout }).toEqual({ code: 1, stdout: '' });
      const lines = ended.stderr.split('\n').filter((line) => line !== '');
      // A stack trace or a second message would add lines and fail here.
      expect(lines).toHaveLength(1);
      if (typeof expected === 'string') expect(lines[0]).toBe(expected);
      else expect(lines[0]).toMatch(expected);
    },
    70_000,
  );

  // npm prints lines of its own to stdout and picks the exit code, so neither is compared exactly.
  // The 70 s allowed here and above outlast the 60 s limit in `runStart`, so a hanging child is
  // ended before Jest gives up on the test.
  it('npm start with the port taken prints the one line and no error dump after it', async () => {
    const ended = await runStart('npm', ['start'], { PORT: String(busyPort) }, dirs);
    expect(ended.code).not.toBe(0);
    expect(ended.stderr.trim()).toMatch(portInUse(busyPort));
    expect(`${ended.stdout}${ended.stderr}`).not.toMatch(/^\s+at |EADDRINUSE|npm error/m);
  }, 70_000);
});
