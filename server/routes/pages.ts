/*
 * Answers the site's GET requests for quote pages, created quotes and drawn pictures. Each handler
 * checks the language and looks up its quote before doing any costlier work, and answers 404 when
 * something does not match. Quote pages and drawn pictures share the catalogue in `ctx.data`,
 * while created quotes come from their own store.
 */
import { readFile } from 'node:fs/promises';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { CREATED_SLUG } from '../createdQuotes';
import { createdPage, notFoundPage, quotePage } from '../html';
import { LANGUAGES } from '../params';
import type { PictureKind } from '../render/quotePicture';

type Params<T extends string> = { Params: Record<T, string> };

const PICTURE_CACHE_CONTROL = 'public, max-age=86400';

/** The website side: quote pages, created quote pages and the quote pictures. */
export function pageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A slug not seen before starts from 0, so its first page view stores 1.
  const count = (slug: string) => ctx.views.set(slug, (ctx.views.get(slug) ?? 0) + 1);

  app.get<Params<'lang' | 'file'>>(
    '/:lang/quotes/:file',
    { config: { route: 'quotePage' } },
    async (request, reply) => {
      const { lang, file } = request.params;
      // `well-begun.html` looks up `well-begun`; a name without the ending is not looked up at
      // all.
      const quote = file.endsWith('.html') ? ctx.data.bySlug.get(file.slice(0, -'.html'.length)) : undefined;
      if (!LANGUAGES.includes(lang) || quote === undefined) {
        return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
      }
      // Counted after the 404 check, so unknown addresses add no entries to the map.
      count(quote.quote_url);
      return reply.type('text/html; charset=utf-8').send(quotePage({ lang, ...quote }));
    },
  );

  app.get<Params<'lang' | 'file'>>('/:lang/created/:file', { config: { route: 'created' } }, async (request, reply) => {
    const { lang, file } = request.params;
    const match = /^(.+)\.(html|png)$/.exec(file);
    const slug = match?.[1] ?? '';
    // The slug's form is tested before the store is asked, so a malformed name never becomes a
    // read.
    const created = LANGUAGES.includes(lang) && CREATED_SLUG.test(slug) ? await ctx.created.read(slug) : undefined;
    if (match === null || created === undefined) {
      return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
    }
    if (match[2] === 'html') {
      return reply.type('text/html; charset=utf-8').send(createdPage({ lang, slug, text: created.quote }));
    }
    const picture = await readFile(ctx.created.picturePath(slug));
    return reply.type('image/png').header('cache-control', 'public, max-age=31536000, immutable').send(picture);
  });

  app.get<Params<'lang' | 'category' | 'slug' | 'file'>>(
    '/q/:lang/:category/:slug/:file',
    { config: { route: 'picture' } },
    async (request, reply) => {
      const { lang, category, slug, file } = request.params;
      const quote = ctx.data.bySlug.get(slug);
      const kinds: Record<string, PictureKind> = {
        [`${slug}_portrait.jpg`]: 'portrait',
        [`${slug}_pixel.jpg`]: 'pixel',
      };
      // A plain lookup would also find inherited members: a file called `toString` would give a
      // function instead of undefined.
      const kind = Object.hasOwn(kinds, file) ? kinds[file] : undefined;
      if (!LANGUAGES.includes(lang) || quote === undefined || quote.category !== category || kind === undefined) {
        return reply.code(404).send({ error: 'no such picture' });
      }
      // The key needs no category, since the check above ties it to the quote. The draw is passed
      // as a function, so it starts only if `get` calls it.
      const picture = await ctx.pictures.get(`${lang}/${quote.quote_url}_${kind}.jpg`, () => ctx.draw(quote, kind));
      return reply.type('image/jpeg').header('cache-control', PICTURE_CACHE_CONTROL).send(picture);
    },
  );
}
