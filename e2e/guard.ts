import type { BrowserContext } from '@playwright/test';

/** What went wrong in the browser during a test, as it happened. */
export type GuardEvent =
  | { kind: 'response'; url: string; status: number }
  | { kind: 'requestfailed'; url: string; error: string }
  | { kind: 'console'; text: string; url: string }
  | { kind: 'pageerror'; text: string };

/** Failures a test brings about on purpose, each with the reason it gives. */
export interface Provocation {
  kind: 'request' | 'console' | 'pageerror';
  /** Matched against the address (requests) or the message (console errors, page errors). */
  pattern: RegExp;
  why: string;
}

// A load the page itself dropped (a navigation, a picture taken off screen) is not a failure of the server.
const DROPPED = /net::ERR_ABORTED/;
// Chromium's own line for a failed load: judged as the request it names.
const FAILED_LOAD = /^Failed to load resource/;

const ownFile = (url: string, origins: readonly string[]) => {
  try {
    return origins.includes(new URL(url).origin);
  } catch {
    return false;
  }
};

/**
 * The problems among `events` that no provocation accounts for, and the provocations that never
 * happened (a test that says it provokes a failure and does not is wrong about itself).
 */
export function judge(events: readonly GuardEvent[], provoked: readonly Provocation[], origins: readonly string[]) {
  const used = new Set<Provocation>();
  const allowed = (kind: Provocation['kind'], subject: string) => {
    const match = provoked.find((p) => p.kind === kind && p.pattern.test(subject));
    if (match) used.add(match);
    return match !== undefined;
  };
  const problems: string[] = [];
  // Chromium also logs each failed load as a console error: a load is reported once.
  const failedLoads = new Set(events.filter((e) => e.kind !== 'console' && e.kind !== 'pageerror').map((e) => e.url));
  for (const event of events) {
    switch (event.kind) {
      case 'response':
        if (event.status >= 400 && ownFile(event.url, origins) && !allowed('request', event.url)) {
          problems.push(`${event.status} ${event.url}`);
        }
        break;
      case 'requestfailed':
        if (!DROPPED.test(event.error) && ownFile(event.url, origins) && !allowed('request', event.url)) {
          problems.push(`${event.error} ${event.url}`);
        }
        break;
      case 'console':
        if (FAILED_LOAD.test(event.text)) {
          if (!allowed('request', event.url) && !(ownFile(event.url, origins) && failedLoads.has(event.url))) {
            problems.push(`console error: ${event.text} (${event.url})`);
          }
        } else if (!allowed('console', event.text)) {
          problems.push(`console error: ${event.text}${event.url ? ` (${event.url})` : ''}`);
        }
        break;
      case 'pageerror':
        if (!allowed('pageerror', event.text)) problems.push(`page error: ${event.text}`);
        break;
    }
  }
  const unseen = provoked.filter((p) => !used.has(p)).map((p) => `provoked but never seen: ${p.kind} ${p.pattern}`);
  return { problems, unseen };
}

/** Records the guard's events of every page in `context`, from now on. */
export function record(context: BrowserContext, events: GuardEvent[]): void {
  context.on('response', (res) => {
    if (res.status() >= 400) events.push({ kind: 'response', url: res.url(), status: res.status() });
  });
  context.on('requestfailed', (req) =>
    events.push({ kind: 'requestfailed', url: req.url(), error: req.failure()?.errorText ?? 'failed' }),
  );
  context.on('console', (msg) => {
    if (msg.type() === 'error') events.push({ kind: 'console', text: msg.text(), url: msg.location().url });
  });
  context.on('weberror', (error) => events.push({ kind: 'pageerror', text: String(error.error()) }));
}
