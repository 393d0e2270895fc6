/**
 * The JSON lists under android/ are pure functions of their address, since the dataset is built once
 * per process; so each answer is compressed once, per address and encoding, and later requests get
 * the stored bytes without running the route or a compressor.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteName } from './faults';

type Encoding = 'br' | 'gzip' | 'identity';

interface Stored {
  body: Buffer;
  type: string;
  /** As sent: identity when the client takes none, or the answer is too small to gain. */
  encoding: Encoding;
}

/** @fastify/compress leaves smaller answers as they are; so does this. */
const MIN_COMPRESSED_BYTES = 1024;

/** The encoding to send for an Accept-Encoding header: br, else gzip, else none. */
export function pickEncoding(header: string | undefined): Encoding {
  if (header === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name !== '') weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

function compress(body: Buffer, type: string, encoding: Encoding): Stored {
  if (encoding === 'identity' || body.length < MIN_COMPRESSED_BYTES) return { body, type, encoding: 'identity' };
  if (encoding === 'gzip') return { body: gzipSync(body), type, encoding };
  // Quality 5 is about as small as 11 for these lists, at a thirtieth of the time.
  const params = { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length };
  return { body: brotliCompressSync(body, { params }), type, encoding };
}

/** Compressed answers by address and encoding, the least recently used dropped past `maxBytes`. */
export class CompressedAnswers {
  private readonly stored = new Map<string, Stored>();
  private bytes = 0;

  constructor(private readonly maxBytes = 16 * 1024 * 1024) {}

  get(key: string): Stored | undefined {
    const found = this.stored.get(key);
    if (found === undefined) return undefined;
    this.stored.delete(key);
    this.stored.set(key, found);
    return found;
  }

  set(key: string, answer: Stored): void {
    if (answer.body.length > this.maxBytes) return;
    const old = this.stored.get(key);
    if (old !== undefined) this.bytes -= old.body.length;
    this.stored.delete(key);
    this.stored.set(key, answer);
    this.bytes += answer.body.length;
    for (const [oldest, value] of this.stored) {
      if (this.bytes <= this.maxBytes) break;
      this.stored.delete(oldest);
      this.bytes -= value.body.length;
    }
  }
}

function withHeaders(reply: FastifyReply, { type, encoding }: Stored): FastifyReply {
  reply.type(type).header('vary', 'accept-encoding');
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return reply;
}

/**
 * Serves the routes named in `routes` from `answers` when it can, and fills it otherwise. Register
 * after the fault hook (a fault still answers first) and before @fastify/compress, which leaves an
 * answer that already has its encoding alone.
 */
export function cacheCompressedJson(
  app: FastifyInstance,
  routes: readonly RouteName[],
  answers = new CompressedAnswers(),
): void {
  const cached = new Set<string>(routes);
  // Requests whose route ran: only their answers are stored, never a fault's.
  const ran = new WeakSet<FastifyRequest>();
  const keyOf = (request: FastifyRequest) => {
    const route = request.routeOptions.config.route;
    if (request.method !== 'GET' || route === undefined || !cached.has(route)) return undefined;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    return { key: `${encoding} ${request.url}`, encoding };
  };

  app.addHook('onRequest', async (request, reply) => {
    const at = keyOf(request);
    const found = at === undefined ? undefined : answers.get(at.key);
    if (found === undefined) return undefined;
    return withHeaders(reply, found).send(found.body);
  });
  app.addHook('preHandler', async (request) => {
    ran.add(request);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const at = keyOf(request);
    if (at === undefined || !ran.has(request) || reply.statusCode !== 200) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8');
    if (!type.startsWith('application/json')) return payload;
    const stored = compress(Buffer.from(payload), type, at.encoding);
    answers.set(at.key, stored);
    withHeaders(reply, stored);
    return stored.body;
  });
}
