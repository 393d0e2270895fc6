import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Names the web export gives by content: bundles ("index-<hash>.js") and assets
 * ("icon.<hash>@2x.png"). Such a name never changes meaning, so browsers may keep it for good.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The caching of a file of the build, by its name (a compressed copy is cached as its original). */
export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(basename(path).replace(/\.(br|gz)$/, '')) ? IMMUTABLE : 'no-cache';
}

// Paths the app asks for data: these answer JSON 404s instead of the web app's page.
const DATA_PATH = /^\/(android|q|talem|__faults)(\/|$)|^\/[a-z]{2}\/(quotes|created)\//;

/** A route of the app itself: no file extension in its last segment, and not a data path. */
export function isAppRoute(path: string): boolean {
  return !DATA_PATH.test(path) && !/\.[A-Za-z0-9]+$/.test(path);
}

const decodedPath = (url: string): string => {
  const path = url.split('?')[0];
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
};

/**
 * Serves the built web app from `/` with @fastify/static: each file under the address the build
 * wrote for it, with the brotli or gzip copy the browser accepts (written at build time) and an
 * ETag; the app's page for its own routes; a 404 for anything else. Without a build, `/` says how
 * to make one.
 */
export async function webAppRoutes(app: FastifyInstance, root: string | undefined): Promise<void> {
  const built = root !== undefined && existsSync(join(root, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      etag: true,
      lastModified: true,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControlFor(path));
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = decodedPath(request.url);
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && built && isAppRoute(path)) return reply.code(200).sendFile('index.html');
    if (page && !built && path === '/') {
      return reply.code(404).type('text/plain; charset=utf-8').send('The web app is not built yet: run `npm start`.\n');
    }
    return reply.code(404).send({ error: 'not found' });
  });
}
