/*
 * Checks offline support at three levels: the script put into the page, the rule that picks
 * requests for the kept page, and a real worker build in a temporary folder. Each build test
 * starts from a freshly filled folder, runs writeServiceWorker, then reads the results back from
 * disk. Expected revisions are hashed after the build, since the build itself rewrites the page.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { isAppNavigation, REGISTRATION_SCRIPT, withRegistration, writeServiceWorker } from './serviceWorker';

const PAGE = '<html><head><title>Pennaro</title></head><body><div id="root"></div></body></html>';
/**
 * Both names carry 32 hex digits before the extension, the icon with a density suffix after them,
 * so HASHED_NAME matches and their manifest revision is null.
 */
const BUNDLE = '_expo/static/js/web/index-34d85bf0f0d9d9a2fcfd1c17424b4a85.js';
const ICON = 'assets/app/assets/icons/tabHome.087cdbc88c0643e4136c210c33eff054@2x.png';

describe('withRegistration', () => {
  it('registers the worker from the end of the head, once however often the build runs', () => {
    const once = withRegistration(PAGE);
    expect(once).toBe(PAGE.replace('</head>', `${REGISTRATION_SCRIPT}</head>`));
    expect(withRegistration(once)).toBe(once);
    expect(REGISTRATION_SCRIPT).toContain('navigator.serviceWorker.register("/sw.js")');
  });

  it('refuses a page it cannot place the script in', () => {
    expect(() => withRegistration('<html><body></body></html>')).toThrow('no </head>');
  });
});

describe('isAppNavigation (as copied into the worker)', () => {
  // The worker gets the function's source, so the test runs that source, not the module's closure.
  const copied = new Function(`return ${isAppNavigation.toString()}`)() as typeof isAppNavigation;

  // Two conditions must hold together: "/" with cors fails on the mode alone, while
  // "/en/created/x1y2" with navigate fails on its two-letter prefix followed by "created/".
  it.each([
    ['navigate', '/', true],
    ['navigate', '/Read', true],
    ['navigate', '/Tabs/Favorites', true],
    ['navigate', '/android/home.php', false],
    ['navigate', '/q/en/motivational/a/a.jpg', false],
    ['navigate', '/talem/lists.json', false],
    ['navigate', '/__faults', false],
    ['navigate', '/en/quotes/stay-hungry', false],
    ['navigate', '/en/created/x1y2', false],
    ['cors', '/', false],
    ['no-cors', '/Read', false],
  ])('a %s request for %s gets the kept page when offline: %s', (mode, path, expected) => {
    // Only the mode is read from the request, so a bare object is enough here.
    const request = { mode } as Request;
    expect(copied({ request, url: new URL(path, 'http://127.0.0.1:8080') })).toBe(expected);
  });
});

describe('writeServiceWorker', () => {
  let dist: string;
  const put = (path: string, body: string | Buffer) => {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), body);
  };
  const md5 = (path: string) =>
    createHash('md5')
      .update(readFileSync(join(dist, path)))
      .digest('hex');
  /** The precache list the written worker carries, url to revision. */
  const manifest = (): Record<string, string | null> => {
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    // Keys may be quoted or bare, as minifying can drop their quotes. A revision is either the
    // bare word null or a quoted hex string, whose quotes are sliced off below.
    const entries = [...worker.matchAll(/\{\s*"?url"?:\s*"([^"]+)",\s*"?revision"?:\s*(null|"[0-9a-f]+")\s*\}/g)];
    return Object.fromEntries(
      entries.map(([, url, revision]) => [url, revision === 'null' ? null : revision.slice(1, -1)]),
    );
  };

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'pennaro-sw-'));
    put('index.html', PAGE);
    put('index.html.br', 'stale compressed copy');
    put('favicon.ico', Buffer.alloc(600, 1));
    put(BUNDLE, 'console.log("shell");');
    put(ICON, Buffer.alloc(300, 2));
    // Neither this picture nor the font below matches a shell pattern: the png lies outside the
    // icons folder, and no pattern takes ttf files.
    put('assets/app/talem/assets/backgrounds/winter.0123456789abcdef0123.png', Buffer.alloc(300, 3));
    put('assets/node_modules/dejavu-fonts-ttf/ttf/DejaVuSans.0123456789abcdef0123.ttf', Buffer.alloc(300, 4));
    put('metadata.json', '{"version":0}');
  });

  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('keeps the shell only, hashed names as their own revision and the page by its content', async () => {
    const written = await writeServiceWorker(dist);

    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain(REGISTRATION_SCRIPT);
    expect(manifest()).toEqual({
      'index.html': md5('index.html'),
      'favicon.ico': md5('favicon.ico'),
      [BUNDLE]: null,
      [ICON]: null,
    });
    expect(written.files).toBe(4);
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    expect(worker).toContain('skipWaiting()');
    expect(worker).not.toMatch(/importScripts|sourceMappingURL/);
  }, 30_000);

  it('gives the next build a worker whose list drops the old shell and revises the changed page', async () => {
    await writeServiceWorker(dist);
    const first = manifest();

    // Overwriting the page also removes its registration script, so the second build inserts it
    // anew; the added meta tag is what changes the hash.
    put('index.html', PAGE.replace('<title>', '<meta name="build" content="2" /><title>'));
    unlinkSync(join(dist, BUNDLE));
    const nextBundle = '_expo/static/js/web/index-aaaabbbbccccddddeeeeffff00001111.js';
    put(nextBundle, 'console.log("next shell");');
    await writeServiceWorker(dist);
    const next = manifest();

    expect(Object.keys(next).sort()).toEqual(['favicon.ico', 'index.html', ICON, nextBundle].sort());
    // This holds only if the script goes into the page before the worker is generated; in the
    // other order the revision would describe the page without it.
    expect(next['index.html']).toBe(md5('index.html'));
    expect(next['index.html']).not.toBe(first['index.html']);
    expect(next['favicon.ico']).toBe(first['favicon.ico']);
  }, 30_000);
});
