/**
 * Helpers for the server's tests: throw-away folders, multipart bodies as the app sends them, and
 * a client over Fastify's `inject` (no socket).
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { createCanvas } from '@napi-rs/canvas';
import type { FastifyInstance } from 'fastify';

export interface TempDirs {
  dataDir: string;
  cacheDir: string;
  remove: () => void;
}

export function tempDirs(): TempDirs {
  const root = mkdtempSync(join(tmpdir(), 'pennaro-server-'));
  return {
    dataDir: join(root, 'data'),
    cacheDir: join(root, 'cache'),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** The files the server has stored as created quotes (none before the folder exists). */
export function createdFiles(dirs: TempDirs): string[] {
  try {
    return readdirSync(join(dirs.dataDir, 'created'));
  } catch {
    return [];
  }
}

/** A real small PNG picture. */
export function smallPng(): Buffer {
  const canvas = createCanvas(12, 16);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#3a6073';
  ctx.fillRect(0, 0, 12, 16);
  return canvas.toBuffer('image/png');
}

/** One PNG chunk with its length and checksum. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The chunks of a PNG, signature left out. */
export function pngChunks(png: Buffer): { type: string; bytes: Buffer }[] {
  const chunks: { type: string; bytes: Buffer }[] = [];
  for (let offset = 8; offset < png.length;) {
    const end = offset + 12 + png.readUInt32BE(offset);
    chunks.push({ type: png.toString('latin1', offset + 4, offset + 8), bytes: png.subarray(offset, end) });
    offset = end;
  }
  return chunks;
}

/** A valid PNG of exactly `size` bytes: the small picture with a private ancillary chunk of padding. */
export function paddedPng(size: number): Buffer {
  const [header, ...rest] = pngChunks(smallPng());
  const signature = smallPng().subarray(0, 8);
  const used = 8 + rest.reduce((sum, chunk) => sum + chunk.bytes.length, header.bytes.length) + 12;
  return Buffer.concat([
    signature,
    header.bytes,
    pngChunk('paDd', Buffer.alloc(size - used)),
    ...rest.map((chunk) => chunk.bytes),
  ]);
}

export interface UploadParts {
  image?: { bytes: Buffer; fileName?: string; type?: string };
  quote?: string;
}

/** The creator's upload body: file part `image` first, then the text part `quote`. */
export async function uploadBody(parts: UploadParts): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  if (parts.image !== undefined) {
    const { bytes, fileName = 'my_photo.png', type = 'image/png' } = parts.image;
    form.append('image', new Blob([new Uint8Array(bytes)], { type }), fileName);
  }
  if (parts.quote !== undefined) form.append('quote', parts.quote);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  type: string;
  body: Buffer;
  text: string;
  json: <T = unknown>() => T;
}

export interface Client {
  get: (path: string, headers?: Record<string, string>) => Promise<Answer>;
  post: (path: string, body: { payload: Buffer | string; headers: Record<string, string> }) => Promise<Answer>;
  close: () => Promise<void>;
}

/** Answers requests by path (kept exactly as given) through Fastify's `inject`. */
export async function startClient(app: FastifyInstance): Promise<Client> {
  await app.ready();
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    payload?: Buffer | string,
    headers?: Record<string, string>,
  ): Promise<Answer> => {
    const response = await app.inject({ method, url: path, payload, headers });
    const body = response.rawPayload;
    const text = body.toString('utf8');
    const answerHeaders = new Headers();
    for (const [name, value] of Object.entries(response.headers)) {
      if (value !== undefined) answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    }
    return {
      status: response.statusCode,
      headers: answerHeaders,
      type: answerHeaders.get('content-type') ?? '',
      body,
      text,
      json: <T>() => JSON.parse(text) as T,
    };
  };
  return {
    get: (path, headers) => call('GET', path, undefined, headers),
    post: (path, { payload, headers }) => call('POST', path, payload, headers),
    close: () => app.close(),
  };
}

export interface PngShape {
  depth?: number;
  colour?: number;
  interlace?: number;
  /** The image data as stored; default the header's scanlines of zeros, deflated. */
  data?: Buffer;
  /** Chunks placed between IHDR and the image data. */
  before?: Buffer[];
}

/** A PNG of any size built by hand: cheap even when huge, since its rows are zeros. */
export function pngOf(width: number, height: number, shape: PngShape = {}): Buffer {
  const { depth = 8, colour = 6, interlace = 0, before = [] } = shape;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = colour;
  header[12] = interlace;
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colour] ?? 1;
  const rows = Buffer.alloc(height * (1 + Math.ceil((width * channels * depth) / 8)));
  return Buffer.concat([
    smallPng().subarray(0, 8),
    pngChunk('IHDR', header),
    ...before,
    pngChunk('IDAT', shape.data ?? deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
