/*
 * Checks how the start-up settings are parsed and what a busy port is reported as. The parsers get
 * strings directly, without touching the environment, and treat undefined and an empty string
 * alike as unset. The last group occupies a real port, starts the server on it and binds the port
 * that the error suggests.
 */
import { createServer, type Server } from 'node:net';

import { logLevelFromEnv, megabytesFromEnv, portFromEnv, startServer, StartupError } from './main';
import { tempDirs } from './testSupport';

it.each([
  [undefined, undefined],
  ['', undefined],
  ['512', 512 * 1024 * 1024],
  [' 2 ', 2 * 1024 * 1024],
])('PENNARO_CREATED_MAX_MB=%p is %p bytes', (value, bytes) => {
  expect(megabytesFromEnv('PENNARO_CREATED_MAX_MB', value)).toBe(bytes);
});

// `0` passes the digits pattern and is refused by its own check; the others fail the pattern.
it.each(['0', '-5', '1.5', 'lots'])('refuses PENNARO_CREATED_MAX_MB=%p, naming it', (value) => {
  expect(() => megabytesFromEnv('PENNARO_CREATED_MAX_MB', value)).toThrow(/PENNARO_CREATED_MAX_MB/);
});

// `0` must stay 0: the default replaces only an unset value, not a falsy one.
it.each([
  [undefined, 8080],
  ['', 8080],
  ['9000', 9000],
  [' 9000 ', 9000],
  ['0', 0],
  ['65535', 65535],
])('PORT=%p listens on %p', (value, port) => {
  expect(portFromEnv(value)).toBe(port);
});

// `65536` has the right form but is out of range, while `1e3` would convert to 1000 if the pattern
// did not refuse it first.
it.each(['abc', '65536', '-1', '80.5', '8080x', '1e3'])('refuses PORT=%p in one sentence', (value) => {
  expect(() => portFromEnv(value)).toThrow(
    new StartupError(`PORT must be a port number (1 to 65535, or 0 for any free one), not "${value}"`),
  );
});

it.each([
  [undefined, 'warn', 'warn'],
  ['', 'info', 'info'],
  ['info', 'warn', 'info'],
  ['debug', 'warn', 'debug'],
  [' error ', 'warn', 'error'],
] as const)('PENNARO_LOG_LEVEL=%p with %p as the default logs at %p', (value, fallback, level) => {
  expect(logLevelFromEnv(value, fallback)).toBe(level);
});

it.each(['verbose', 'INFO', '30'])('refuses PENNARO_LOG_LEVEL=%p, naming the levels', (value) => {
  expect(() => logLevelFromEnv(value, 'warn')).toThrow(
    new StartupError(`PENNARO_LOG_LEVEL must be one of fatal, error, warn, info, debug, not "${value}"`),
  );
});

describe('a port taken by the time the server listens', () => {
  let busy: Server;
  let port: number;
  beforeAll(async () => {
    // Held on the same host until afterAll, so the start below is certain to collide with it.
    busy = createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    const address = busy.address();
    port = typeof address === 'object' && address !== null ? address.port : 0;
  });
  afterAll(() => new Promise((done) => busy.close(done)));

  it('is one sentence naming PORT= and a port that is free', async () => {
    const dirs = tempDirs();
    try {
      const started = startServer({ port, host: '127.0.0.1', dataDir: dirs.dataDir, cacheDir: dirs.cacheDir });
      // Turns the rejection into a value; a start that wrongly succeeded would give undefined and
      // fail the next check.
      const failure = await started.then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(StartupError);
      const suggested =
        /^Port (\d+) is already in use: stop the program using it, or choose another port with PORT=(\d+) \(free now\)$/.exec(
          failure instanceof Error ? failure.message : '',
        );
      expect(suggested?.[1]).toBe(String(port));
      // Binding the suggested port proves the "(free now)" claim instead of trusting the message.
      const free = createServer();
      await new Promise<void>((done, fail) => {
        free.once('error', fail);
        free.listen(Number(suggested?.[2]), '127.0.0.1', done);
      });
      await new Promise((done) => free.close(done));
    } finally {
      dirs.remove();
    }
  });
});
