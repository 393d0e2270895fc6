/*
 * Checks the fault table from parsing to its effect on a running server: a fault can force a
 * status, delay the answer or replace the body with something that is not JSON. The table reaches
 * the server by three ways tested here: the faults option, the PENNARO_FAULTS variable and, when
 * enabled, a POST to /__faults. Each server test starts its own server on fresh folders through
 * start, and afterEach takes both down.
 */
import { buildServer, type ServerOptions } from './app';
import { faultsFromEnv, parseFaults } from './faults';
import { startClient, tempDirs, type Client, type TempDirs } from './testSupport';

/**
 * Without a fault this request answers 200 with an array of two entries, which the delay test
 * relies on.
 */
const HOME = '/android/home.php?howmuch=0&nr=2&lang=en';

describe('parseFaults', () => {
  it.each([
    [{}, {}],
    [{ home: { status: 503 } }, { home: { status: 503 } }],
    [{ upload: { delayMs: 5000, notJson: true } }, { upload: { delayMs: 5000, notJson: true } }],
    [{ lists: {} }, { lists: {} }],
  ])('accepts %j', (input, table) => {
    expect(parseFaults(input)).toEqual(table);
  });

  // null and arrays are listed because typeof calls both "object", so a plain typeof check would
  // let them in. The string '500' shows that numbers are not converted from text, and 1.5 that a
  // delay must be whole.
  it.each([
    [null, /object/],
    [[], /object/],
    [{ nowhere: { status: 500 } }, /unknown route "nowhere"/],
    [{ home: 500 }, /"home" must be an object/],
    [{ home: { status: 99 } }, /home.status/],
    [{ home: { status: '500' } }, /home.status/],
    [{ home: { delayMs: -1 } }, /home.delayMs/],
    [{ home: { delayMs: 1.5 } }, /home.delayMs/],
    [{ home: { notJson: 'yes' } }, /home.notJson/],
    [{ home: { crash: true } }, /home.crash/],
  ])('refuses %j', (input, message) => {
    expect(() => parseFaults(input)).toThrow(message);
  });

  it('reads PENNARO_FAULTS, and nothing when it is unset', () => {
    expect(faultsFromEnv({ PENNARO_FAULTS: '{"dayquote":{"status":500}}' })).toEqual({ dayquote: { status: 500 } });
    expect(faultsFromEnv({})).toEqual({});
    // Cut-off JSON must throw; treating it like an unset variable would start a server without the
    // faults that were asked for.
    expect(() => faultsFromEnv({ PENNARO_FAULTS: '{"home":' })).toThrow();
  });
});

describe('a server with faults', () => {
  let dirs: TempDirs;
  let client: Client | undefined;
  // Keeps the client in the outer variable so that afterEach can close it even when a test fails
  // halfway. The options are spread last, so a test can override the folders.
  const start = async (options: ServerOptions) => {
    client = await startClient(await buildServer({ dataDir: dirs.dataDir, cacheDir: dirs.cacheDir, ...options }));
    return client;
  };

  beforeEach(() => {
    dirs = tempDirs();
  });

  // The server is closed before its folders are removed. The variables are deleted, not set to
  // undefined, because process.env would store that as the string "undefined" and the next test
  // would inherit it.
  afterEach(async () => {
    await client?.close();
    client = undefined;
    dirs.remove();
    delete process.env.PENNARO_FAULTS;
    delete process.env.PENNARO_TEST_FAULTS;
  });

  it('answers with the fault status on that route only', async () => {
    const server = await start({ faults: { home: { status: 503 } } });
    const home = await server.get(HOME);
    expect([home.status, home.json()]).toEqual([503, { error: 'fault', status: 503 }]);
    expect((await server.get('/android/dayquote.php?lang=en')).status).toBe(200);
  });

  it('sends a body that is not JSON', async () => {
    // One route combines the body fault with a status and the other has none, which shows that
    // notJson alone leaves the status at 200.
    const server = await start({ faults: { upload: { notJson: true }, lists: { notJson: true, status: 502 } } });
    const lists = await server.get('/talem/lists.json');
    expect(lists.status).toBe(502);
    expect(lists.type).toMatch(/^text\/html/);
    expect(() => JSON.parse(lists.text)).toThrow();
    const upload = await server.post('/android/upload.php', {
      payload: 'x',
      headers: { 'content-type': 'text/plain' },
    });
    expect([upload.status, upload.type]).toEqual([200, 'text/html; charset=utf-8']);
  });

  it('holds the answer for the delay, then answers normally', async () => {
    let release: () => void = () => undefined;
    const asked: number[] = [];
    const server = await start({
      faults: { home: { delayMs: 5000 } },
      // Stands in for the real wait: it records the requested time and returns a promise that
      // stays open until release is called, so the test does not spend five seconds.
      sleep: (ms) => {
        asked.push(ms);
        return new Promise((done) => {
          release = done;
        });
      },
    });
    let answered = false;
    const pending = server.get(HOME).then((answer) => {
      answered = true;
      return answer;
    });
    // Gives the event loop turns until the server has asked to sleep. Awaiting pending here would
    // hang, since the answer cannot come before release, and release does nothing useful until
    // sleep has replaced it.
    while (asked.length === 0) await new Promise((next) => setImmediate(next));
    expect(asked).toEqual([5000]);
    expect(answered).toBe(false);
    release();
    const answer = await pending;
    expect([answer.status, answer.json<unknown[]>().length]).toEqual([200, 2]);
  });

  it('takes faults from PENNARO_FAULTS', async () => {
    // Set before start, so the variable is already there when the server is built.
    process.env.PENNARO_FAULTS = JSON.stringify({ authors: { status: 500 } });
    const server = await start({});
    expect((await server.get('/android/authors.php?letter=a&lang=en')).status).toBe(500);
  });

  it('has no fault route unless PENNARO_TEST_FAULTS=1', async () => {
    const server = await start({});
    const answer = await server.post('/__faults', {
      payload: '{"home":{"status":500}}',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(404);
    expect((await server.get(HOME)).status).toBe(200);
  });

  it('switches faults at run time through /__faults when enabled', async () => {
    process.env.PENNARO_TEST_FAULTS = '1';
    const server = await start({});
    const json = { 'content-type': 'application/json' };
    const set = await server.post('/__faults', { payload: '{"home":{"status":500}}', headers: json });
    expect([set.status, set.json()]).toEqual([200, { home: { status: 500 } }]);
    expect((await server.get(HOME)).status).toBe(500);
    // A refused table must leave the current one in force, so home still answers 500 afterwards.
    expect((await server.post('/__faults', { payload: '{"home":{"status":"x"}}', headers: json })).status).toBe(400);
    expect((await server.get(HOME)).status).toBe(500);
    // An empty table clears the home fault, so a POST replaces the whole table and does not merge
    // into it.
    await server.post('/__faults', { payload: '{}', headers: json });
    expect((await server.get(HOME)).status).toBe(200);
  });
});
