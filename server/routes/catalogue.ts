import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { buildCatalogue } from '../talem/catalogue';

/** The creator's catalogue and the pictures it names (backgrounds, assets) under talem/. */
export async function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/talem/lists.json', { config: { route: 'lists' } }, async () => buildCatalogue(ctx.talemDir));

  await app.register(async (pictures) => {
    // The library declares the route; faults know it as the backgrounds.
    pictures.addHook('onRoute', (route) => {
      route.config = { ...route.config, route: 'background' };
    });
    await pictures.register(fastifyStatic, {
      root: ctx.talemDir,
      prefix: '/talem/',
      decorateReply: false,
      maxAge: 86_400_000,
    });
  });
}
