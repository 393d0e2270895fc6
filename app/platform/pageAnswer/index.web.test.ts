/*
 * Checks the handover of an answer the page fetched early: it is given for a matching address,
 * once, and anything malformed or failed comes out as undefined. The answer is planted on
 * `window`, as the page would leave it.
 */
import { takePageAnswer } from './index.web';
import { PAGE_ANSWER_PROPERTY } from './types';

const STRIP = '/android/listfrom.php?howmuch=0&nr=16&lang=en&url=motivational&type=categories';
const page = window as unknown as Record<string, unknown>;
const keep = (kept: unknown) => {
  page[PAGE_ANSWER_PROPERTY] = kept;
};

afterEach(() => {
  delete page[PAGE_ANSWER_PROPERTY];
});

test('the page’s answer for the address, named relatively or in full, is given once', async () => {
  const body = [{ quote: 'Q' }];
  keep({ address: STRIP, body: Promise.resolve(body) });

  // Asking for another address must leave the kept answer in place, or the next line would find
  // nothing.
  expect(takePageAnswer(`${window.location.origin}/android/other.php`)).toBeUndefined();
  await expect(takePageAnswer(`${window.location.origin}${STRIP}`)).resolves.toEqual(body);
  expect(takePageAnswer(STRIP)).toBeUndefined();
});

test.each([
  ['nothing kept', undefined],
  ['no address', { body: Promise.resolve([]) }],
  ['a body that is no promise', { address: STRIP, body: [] }],
])('%s: nothing is given', (_case, kept) => {
  keep(kept);
  expect(takePageAnswer(STRIP)).toBeUndefined();
});

test.each([
  ['failed (null)', Promise.resolve(null)],
  ['rejected', Promise.reject(new Error('offline'))],
])('a page request that %s gives no body', async (_case, body) => {
  // The promise is still handed over, but resolves to undefined instead of rejecting.
  keep({ address: STRIP, body });
  await expect(takePageAnswer(STRIP)).resolves.toBeUndefined();
});
