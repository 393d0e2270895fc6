/** What a screen reader says for a quote's picture or card: the quote, a dash, its author. */
export function quoteLabel(quote: string, author: string): string {
  const who = author.trim();
  return who === '' ? quote : `${quote} — ${who}`;
}
