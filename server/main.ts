import { createServer } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';

export interface StartOptions extends ServerOptions {
  port?: number;
  host?: string;
}

export const DEFAULT_PORT = 8080;

/**
 * A start that cannot go on for a reason the person starting it can fix (a setting, a busy port):
 * its message is all they need, so it is printed alone, without a stack.
 */
export class StartupError extends Error {
  override name = 'StartupError';
}

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The level from PENNARO_LOG_LEVEL, or `fallback` when unset; refuses a level the logger lacks. */
export function logLevelFromEnv(value: string | undefined, fallback: LogLevel): LogLevel {
  if (value === undefined || value.trim() === '') return fallback;
  const level = LOG_LEVELS.find((known) => known === value.trim());
  if (level === undefined)
    throw new StartupError(`PENNARO_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not ${JSON.stringify(value)}`);
  return level;
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value;

/** A size in whole megabytes from the environment, in bytes; undefined when unset. */
export function megabytesFromEnv(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  if (!/^\d{1,7}$/.test(value.trim()) || Number(value) === 0)
    throw new StartupError(`${name} must be a whole number of megabytes, not ${JSON.stringify(value)}`);
  return Number(value) * 1024 * 1024;
}

/** The port from PORT, or the default; refuses values that are not a port (0 takes any free one). */
export function portFromEnv(value: string | undefined, fallback: number = DEFAULT_PORT): number {
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d{1,5}$/.test(value.trim()) || Number(value) > 65535)
    throw new StartupError(
      `PORT must be a port number (1 to 65535, or 0 for any free one), not ${JSON.stringify(value)}`,
    );
  return Number(value);
}

export const hostFromEnv = (value: string | undefined): string => nonEmpty(value)?.trim() ?? '127.0.0.1';

/** Binds `port` on `host` for a moment: resolves once it is free again, rejects with the bind error. */
function tryPort(port: number, host: string): Promise<void> {
  return new Promise((free, taken) => {
    const probe = createServer();
    probe.once('error', taken);
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => free()));
  });
}

/** The first of the next few ports that is free on `host`, to suggest instead of a busy one. */
async function freePortAfter(port: number, host: string): Promise<number | undefined> {
  for (let next = port + 1; next <= Math.min(port + 20, 65535); next++) {
    try {
      await tryPort(next, host);
      return next;
    } catch {
      // taken too: try the next
    }
  }
  return undefined;
}

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

/** What a failed listen means to the person starting the server, or the error itself when it is no such case. */
async function explainListenFailure(error: unknown, port: number, host: string): Promise<unknown> {
  switch (codeOf(error)) {
    case 'EADDRINUSE': {
      const free = await freePortAfter(port, host);
      const instead = free === undefined ? 'PORT=<another port>' : `PORT=${free} (free now)`;
      return new StartupError(
        `Port ${port} is already in use: stop the program using it, or choose another port with ${instead}`,
      );
    }
    case 'EACCES':
      return new StartupError(
        `Port ${port} needs administrator rights: choose one above 1023 with PORT=${DEFAULT_PORT}`,
      );
    case 'EADDRNOTAVAIL':
      return new StartupError(`HOST=${host} is not an address of this machine: leave HOST unset for 127.0.0.1`);
    default:
      return error;
  }
}

/**
 * Fails with a StartupError when the server could not listen on `port` now, so `npm start` can say
 * so before spending a web build on it. Port 0 takes any free port and always succeeds.
 */
export async function checkPortFree(port: number, host: string): Promise<void> {
  if (port === 0) return;
  try {
    await tryPort(port, host);
  } catch (error) {
    throw await explainListenFailure(error, port, host);
  }
}

/** Builds the server with the web app from dist/ and listens; local connections only unless HOST says otherwise. */
export async function startServer(options: StartOptions = {}): Promise<{ app: FastifyInstance; port: number }> {
  // Every setting is read before anything starts, so a wrong one leaves nothing running behind it.
  const folderBytes = megabytesFromEnv('PENNARO_CREATED_MAX_MB', process.env.PENNARO_CREATED_MAX_MB);
  const wantedPort = options.port ?? portFromEnv(process.env.PORT);
  const host = options.host ?? hostFromEnv(process.env.HOST);
  const app = await buildServer({
    webRoot: join(__dirname, '..', 'dist'),
    dataDir: nonEmpty(process.env.PENNARO_DATA_DIR),
    cacheDir: nonEmpty(process.env.PENNARO_CACHE_DIR),
    logger: { level: logLevelFromEnv(process.env.PENNARO_LOG_LEVEL, 'info') },
    ...(folderBytes === undefined ? {} : { uploadLimits: { folderBytes } }),
    ...options,
  });
  try {
    await app.listen({ port: wantedPort, host });
  } catch (error) {
    await app.close();
    throw await explainListenFailure(error, wantedPort, host);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : DEFAULT_PORT;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  return { app, port };
}

if (require.main === module) {
  startServer().then(
    ({ port }) => console.log(`Pennaro server listening on http://localhost:${port}/`),
    (error: unknown) => {
      console.error(error instanceof StartupError ? error.message : error);
      process.exit(1);
    },
  );
}
