/*
 * Serves the quote lists, the author and subject indexes and the quote of the day as JSON. The
 * handlers read from tables already in memory and shape the rows with the record helpers; the list
 * routes cut out the requested page first, so just that page is converted.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  langQuery,
  letterQuery,
  listQuery,
  pageOf,
  pageQuery,
  type LetterQuery,
  type ListQuery,
  type PageQuery,
} from '../params';
import { dayQuote, dayQuoteRecord, quoteRecord } from '../records';

/** The JSON endpoints under android/; a query that fails its schema answers 400 (see params.ts). */
export function contentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Taken once at registration: these handlers keep this object even if ctx.data is set to another
  // one later.
  const { data } = ctx;

  app.get<{ Querystring: PageQuery }>(
    '/android/home.php',
    { schema: { querystring: pageQuery }, config: { route: 'home' } },
    async (request) => pageOf(data.quotes, request.query).map(quoteRecord),
  );

  app.get<{ Querystring: ListQuery }>(
    '/android/listfrom.php',
    { schema: { querystring: listQuery }, config: { route: 'listfrom' } },
    async (request) => {
      // Any type other than 'authors' is looked up among the subjects.
      const source = request.query.type === 'authors' ? data.byAuthor : data.bySubject;
      // An unknown url counts as an empty list, not as a 404.
      return pageOf(source.get(request.query.url) ?? [], request.query).map(quoteRecord);
    },
  );

  app.get<{ Querystring: LetterQuery }>(
    '/android/authors.php',
    { schema: { querystring: letterQuery }, config: { route: 'authors' } },
    async (request) => data.authorsByLetter.get(request.query.letter) ?? [],
  );

  app.get<{ Querystring: LetterQuery }>(
    '/android/categories.php',
    { schema: { querystring: letterQuery }, config: { route: 'categories' } },
    async (request) => data.subjectsByLetter.get(request.query.letter) ?? [],
  );

  app.get('/android/dayquote.php', { schema: { querystring: langQuery }, config: { route: 'dayquote' } }, async () => {
    // The time comes from the context, so the choice of the day follows a clock that can be
    // replaced.
    const quote = dayQuote(data.quotes, ctx.now());
    // The same counter that the quote pages raise; a quote not opened yet has no entry and shows
    // 0.
    return dayQuoteRecord(quote, ctx.views.get(quote.quote_url) ?? 0);
  });
}
