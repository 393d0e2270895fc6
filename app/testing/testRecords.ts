import type { QuoteRecord } from '../content/records';

/** Records whose `author` and `url` differ, so a mix-up shows. */
export function quoteRecords(count: number, from = 0): QuoteRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return {
      quote: `Quote ${n}`,
      quote_url: `quote-${n}`,
      quote_title: `Title ${n}`,
      author: `author-${n}`,
      name: `Author ${n}`,
      url: `list-${n}`,
      category: `subject-${n}`,
    };
  });
}

type Answer = { body: string } | { error: Error };

/** A fetch whose answers the test hands out one request at a time. */
export function scriptedFetch() {
  const pending: { address: string; settle: (answer: Answer) => void }[] = [];
  const fetchMock = jest.fn(
    (address: string) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          address,
          settle: (answer) =>
            'error' in answer ? reject(answer.error) : resolve({ text: async () => answer.body } as Response),
        });
      }),
  );
  return {
    fetchMock,
    addresses: () => fetchMock.mock.calls.map(([address]) => address),
    /** Answers the oldest request still waiting. */
    answer(answer: Answer) {
      const next = pending.shift();
      if (next === undefined) throw new Error('no request is waiting');
      next.settle(answer);
    },
    waiting: () => pending.length,
  };
}
