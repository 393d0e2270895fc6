import path from 'node:path';

import type { Page } from '@playwright/test';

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

/** Runs axe-core's WCAG 2.1 A and AA rules over the page and returns the serious and critical findings. */
export async function seriousAxeProblems(page: Page): Promise<AxeProblem[]> {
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
