/*
 * Proves that the guard really fails tests, by running checks that break the page in a child
 * Playwright process and reading its JSON report. The child is needed because those failures are
 * the expected result and would otherwise fail this run. `runChecks` returns the parsed report,
 * and the test reduces it to a status and message per title.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { baseURL, expect, test } from './fixtures';

interface JsonReport {
  suites: { specs: { title: string; tests: { results: { status: string; error?: { message?: string } }[] }[] }[] }[];
}

/** Runs the guard's own checks (tests that break the page) in a Playwright of their own. */
function runChecks(): Promise<JsonReport> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['playwright', 'test', '--config', path.join(__dirname, 'guard', 'playwright.config.ts')],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, PENNARO_E2E_BASE_URL: baseURL() },
      },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    // `close` comes after the child's output streams have ended, so `out` is complete here. The
    // exit code is not looked at: failing checks make it non-zero even when all is as expected.
    child.on('close', () => {
      try {
        resolve(JSON.parse(out) as JsonReport);
      } catch {
        reject(new Error(`no report from the guard checks:\n${out.slice(-2000)}`));
      }
    });
  });
}

test('the guard fails a test on a 404 of an app file, a page error, a console error, and an unkept provocation', async () => {
  // The child starts a browser of its own and runs five tests one after another, all within this
  // single test.
  test.setTimeout(120_000);
  const report = await runChecks();
  // Keyed by title, so two checks of the same name would overwrite each other. Only specs at the
  // top level of a file are read; one inside a `describe` would not show up.
  const outcome = Object.fromEntries(
    report.suites.flatMap((suite) =>
      suite.specs.map((spec) => {
        const result = spec.tests[0].results[0];
        return [spec.title, { status: result.status, error: result.error?.message ?? '' }];
      }),
    ),
  );
  // The whole map is compared, so a check added, renamed or dropped in `faults.check.ts` needs the
  // same change here.
  expect(Object.fromEntries(Object.entries(outcome).map(([title, { status }]) => [title, status]))).toEqual({
    'a 404 of an app file': 'failed',
    'a 404 of an app file the test provokes': 'passed',
    'a page error': 'failed',
    'a console error': 'failed',
    'a provocation that never happens': 'failed',
  });
  // Each fails for what it broke, named in the message.
  expect(outcome['a 404 of an app file'].error).toContain('404 http://127.0.0.1');
  expect(outcome['a 404 of an app file'].error).toContain('no-such-icon.png');
  expect(outcome['a page error'].error).toContain('page error: SyntaxError');
  expect(outcome['a console error'].error).toContain('console error: Something broke');
  expect(outcome['a provocation that never happens'].error).toContain(
    'provoked but never seen: console /never logged/',
  );
});
