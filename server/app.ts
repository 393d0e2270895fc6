import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyInstance, type FastifyReply } from 'fastify';

import type { ServerContext } from './context';
import { quoteData, type QuoteData } from './data/quotes';
import { FaultSwitch, faultsFromEnv, parseFaults, type Fault, type FaultTable } from './faults';
import { cacheCompressedJson } from './jsonCache';
import { PictureCache } from './render/pictureCache';
import { picturePool, type DrawPicture } from './render/picturePool';
import { contentRoutes } from './routes/content';
import { pageRoutes } from './routes/pages';
import { corsHeaders, devOriginFromEnv, isForeignOrigin, isGuardedPath } from './origins';
import { logFailedRequests, noteFailure } from './requestLog';
import {
  DEFAULT_UPLOAD_LIMITS,
  MAX_PICTURE_BYTES,
  MAX_QUOTE_BYTES,
  uploadRoute,
  type UploadLimits,
} from './routes/upload';
import { sendFileFrom } from './staticFiles';
import { buildCatalogue } from './talem/catalogue';
import { webAppRoutes } from './webApp';

export type { FaultTable } from './faults';

export interface ServerOptions {
  /** The built web app (dist/); without one only the content side is served. */
  webRoot?: string;
  /** Uploaded pictures; default server/.data/. */
  dataDir?: string;
  /** Drawn quote pictures; default server/.cache/. */
  cacheDir?: string;
  /** Faults from the start; PENNARO_FAULTS adds to them. */
  faults?: FaultTable;
  /** Logging (one line per failed request); a level keeps only what is at least that serious. */
  logger?: boolean | { level: 'fatal' | 'error' | 'warn' | 'info' | 'debug'; stream?: { write(line: string): void } };
  /** The creator's folder (backgrounds, assets); default server/public/talem/. */
  talemDir?: string;
  /** The clock that picks the quote of the day. */
  now?: () => Date;
  /** A dataset other than the installed one (tests). */
  data?: QuoteData;
  /** Memory bound of the picture cache in bytes. */
  pictureMemoryBytes?: number;
  /** How quote pictures are drawn; default a small pool of worker threads. */
  drawPicture?: DrawPicture;
  /** How a fault's delay is waited out (tests hold it themselves). */
  sleep?: (ms: number) => Promise<void>;
  /** Bounds of the upload route; the defaults suit a server left running. */
  uploadLimits?: Partial<UploadLimits>;
  /** The one other origin allowed to upload and set faults (Expo's dev server); PENNARO_DEV_ORIGIN else. */
  devOrigin?: string;
}

const SERVER_DIR = __dirname;

const NOT_JSON_BODY = '<!DOCTYPE html>\n<html><body><h1>Service Unavailable</h1></body></html>\n';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function answerFault(
  fault: Fault,
  reply: FastifyReply,
  sleep: (ms: number) => Promise<void>,
): Promise<FastifyReply | undefined> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.notJson === true) {
    return reply
      .code(fault.status ?? 200)
      .type('text/html; charset=utf-8')
      .send(NOT_JSON_BODY);
  }
  if (fault.status !== undefined) return reply.code(fault.status).send({ error: 'fault', status: fault.status });
  return undefined;
}

const statusOf = (error: unknown): number => {
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    const code = error.statusCode;
    if (typeof code === 'number' && code >= 400 && code <= 599) return code;
  }
  return 500;
};

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // Fastify's two lines per request are off: logFailedRequests writes one, for failures only.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 64 * 1024,
  });
  const talemDir = resolve(options.talemDir ?? join(SERVER_DIR, 'public', 'talem'));
  let draw = options.drawPicture;
  if (draw === undefined) {
    const pool = picturePool();
    app.addHook('onClose', pool.close);
    draw = pool.draw;
  }
  const cacheDir = resolve(options.cacheDir ?? join(SERVER_DIR, '.cache'));
  const ctx: ServerContext = {
    data: options.data ?? quoteData(cacheDir),
    faults: new FaultSwitch({ ...options.faults, ...faultsFromEnv() }),
    pictures: new PictureCache({
      dir: cacheDir,
      maxBytes: options.pictureMemoryBytes,
    }),
    draw,
    dataDir: resolve(options.dataDir ?? join(SERVER_DIR, '.data')),
    talemDir,
    now: options.now ?? (() => new Date()),
    views: new Map(),
    devOrigin: options.devOrigin ?? devOriginFromEnv(process.env.PENNARO_DEV_ORIGIN),
  };
  logFailedRequests(app);

  app.addHook('onRequest', async (request, reply) => {
    const name = request.routeOptions.config.route ?? (request.url.startsWith('/talem/') ? 'background' : undefined);
    const fault = name === undefined ? undefined : ctx.faults.get(name);
    if (fault !== undefined) return answerFault(fault, reply, options.sleep ?? wait);
    return undefined;
  });
  cacheCompressedJson(app, ['home', 'listfrom', 'authors', 'categories']);

  // Reads are public; the upload and the fault control answer the dev server's origin alone.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(corsHeaders(request.url, request.headers.origin, ctx.devOrigin));
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
  app.options('*', async (request, reply) => {
    const guarded = isGuardedPath(request.url);
    if (guarded && (ctx.devOrigin === undefined || request.headers.origin !== ctx.devOrigin))
      return reply.code(204).send();
    return reply
      .code(204)
      .header('access-control-allow-methods', guarded ? 'POST, OPTIONS' : 'GET, HEAD, OPTIONS')
      .header('access-control-allow-headers', 'content-type')
      .send();
  });

  app.setErrorHandler(async (error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) noteFailure(request, error);
    const message = status < 500 && error instanceof Error ? error.message : 'internal error';
    return reply.code(status).send({ error: message });
  });

  // JSON and page answers go out compressed when the browser accepts it; pictures are JPEGs already.
  await app.register(compress, { encodings: ['br', 'gzip'] });

  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 4, parts: 6, fieldSize: MAX_QUOTE_BYTES },
  });

  contentRoutes(app, ctx);
  pageRoutes(app, ctx);
  await uploadRoute(app, ctx, { ...DEFAULT_UPLOAD_LIMITS, ...options.uploadLimits });

  app.get('/talem/lists.json', { config: { route: 'lists' } }, async () => buildCatalogue(talemDir));

  if (process.env.PENNARO_TEST_FAULTS === '1') {
    app.post('/__faults', async (request, reply) => {
      if (isForeignOrigin(request.headers.origin, request.headers.host, ctx.devOrigin))
        return reply.code(403).send({ error: 'the fault control refuses other sites' });
      try {
        ctx.faults.replace(parseFaults(request.body));
      } catch (error) {
        return reply.code(400).send({ error: error instanceof Error ? error.message : 'bad faults' });
      }
      return ctx.faults.current();
    });
  }

  app.get<{ Params: { '*': string } }>('/talem/*', async (request, reply) => {
    if (await sendFileFrom(reply, talemDir, request.params['*'], 'public, max-age=86400')) return reply;
    return reply.code(404).send({ error: 'not found' });
  });

  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);
  const hasWebApp = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (webRoot !== undefined && hasWebApp) await webAppRoutes(app, webRoot);

  app.setNotFoundHandler(async (request, reply) => {
    if (request.method === 'GET' && request.url === '/' && !hasWebApp) {
      return reply.code(404).type('text/plain; charset=utf-8').send('The web app is not built yet: run `npm start`.\n');
    }
    return reply.code(404).send({ error: 'not found' });
  });

  return app;
}
