import type { Socket } from 'node:net';

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { newCreatedSlug, syncFolder, type CreatedQuote } from '../createdQuotes';
import { FolderQuota } from '../folderQuota';
import { checkPng } from '../png';
import {
  answerBusy,
  DEFAULT_RATE_BOUNDS,
  settleOnAnswer,
  UploadSlots,
  watchRate,
  type RateBounds,
} from '../uploadBounds';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_QUOTE_BYTES = 4000;

export interface UploadLimits extends RateBounds {
  /** A body that sends nothing for this long is closed. */
  idleMs: number;
  /** A body still arriving after this long is closed (a large photo on a slow uplink fits). */
  totalMs: number;
  /** Bytes the created-pictures folder may hold, pictures and texts together. */
  folderBytes: number;
  /** Uploads one client address may send per minute. */
  perMinute: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  idleMs: 30_000,
  totalMs: 5 * 60_000,
  folderBytes: 512 * 1024 * 1024,
  perMinute: 30,
  ...DEFAULT_RATE_BOUNDS,
};

class UploadRefused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

// RFC 2046: 1 to 70 characters of this set, not ending in a space.
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/** The boundary of a multipart/form-data content type, or undefined when it is missing or unusable. */
export function formBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = contentType.match(/;\s*boundary=(?:"([^"]*)"|([^\s;]*))/i);
  const boundary = match?.[1] ?? match?.[2];
  return boundary !== undefined && BOUNDARY.test(boundary) ? boundary : undefined;
}

/** What the multipart reader threw, as an answer for the client: its own 4xx, else a malformed body. */
function refusalOf(error: unknown): UploadRefused {
  if (error instanceof UploadRefused) return error;
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return new UploadRefused(status, error instanceof Error ? error.message : 'upload refused');
    }
  }
  return new UploadRefused(400, 'the multipart body is malformed or incomplete');
}

/**
 * Closes an upload whose body stalls or drags on, with a 408 when nothing was answered yet; the
 * connection goes with it, and so does what was buffered of the body. Returns the call that stops
 * watching once the body is in.
 */
function watchBody(request: FastifyRequest, reply: FastifyReply, limits: UploadLimits): () => void {
  const connection: Socket | undefined = request.raw.socket;
  // A request made in-process (Fastify's inject) has no connection to watch.
  if (typeof connection?.setTimeout !== 'function') return () => undefined;
  const socket = connection;
  let stopped = false;
  const close = (message: string) => {
    stop();
    if (reply.sent) {
      socket.destroy();
      return;
    }
    reply.raw.once('finish', () => socket.destroy());
    void reply.code(408).header('connection', 'close').send({ error: message });
  };
  const onIdle = () => close(`the upload sent nothing for ${limits.idleMs / 1000} s`);
  const rate = watchRate(socket, limits, close);
  const total = setTimeout(() => close(`the upload took longer than ${limits.totalMs / 1000} s`), limits.totalMs);
  // Heard on the request, Node's own handler leaves the socket open for the 408 to go out.
  socket.setTimeout(limits.idleMs);
  request.raw.on('timeout', onIdle);
  function stop() {
    if (stopped) return;
    stopped = true;
    clearTimeout(total);
    rate();
    request.raw.off('timeout', onIdle);
    socket.setTimeout(0);
  }
  reply.raw.once('close', stop);
  return stop;
}

async function readUpload(request: FastifyRequest): Promise<{ picture: Buffer; quote: string }> {
  let picture: Buffer | undefined;
  let quote = '';
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'image' || picture !== undefined)
        throw new UploadRefused(400, 'only one file part, image, is expected');
      picture = await part.toBuffer();
    } else if (part.fieldname === 'quote') {
      if (part.valueTruncated) throw new UploadRefused(413, `quote is longer than ${MAX_QUOTE_BYTES} bytes`);
      quote = typeof part.value === 'string' ? part.value : '';
    }
  }
  if (picture === undefined) throw new UploadRefused(400, 'the image part is missing');
  return { picture, quote };
}

/**
 * The creator's upload: a PNG part `image` and a text part `quote`; answers the new slug as a JSON
 * string. It is stored whole or not at all, and kept only once the answer has gone out (see
 * createdQuotes.ts); what earlier runs left half done is swept first.
 */
export async function uploadRoute(app: FastifyInstance, ctx: ServerContext, limits: UploadLimits): Promise<void> {
  const store = ctx.created;
  const swept = await store.sweep();
  if (swept.length > 0) app.log.warn({ files: swept }, 'removed what interrupted uploads left');
  const quota = new FolderQuota(() => store.storedBytes(), limits.folderBytes);
  const slots = new UploadSlots(limits.concurrentUploads);
  // Only this route is limited: the pictures, the tests and the benchmarks all come from one address.
  await app.register(rateLimit, { global: false });

  app.post(
    '/android/upload.php',
    { config: { route: 'upload', guarded: true, rateLimit: { max: limits.perMinute, timeWindow: 60_000 } } },
    async (request, reply) => {
      if (!request.isMultipart()) return reply.code(400).send({ error: 'expected multipart/form-data' });
      if (formBoundary(request.headers['content-type']) === undefined)
        return reply.code(400).send({ error: 'the multipart boundary is missing or longer than 70 characters' });

      if (!slots.enter(reply)) return answerBusy(reply, limits);

      const bodyIn = watchBody(request, reply, limits);
      let upload: { picture: Buffer; quote: string };
      try {
        upload = await readUpload(request);
      } catch (error) {
        if (reply.sent) return reply;
        const refused = refusalOf(error);
        return reply.code(refused.statusCode).send({ error: refused.message });
      } finally {
        bodyIn();
      }
      if (reply.sent) return reply;

      const png = await checkPng(upload.picture);
      if (!png.ok) return reply.code(400).send({ error: `image must be a PNG picture: ${png.reason}` });

      const created: CreatedQuote = { quote: upload.quote, createdAt: ctx.now().toISOString() };
      const text = `${JSON.stringify(created)}\n`;
      const bytes = upload.picture.length + Buffer.byteLength(text);
      if (!(await quota.reserve(bytes))) {
        return reply.code(507).send({
          error: `the created-pictures folder is full (${Math.round(limits.folderBytes / 1024 / 1024)} MB); no more uploads are stored`,
        });
      }
      const slug = newCreatedSlug();
      try {
        await store.prepare(slug, upload.picture, text);
      } catch (error) {
        quota.release(bytes);
        // The write's own error is the one to answer with.
        await store.discard(slug).catch(() => undefined);
        throw error;
      }
      const drop = (why: string) => {
        store.discard(slug).then(
          () => {
            quota.release(bytes);
            request.log.info({ slug }, why);
          },
          (error: unknown) => request.log.error({ err: error, slug }, 'created quote not removed'),
        );
      };
      // Committed before the answer goes out, so a client that has its slug finds its page at once;
      // one that leaves before the answer reaches its connection has the upload removed again.
      try {
        store.commit(slug);
      } catch (error) {
        quota.release(bytes);
        await store.discard(slug).catch(() => undefined);
        throw error;
      }
      await syncFolder(store.dir).catch((error: unknown) =>
        request.log.error({ err: error }, 'created folder not flushed'),
      );
      settleOnAnswer(reply, {
        answered: () => {
          quota.stored(bytes);
          request.log.info({ slug, bytes: upload.picture.length }, 'created quote stored');
        },
        gone: () => drop('created quote dropped: its client left before the answer'),
      });
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(slug));
    },
  );
}
