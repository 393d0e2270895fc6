import {
  authorQuotesAddress,
  authorsByLetterAddress,
  dayQuoteAddress,
  feedPageAddress,
  subjectQuotesAddress,
  subjectSliderAddress,
  subjectsByLetterAddress,
} from './addresses';
import {
  decodeDayQuote,
  decodeDirectory,
  decodeQuoteRecords,
  type DayQuoteRecord,
  type DirectoryEntry,
  type QuoteRecord,
} from './records';

export type Result<T> = { ok: true; value: T } | { ok: false; error: string };

export interface RequestOptions {
  /** Aborting ends the request with a failed result. */
  signal?: AbortSignal;
}

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const failure = <T>(error: string): Result<T> => ({ ok: false, error });

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How long a read may take: past it the screen shows its failure view instead of waiting on. */
export const READ_TIME_LIMIT_MS = 20_000;
export interface ExchangeRules {
  /** Fail every answer outside 2xx, for requests whose error bodies are JSON too. */
  requireOk?: boolean;
  limitMs?: number;
}

// Reads decide by the body alone, and a body that is not JSON fails. Neither platform gives up
// on a server that accepts the request and never answers, so each exchange has its own limit.
export async function exchange(
  address: string,
  init: RequestInit,
  { requireOk = false, limitMs = READ_TIME_LIMIT_MS }: ExchangeRules = {},
): Promise<Result<unknown>> {
  const caller = init.signal ?? undefined;
  const controller = new AbortController();
  const stop = () => controller.abort();
  if (caller?.aborted) stop();
  else caller?.addEventListener('abort', stop);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  // Where timers are objects (Node, under test), a pending limit alone must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  let body: string;
  let status: number;
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    body = await response.text();
    status = response.status;
  } catch (error) {
    if (caller?.aborted) return failure('aborted');
    return failure(timedOut ? 'timed out' : `request failed: ${errorText(error)}`);
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', stop);
  }
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return failure('answer is not JSON');
  }
  if (requireOk && (status < 200 || status > 299)) return failure(`answer status ${status}`);
  // A screen that has closed must not get an answer that was already on its way.
  return caller?.aborted ? failure('aborted') : ok(json);
}

function getJson(address: string, options?: RequestOptions): Promise<Result<unknown>> {
  return exchange(address, { method: 'GET', signal: options?.signal });
}

async function getDecoded<T>(
  address: string,
  decode: (json: unknown) => T | null,
  options?: RequestOptions,
): Promise<Result<T>> {
  const answer = await getJson(address, options);
  if (!answer.ok) return answer;
  const value = decode(answer.value);
  return value === null ? failure('answer has an unexpected shape') : ok(value);
}

export function fetchFeedPage(offset: number, options?: RequestOptions): Promise<Result<QuoteRecord[]>> {
  return getDecoded(feedPageAddress(offset), decodeQuoteRecords, options);
}

export function fetchAuthorQuotes(
  slug: string,
  offset: number,
  options?: RequestOptions,
): Promise<Result<QuoteRecord[]>> {
  return getDecoded(authorQuotesAddress(slug, offset), decodeQuoteRecords, options);
}

export function fetchSubjectQuotes(
  slug: string,
  offset: number,
  options?: RequestOptions,
): Promise<Result<QuoteRecord[]>> {
  return getDecoded(subjectQuotesAddress(slug, offset), decodeQuoteRecords, options);
}

export function fetchSubjectSlider(slug: string, options?: RequestOptions): Promise<Result<QuoteRecord[]>> {
  return getDecoded(subjectSliderAddress(slug), decodeQuoteRecords, options);
}

/**
 * The strip's answer from a body already fetched (by the page, before the app ran), decoded as any
 * answer; asked for again when there was none.
 */
export async function subjectSliderFrom(slug: string, fetched: Promise<unknown>): Promise<Result<QuoteRecord[]>> {
  const body = await fetched;
  if (body === undefined) return fetchSubjectSlider(slug);
  const value = decodeQuoteRecords(body);
  return value === null ? failure('answer has an unexpected shape') : ok(value);
}

export function fetchAuthorsByLetter(letter: string, options?: RequestOptions): Promise<Result<DirectoryEntry[]>> {
  return getDecoded(authorsByLetterAddress(letter), decodeDirectory, options);
}

export function fetchSubjectsByLetter(letter: string, options?: RequestOptions): Promise<Result<DirectoryEntry[]>> {
  return getDecoded(subjectsByLetterAddress(letter), decodeDirectory, options);
}

export function fetchDayQuote(options?: RequestOptions): Promise<Result<DayQuoteRecord>> {
  return getDecoded(dayQuoteAddress(), decodeDayQuote, options);
}
