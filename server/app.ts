import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { CreatedStore } from './createdQuotes';
import { quoteData, type QuoteData } from './data/quotes';
import { answerFaults, FaultSwitch, faultsFromEnv, type FaultTable } from './faults';
import { devOriginFromEnv, guardRoutes, PUBLIC_CORS, publicHostsFromEnv, refuseRepeatedHost } from './guard';
import { cacheCompressedJson } from './jsonCache';
import { queryErrorText } from './params';
import { PictureCache } from './render/pictureCache';
import { picturePool, type DrawPicture } from './render/picturePool';
import { logFailedRequests, noteFailure } from './requestLog';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { faultRoutes } from './routes/faults';
import { pageRoutes } from './routes/pages';
import {
  DEFAULT_UPLOAD_LIMITS,
  MAX_PICTURE_BYTES,
  MAX_QUOTE_BYTES,
  uploadRoute,
  type UploadLimits,
} from './routes/upload';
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
  /** Host names besides localhost that may upload and set faults; PENNARO_PUBLIC_HOST else. */
  publicHosts?: string[];
}

const SERVER_DIR = __dirname;

const statusOf = (error: unknown): number => {
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    const code = error.statusCode;
    if (typeof code === 'number' && code >= 400 && code <= 599) return code;
  }
  return 500;
};

function serverContext(app: FastifyInstance, options: ServerOptions): ServerContext {
  let draw = options.drawPicture;
  if (draw === undefined) {
    const pool = picturePool();
    app.addHook('onClose', pool.close);
    draw = pool.draw;
  }
  const cacheDir = resolve(options.cacheDir ?? join(SERVER_DIR, '.cache'));
  const dataDir = resolve(options.dataDir ?? join(SERVER_DIR, '.data'));
  return {
    data: options.data ?? quoteData(cacheDir),
    faults: new FaultSwitch({ ...options.faults, ...faultsFromEnv() }),
    pictures: new PictureCache({ dir: cacheDir, maxBytes: options.pictureMemoryBytes }),
    draw,
    dataDir,
    created: new CreatedStore(dataDir),
    talemDir: resolve(options.talemDir ?? join(SERVER_DIR, 'public', 'talem')),
    now: options.now ?? (() => new Date()),
    views: new Map(),
    devOrigin: options.devOrigin ?? devOriginFromEnv(process.env.PENNARO_DEV_ORIGIN),
    publicHosts: options.publicHosts ?? publicHostsFromEnv(process.env.PENNARO_PUBLIC_HOST),
  };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // Fastify's two lines per request are off: logFailedRequests writes one, for failures only.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 64 * 1024,
    // Every wrong query parameter with its value, so that the answer names the first as it always has.
    ajv: { customOptions: { allErrors: true, verbose: true } },
    schemaErrorFormatter: (errors) => new Error(queryErrorText(errors)),
  });
  const ctx = serverContext(app, options);

  logFailedRequests(app);
  app.setErrorHandler(async (error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) noteFailure(request, error);
    const message = status < 500 && error instanceof Error ? error.message : 'internal error';
    return reply.code(status).send({ error: message });
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  // One Host a request, for every route; reads are public; the routes that change something answer
  // our own hosts and pages alone.
  refuseRepeatedHost(app);
  guardRoutes(app, ctx);
  await app.register(cors, PUBLIC_CORS);
  answerFaults(app, ctx.faults, options.sleep);
  // After the faults, so a provoked answer is never kept.
  cacheCompressedJson(app, ['home', 'listfrom', 'authors', 'categories']);

  // JSON and page answers go out compressed when the browser accepts it; pictures are JPEGs already.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 4, parts: 6, fieldSize: MAX_QUOTE_BYTES },
  });

  contentRoutes(app, ctx);
  pageRoutes(app, ctx);
  await uploadRoute(app, ctx, { ...DEFAULT_UPLOAD_LIMITS, ...options.uploadLimits });
  await catalogueRoutes(app, ctx);
  if (process.env.PENNARO_TEST_FAULTS === '1') faultRoutes(app, ctx);
  await webAppRoutes(app, options.webRoot === undefined ? undefined : resolve(options.webRoot));

  return app;
}
