import { PAGE_ANSWER_PROPERTY, type TakePageAnswer } from './types';

export type { TakePageAnswer } from './types';

type PageWindow = Window & Partial<Record<typeof PAGE_ANSWER_PROPERTY, unknown>>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** The page names the address as it wrote it, the app as it resolved it: both as the browser reads them. */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a, window.location.href).href === new URL(b, window.location.href).href;
  } catch {
    return false;
  }
}

export const takePageAnswer: TakePageAnswer = (address) => {
  if (typeof window === 'undefined') return undefined;
  const page = window as PageWindow;
  const kept = page[PAGE_ANSWER_PROPERTY];
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { address: asked, body } = kept as { address?: unknown; body?: unknown };
  if (typeof asked !== 'string' || !isThenable(body) || !sameAddress(asked, address)) return undefined;
  // Given once: a later ask for it is the app's own.
  delete page[PAGE_ANSWER_PROPERTY];
  return Promise.resolve(body).then(
    (parsed) => parsed ?? undefined,
    () => undefined,
  );
};
