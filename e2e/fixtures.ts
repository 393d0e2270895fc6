import { test as base, expect, type Page } from '@playwright/test';

export const baseURL = (): string => {
  const url = process.env.PENNARO_E2E_BASE_URL;
  if (!url) throw new Error('PENNARO_E2E_BASE_URL is set by the global setup');
  return url;
};

/** Lines the app wrote to its debug log (the web adapter keeps them on window). */
export async function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const log = (window as unknown as { __pennaroLog?: unknown[][] }).__pennaroLog ?? [];
    return log.map((line) => line.map(String).join(' '));
  });
}

export const test = base.extend({
  baseURL: async ({}, use) => {
    await use(baseURL());
  },
});

export { expect };
