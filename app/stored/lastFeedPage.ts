import type { QuoteRecord } from '../content/records';
import { createEarlyRequest } from '../content/earlyRequest';
import type { RequestOptions, Result } from '../content/requests';
import { fetchFeedPage } from '../content/requests';
import { utf8Length } from '../content/utf8Length';
import { storedValues } from './registry';
import { storage, type KeyValueStore } from './storage';

const { key, decode } = storedValues.lastFeedPage;
/** Kept small: it is read at every start that finds no connection. */
export const LAST_FEED_PAGE_MAX_BYTES = 200 * 1024;

/** The stored text: the page as JSON, cut at its end until it fits the cap. */
export function encodeLastFeedPage(records: readonly QuoteRecord[], maxBytes = LAST_FEED_PAGE_MAX_BYTES): string {
  let kept = records.length;
  let text = JSON.stringify(records);
  while (kept > 0 && utf8Length(text) > maxBytes) {
    kept -= 1;
    text = JSON.stringify(records.slice(0, kept));
  }
  return text;
}

export function createLastFeedPage(store: KeyValueStore) {
  return {
    /** Best effort: a full or failing store only means no saved page next time. */
    keep: async (records: readonly QuoteRecord[]): Promise<void> => {
      if (records.length === 0) return;
      try {
        await store.setItem(key, encodeLastFeedPage(records));
      } catch {
        // Nothing the user can do about it, and the live feed is on screen.
      }
    },
    read: async (): Promise<QuoteRecord[]> => {
      try {
        return decode(await store.getItem(key));
      } catch {
        return [];
      }
    },
  };
}

export const lastFeedPage = createLastFeedPage(storage);

const firstPageEarly = createEarlyRequest((offset: number) => fetchFeedPage(offset));

/** Sends the feed's first page request as the app starts; the feed's first load takes it. */
export const askFirstFeedPageEarly = () => firstPageEarly.ask(0);

/** Settles once the early first page request has been answered, either way. */
export const firstFeedPageSettled = (): Promise<unknown> => firstPageEarly.peek(0)?.pending ?? Promise.resolve();

/**
 * The early first page if it has already come, taken (and kept for a start without a connection)
 * so the feed can draw it in its first frame; undefined while it is on its way or when it failed.
 */
export function takeArrivedFirstFeedPage(): QuoteRecord[] | undefined {
  const answer = firstPageEarly.peek(0)?.answer;
  if (answer === undefined || !answer.ok) return undefined;
  firstPageEarly.take(0);
  void lastFeedPage.keep(answer.value);
  return answer.value;
}

/** The feed request, keeping every first page that arrives for the next start without a connection. */
export async function fetchFeedPageKept(offset: number, options: RequestOptions): Promise<Result<QuoteRecord[]>> {
  const answer = await (firstPageEarly.take(offset)?.pending ?? fetchFeedPage(offset, options));
  if (answer.ok && offset === 0) void lastFeedPage.keep(answer.value);
  return answer;
}
