/*
 * Checks how the web app notices a newer build on the server, starts over once for it, and loads
 * shared code along with lazily loaded chunks. Script tags put in the document's head stand for
 * the running build, a stubbed `fetch` for the page served now, and a mock `reload` for the
 * browser's own.
 */
import { createAppBuild, holdSharedCode, scriptPaths, SHARED_CODE_META } from './index.web';

const page = (...scripts: string[]) =>
  `<html><head>${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</head></html>`;

function runScripts(...sources: string[]) {
  document.head.innerHTML = '';
  for (const src of sources) {
    const script = document.createElement('script');
    script.setAttribute('src', src);
    document.head.appendChild(script);
  }
}

/**
 * An Error makes the request itself reject, as a lost connection does; a string becomes the body
 * of a successful answer.
 */
function serve(html: string | Error) {
  global.fetch = jest.fn(async () => {
    if (html instanceof Error) throw html;
    return { ok: true, text: async () => html } as Response;
  });
}

// `reloadOnce` keeps its marker in session storage, so one left by an earlier test could make it
// refuse.
beforeEach(() => window.sessionStorage.clear());

test('the script files a page names, as paths', () => {
  expect(scriptPaths(page('/_expo/a-1.js', 'https://elsewhere.test/b-2.js'), 'http://localhost/')).toEqual([
    '/_expo/a-1.js',
    '/b-2.js',
  ]);
});

test.each([
  ['the same build', page('/js/index-1.js'), false],
  ['a new build', page('/js/index-2.js'), true],
  ['a page that names no script', '<html></html>', false],
])('against the page served now, %s is %s', async (_name, html, replaced) => {
  // The chunk is running but not named by the served page, and that must not count as a new build:
  // only a served path that is not running does.
  runScripts('/js/index-1.js', '/js/chunk-9.js');
  serve(html);
  expect(await createAppBuild(jest.fn()).replaced()).toBe(replaced);
});

test('no answer from the server tells nothing', async () => {
  serve(new TypeError('Failed to fetch'));
  expect(await createAppBuild(jest.fn()).replaced()).toBe(false);
});

test('the page starts over once for a new build, not again for the same one', async () => {
  runScripts('/js/index-1.js');
  serve(page('/js/index-2.js'));
  const reload = jest.fn();
  const build = createAppBuild(reload);
  // `reloadOnce` marks the build that `replaced` last fetched, so the check has to come first.
  await build.replaced();
  expect(build.reloadOnce()).toBe(true);
  expect(build.reloadOnce()).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});

describe('the code the lazily loaded chunks share', () => {
  const SHARED = '/_expo/static/js/web/__common-1.js';

  /** A page naming the shared file, and a chunk loader that records what it was asked for, in order. */
  function setUp(failFirst = false) {
    document.head.innerHTML = `<meta name="${SHARED_CODE_META}" content="${SHARED}" />`;
    const asked: string[] = [];
    let failures = failFirst ? 1 : 0;
    const scope: Record<string, unknown> = {
      load: async (path: string) => {
        asked.push(path);
        if (path === SHARED && failures > 0) {
          failures -= 1;
          throw new Error('offline');
        }
      },
    };
    holdSharedCode(scope, 'load', document);
    // Read after `holdSharedCode`, which puts its wrapper in place of the recording loader.
    return { asked, load: scope.load as (path: string) => Promise<void> };
  }

  test('comes with the first chunk, once', async () => {
    const { asked, load } = setUp();
    await load('/a-1.js');
    await load('/b-2.js');
    expect(asked).toEqual([SHARED, '/a-1.js', '/b-2.js']);
  });

  test('a chunk is not run while the shared code failed, and the next chunk asks for it again', async () => {
    const { asked, load } = setUp(true);
    await expect(load('/a-1.js')).rejects.toThrow('offline');
    await load('/a-1.js');
    // The first /a-1.js is asked for even though the shared file fails, because both requests
    // start together and only their joint promise rejects.
    expect(asked).toEqual([SHARED, '/a-1.js', SHARED, '/a-1.js']);
  });

  test('a page that names none leaves the loader as it is', () => {
    document.head.innerHTML = '';
    const load = async () => undefined;
    const scope: Record<string, unknown> = { load };
    holdSharedCode(scope, 'load', document);
    expect(scope.load).toBe(load);
  });
});
