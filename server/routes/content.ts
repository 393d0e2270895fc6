import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { checkLetter, checkList, checkPage, checkLang, pageOf, type Checked } from '../params';
import { dayQuote, dayQuoteRecord, quoteRecord } from '../records';

/** Query values stay unknown until the checks in params.ts have looked at them. */
type Query = { Querystring: Record<string, unknown> };

function refuse(reply: FastifyReply, checked: Checked<unknown> & { ok: false }) {
  return reply.code(400).send({ error: checked.error });
}

/** The JSON endpoints under android/. */
export function contentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { data } = ctx;

  app.get<Query>('/android/home.php', { config: { route: 'home' } }, async (request, reply) => {
    const page = checkPage(request.query);
    if (!page.ok) return refuse(reply, page);
    return pageOf(data.quotes, page.value).map(quoteRecord);
  });

  app.get<Query>('/android/listfrom.php', { config: { route: 'listfrom' } }, async (request, reply) => {
    const list = checkList(request.query);
    if (!list.ok) return refuse(reply, list);
    const source = list.value.type === 'authors' ? data.byAuthor : data.bySubject;
    return pageOf(source.get(list.value.url) ?? [], list.value).map(quoteRecord);
  });

  app.get<Query>('/android/authors.php', { config: { route: 'authors' } }, async (request, reply) => {
    const letter = checkLetter(request.query);
    if (!letter.ok) return refuse(reply, letter);
    return data.authorsByLetter.get(letter.value.letter) ?? [];
  });

  app.get<Query>('/android/categories.php', { config: { route: 'categories' } }, async (request, reply) => {
    const letter = checkLetter(request.query);
    if (!letter.ok) return refuse(reply, letter);
    return data.subjectsByLetter.get(letter.value.letter) ?? [];
  });

  app.get<Query>('/android/dayquote.php', { config: { route: 'dayquote' } }, async (request, reply) => {
    const lang = checkLang(request.query);
    if (!lang.ok) return refuse(reply, lang);
    const quote = dayQuote(data.quotes, ctx.now());
    return dayQuoteRecord(quote, ctx.views.get(quote.quote_url) ?? 0);
  });
}
