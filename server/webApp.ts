import { stat } from 'node:fs/promises';
import { relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { resolveInside } from './staticFiles';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Names the web export gives by content: bundles ("index-<hash>.js") and assets
 * ("icon.<hash>@2x.png"). Such a name never changes meaning, so browsers may keep it for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d(\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(path) ? IMMUTABLE : 'no-cache';
}

// Paths the app asks for data: these answer JSON 404s instead of the web app's page.
const DATA_PATH = /^\/(android|q|talem|__faults)(\/|$)|^\/[a-z]{2}\/(quotes|created)\//;

/**
 * Serves the built web app from `/`: files with the brotli or gzip copy the browser accepts
 * (written at build time), ETags for revalidation, and the app's page for its own routes.
 */
export async function webAppRoutes(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    serve: false,
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: true,
  });

  // Our own path check first: it refuses what could leave the folder before the file is looked up.
  const sendWebFile = async (reply: FastifyReply, urlPath: string): Promise<boolean> => {
    const path = resolveInside(root, urlPath);
    if (path === null) return false;
    const info = await stat(path).catch(() => undefined);
    if (info === undefined || !info.isFile()) return false;
    const inside = relative(root, path).split(sep);
    reply.header('cache-control', cacheControlFor(inside[inside.length - 1]));
    await reply.sendFile(`/${inside.join('/')}`);
    return true;
  };

  // Unknown paths without a file extension are the app's own routes: they get its page.
  app.get<{ Params: { '*': string } }>('/*', { compress: false }, async (request, reply) => {
    const path = request.params['*'];
    if (DATA_PATH.test(`/${path}`)) return reply.code(404).send({ error: 'not found' });
    const isPage = path === '' || !/\.[A-Za-z0-9]+$/.test(path);
    if (!isPage && (await sendWebFile(reply, path))) return reply;
    if (isPage && (await sendWebFile(reply, path === '' ? 'index.html' : `${path}/index.html`))) return reply;
    if (isPage && (await sendWebFile(reply, 'index.html'))) return reply;
    return reply.code(404).send({ error: 'not found' });
  });
}
