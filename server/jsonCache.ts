/**
 * The JSON lists under android/ are pure functions of their route and known parameters, since the
 * dataset is built once per process; so each answer is compressed once, per route, parameters and
 * encoding, and later requests get the stored bytes without running the route or a compressor.
 *
 * The key is made of the parameters the route's query schema names, in a fixed order: anything else
 * in the address (a cache-buster, padding) changes nothing in the answer and so adds no entry. Keys
 * are counted with their answers, and the entries are bounded in number too, so a stream of long,
 * distinct addresses cannot hold more than the bound.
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

/** What an entry costs besides its key and body: the map's slot, the record and the buffer's own object. */
export const ENTRY_OVERHEAD_BYTES = 256;

/** The bytes a key is counted for: two a character, what V8 takes at most. */
const keyBytes = (key: string) => key.length * 2;

/**
 * A buffer that holds exactly its bytes. zlib's answers are views into its 16 KB output chunks and
 * small Buffer.from copies into an 8 KB shared pool: kept as they are, a 30-byte answer would hold
 * the whole chunk.
 */
function ownBytes(body: Buffer): Buffer {
  if (body.byteOffset === 0 && body.buffer.byteLength === body.length) return body;
  const copy = Buffer.allocUnsafeSlow(body.length);
  body.copy(copy);
  return copy;
}

/**
 * Compressed answers by key, the least recently used dropped past `maxBytes` (keys, bodies and a
 * fixed cost an entry together) or past `maxEntries`.
 */
export class CompressedAnswers {
  private readonly stored = new Map<string, Stored>();
  private bytes = 0;

  constructor(
    private readonly maxBytes = 16 * 1024 * 1024,
    // Every page the app can ask for comes to about 1,200 addresses (935 authors' lists among them) an encoding.
    private readonly maxEntries = 4096,
  ) {}

  private static cost(key: string, answer: Stored): number {
    return keyBytes(key) + answer.body.length + ENTRY_OVERHEAD_BYTES;
  }

  /** The bytes counted against the bound. */
  get countedBytes(): number {
    return this.bytes;
  }

  get size(): number {
    return this.stored.size;
  }

  get(key: string): Stored | undefined {
    const found = this.stored.get(key);
    if (found === undefined) return undefined;
    this.stored.delete(key);
    this.stored.set(key, found);
    return found;
  }

  set(key: string, answer: Stored): void {
    const kept: Stored = { ...answer, body: ownBytes(answer.body) };
    const cost = CompressedAnswers.cost(key, kept);
    if (cost > this.maxBytes || this.maxEntries < 1) return;
    const old = this.stored.get(key);
    if (old !== undefined) {
      this.bytes -= CompressedAnswers.cost(key, old);
      this.stored.delete(key);
    }
    this.stored.set(key, kept);
    this.bytes += cost;
    for (const [oldest, value] of this.stored) {
      if (this.bytes <= this.maxBytes && this.stored.size <= this.maxEntries) break;
      this.stored.delete(oldest);
      this.bytes -= CompressedAnswers.cost(oldest, value);
    }
  }
}

/** The query parameters a route's schema names, sorted; undefined when it has no query schema. */
export function queryParameters(schema: unknown): string[] | undefined {
  if (typeof schema !== 'object' || schema === null || !('querystring' in schema)) return undefined;
  const query = schema.querystring;
  if (typeof query !== 'object' || query === null || !('properties' in query)) return undefined;
  const properties = query.properties;
  return typeof properties === 'object' && properties !== null ? Object.keys(properties).sort() : undefined;
}

/**
 * The key of a request's answer: its route, the values of `names` and the encoding. Undefined, and
 * so neither looked up nor stored, when one of them is missing or given twice: such a query fails
 * its schema, and a key must never find an answer for a request the schema would refuse.
 */
export function answerKey(route: string, names: readonly string[], query: unknown, encoding: Encoding) {
  if (typeof query !== 'object' || query === null) return undefined;
  const values: string[] = [];
  for (const name of names) {
    const value: unknown = Object.hasOwn(query, name) ? Reflect.get(query, name) : undefined;
    if (typeof value !== 'string') return undefined;
    values.push(value);
  }
  return `${encoding} ${route} ${JSON.stringify(values)}`;
}

function withHeaders(reply: FastifyReply, { type, encoding }: Stored): FastifyReply {
  reply.type(type).header('vary', 'accept-encoding');
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return reply;
}

/**
 * Serves the routes named in `routes` from `answers` when it can, and fills it otherwise. Register
 * after the fault hook (a fault still answers first), before @fastify/compress, which leaves an
 * answer that already has its encoding alone, and before the routes, whose schemas give the keys.
 */
export function cacheCompressedJson(
  app: FastifyInstance,
  routes: readonly RouteName[],
  answers = new CompressedAnswers(),
): void {
  const cached = new Set<string>(routes);
  const parameters = new Map<string, readonly string[]>();
  // Requests whose route ran: only their answers are stored, never a fault's.
  const ran = new WeakSet<FastifyRequest>();

  app.addHook('onRoute', (route) => {
    const name = route.config?.route;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (name === undefined || !cached.has(name) || !methods.includes('GET')) return;
    const names = queryParameters(route.schema);
    // Without a schema the key could not tell two answers apart.
    if (names === undefined) throw new Error(`the cached route ${name} has no query schema`);
    parameters.set(name, names);
  });

  const keyOf = (request: FastifyRequest) => {
    const route = request.routeOptions.config.route;
    const names = route === undefined ? undefined : parameters.get(route);
    if (request.method !== 'GET' || route === undefined || names === undefined) return undefined;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    const key = answerKey(route, names, request.query, encoding);
    return key === undefined ? undefined : { key, encoding };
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
