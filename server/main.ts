/*
 * Turns environment variables into server settings, builds the app, listens and hands back the app
 * with the port it got. Blank settings count as unset, and a malformed size stops the start before
 * anything is built, whereas PORT is parsed only once the app exists.
 */
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';

export interface StartOptions extends ServerOptions {
  port?: number;
  host?: string;
}

export const DEFAULT_PORT = 8080;

const LEVELS = ['fatal', 'error', 'warn', 'info', 'debug'] as const;
type Level = (typeof LEVELS)[number];
/**
 * The match is exact, so an unknown level or "DEBUG" in capitals quietly becomes info instead of
 * throwing.
 */
const logLevel = (value: string | undefined): Level => LEVELS.find((level) => level === value) ?? 'info';

const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value;

/** A size in whole megabytes from the environment, in bytes; undefined when unset. */
export function megabytesFromEnv(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  // Seven digits at most keep the byte count far below the largest exact integer. Number ignores
  // outer spaces, so " 2 " gives 2,097,152.
  if (!/^\d{1,7}$/.test(value.trim()) || Number(value) === 0)
    throw new Error(`${name} must be a whole number of megabytes, not "${value}"`);
  return Number(value) * 1024 * 1024;
}

/** The port from PORT, or the default; refuses values that are not a port. */
export function portFromEnv(value: string | undefined, fallback: number = DEFAULT_PORT): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d{1,5}$/.test(value.trim()) || Number(value) > 65535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return Number(value);
}

/** Builds the server with the web app from dist/ and listens; local connections only unless HOST says otherwise. */
export async function startServer(options: StartOptions = {}): Promise<{ app: FastifyInstance; port: number }> {
  const folderBytes = megabytesFromEnv('PENNARO_CREATED_MAX_MB', process.env.PENNARO_CREATED_MAX_MB);
  // The caller's options are spread last and so win over the environment; an uploadLimits given
  // there replaces the whole object.
  const app = await buildServer({
    webRoot: join(__dirname, '..', 'dist'),
    dataDir: nonEmpty(process.env.PENNARO_DATA_DIR),
    cacheDir: nonEmpty(process.env.PENNARO_CACHE_DIR),
    logger: { level: logLevel(process.env.PENNARO_LOG_LEVEL) },
    ...(folderBytes === undefined ? {} : { uploadLimits: { folderBytes } }),
    ...options,
  });
  const host = options.host ?? process.env.HOST ?? '127.0.0.1';
  await app.listen({ port: options.port ?? portFromEnv(process.env.PORT), host });
  // Asked only after listening, because with port 0 the system picks the port.
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : DEFAULT_PORT;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Each handler fires once, so repeating the same signal during a slow close is no longer
    // caught here.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  return { app, port };
}

// Importing the module, as the tests do, starts nothing.
if (require.main === module) {
  startServer().then(
    ({ port }) => console.log(`Pennaro server listening on http://localhost:${port}/`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
