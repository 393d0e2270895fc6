import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_QUOTE_BYTES = 4000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A created slug: 12 random bytes in url-safe base64. Nothing else may name a stored file. */
export const CREATED_SLUG = /^[A-Za-z0-9_-]{16}$/;

export const isPng = (bytes: Buffer): boolean =>
  bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE);

export const newCreatedSlug = (): string => randomBytes(12).toString('base64url');

export interface CreatedQuote {
  quote: string;
  createdAt: string;
}

/** The stored text of a created quote, or undefined when there is none under this slug. */
export async function readCreated(dataDir: string, slug: string): Promise<CreatedQuote | undefined> {
  if (!CREATED_SLUG.test(slug)) return undefined;
  try {
    const parsed: unknown = JSON.parse(await readFile(join(dataDir, 'created', `${slug}.json`), 'utf8'));
    if (typeof parsed === 'object' && parsed !== null && 'quote' in parsed && typeof parsed.quote === 'string') {
      const createdAt = 'createdAt' in parsed && typeof parsed.createdAt === 'string' ? parsed.createdAt : '';
      return { quote: parsed.quote, createdAt };
    }
    return undefined;
  } catch {
    return undefined;
  }
}

class UploadRefused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The creator's upload: a PNG part `image` and a text part `quote`; answers the new slug as a JSON string. */
export function uploadRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/android/upload.php', { config: { route: 'upload' } }, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ error: 'expected multipart/form-data' });
    let picture: Buffer | undefined;
    let quote = '';
    try {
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
    } catch (error) {
      if (error instanceof UploadRefused) return reply.code(error.statusCode).send({ error: error.message });
      throw error;
    }
    if (picture === undefined) return reply.code(400).send({ error: 'the image part is missing' });
    if (!isPng(picture)) return reply.code(400).send({ error: 'image must be a PNG picture' });

    const dir = join(ctx.dataDir, 'created');
    await mkdir(dir, { recursive: true });
    const slug = newCreatedSlug();
    const created: CreatedQuote = { quote, createdAt: ctx.now().toISOString() };
    await writeFile(join(dir, `${slug}.png`), picture, { flag: 'wx' });
    await writeFile(join(dir, `${slug}.json`), `${JSON.stringify(created)}\n`, { flag: 'wx' });
    request.log.info({ slug, bytes: picture.length }, 'created quote stored');
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(slug));
  });
}
