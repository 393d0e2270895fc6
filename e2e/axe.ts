import path from 'node:path';

import { expect, type Page } from '@playwright/test';

const axeScript = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

export interface AxeProblem {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
}

async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
}

/**
 * Runs axe-core's `region` rule alone (a best practice, outside the WCAG tags): every piece of
 * content sits in a landmark. Returns the content found outside one.
 */
export async function outsideLandmarks(page: Page): Promise<string[]> {
  await loadAxe(page);
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } }).axe;
    return axe.run(document, { runOnly: { type: 'rule', values: ['region'] }, resultTypes: ['violations'] });
  });
  return (result as AxeResult).violations.flatMap((violation) =>
    violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
  );
}

type Scheme = 'light' | 'dark';

/** The look the app draws, as its web adapter marks it on the page. */
const drawnLook = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-look'));

/**
 * Runs `check` in the look the page is in, then with the browser's scheme turned to the other one
 * (the app, following the system, redraws the same state in place), then turns it back.
 */
export async function inBothLooks<T>(page: Page, check: () => Promise<T[]>): Promise<(T & { look: Scheme })[]> {
  const first: Scheme = (await drawnLook(page)) === 'dark' ? 'dark' : 'light';
  const other: Scheme = first === 'dark' ? 'light' : 'dark';
  const found: (T & { look: Scheme })[] = (await check()).map((problem) => ({ ...problem, look: first }));
  for (const look of [other, first]) {
    await page.emulateMedia({ colorScheme: look });
    await expect.poll(() => drawnLook(page)).toBe(look);
    if (look === other) found.push(...(await check()).map((problem) => ({ ...problem, look })));
  }
  return found;
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules over the page, in the light and the dark look, and returns
 * the serious and critical findings of both.
 */
export async function seriousAxeProblems(page: Page): Promise<(AxeProblem & { look: Scheme })[]> {
  return inBothLooks(page, () => seriousAxeProblemsNow(page));
}

async function seriousAxeProblemsNow(page: Page): Promise<AxeProblem[]> {
  await loadAxe(page);
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } }).axe;
    return axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
  });
  return (result as AxeResult).violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.map(String).join(' ')),
    }));
}
