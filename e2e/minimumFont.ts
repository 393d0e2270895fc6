import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, PlaywrightWorkerArgs } from '@playwright/test';

import { findChromium } from './chromium';
import { record, type GuardEvent } from './guard';

/**
 * A browser of its own whose user set a minimum font size, as in Chromium's settings: a browser
 * preference, not a page setting, so only a profile of its own carries it. Watched by the guard;
 * `close` also removes the profile.
 */
export async function minimumFontContext(
  playwright: PlaywrightWorkerArgs['playwright'],
  events: GuardEvent[],
  minimum: number,
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'pennaro-minfont-'));
  mkdirSync(path.join(profile, 'Default'), { recursive: true });
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: minimum, minimum_logical_font_size: minimum } } }),
  );
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 411, height: 823 },
    deviceScaleFactor: 2,
    args: ['--disable-gpu', '--no-first-run'],
  });
  // The stand-in interstitial stays away, as in every other context of the suite.
  await context.addInitScript(() => {
    window.__pennaroAds ??= { loadDelayMs: 1e9 };
  });
  record(context, events);
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
