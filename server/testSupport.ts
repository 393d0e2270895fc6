/**
 * Helpers for the server's tests: throw-away folders, multipart bodies as the app sends them, and
 * a client over Fastify's `inject` (no socket).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** A real small PNG picture. */
export function smallPng(): Buffer {
  const canvas = createCanvas(12, 16);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#3a6073';
  ctx.fillRect(0, 0, 12, 16);
  return canvas.toBuffer('image/png');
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
