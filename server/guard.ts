/**
 * The routes that change something (the upload, the fault control) answer only this server's own
 * host names and its own pages. A page of another site, or one that reached us under a name it
 * pointed at our address (DNS rebinding), must not store pictures or switch faults. The app's web
 * build is served from here, so it is same-origin; Expo's dev server runs on another port and is
 * named by `PENNARO_DEV_ORIGIN`. Requests without an `Origin` (the Android app, tests, curl) are
 * not from a browser page and are let through once their `Host` is ours.
 *
 * Everything is decided on the route that matched, so `/android/%75pload.php` is the upload too.
 */
import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';

/** The names a browser on this machine reaches the server by. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The dev server's origin from the environment, normalised; undefined when unset or unusable. */
export function devOriginFromEnv(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** `PENNARO_PUBLIC_HOST`: host names (with a port where it is not the scheme's), comma-separated. */
export function publicHostsFromEnv(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** A `Host` header split into its name and port; a missing port is HTTP's 80. */
function splitHost(host: string): { name: string; port: number } | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(host.trim().toLowerCase());
  if (match === null) return undefined;
  return { name: match[1], port: match[2] === undefined ? 80 : Number(match[2]) };
}

/**
 * True when `host` names this server: a loopback name on the port the request came in on, or
 * one of the configured public hosts exactly as written.
 */
export function isOwnHost(host: string | undefined, port: number, publicHosts: readonly string[]): boolean {
  if (host === undefined) return false;
  if (publicHosts.includes(host.trim().toLowerCase())) return true;
  const parts = splitHost(host);
  return parts !== undefined && LOOPBACK_NAMES.includes(parts.name) && parts.port === port;
}

/** True when a browser page of another site sent the request. */
export function isForeignOrigin(origin: string | undefined, host: string | undefined, devOrigin: string | undefined) {
  if (origin === undefined) return false;
  if (devOrigin !== undefined && origin === devOrigin) return false;
  if (host !== undefined && (origin === `http://${host}` || origin === `https://${host}`)) return false;
  return true;
}

/** The CORS rules of a guarded route: the dev server's origin gets itself back, any other none. */
export function guardedCors(devOrigin: string | undefined): FastifyCorsOptions {
  return {
    origin: (origin, done) => done(null, devOrigin !== undefined && origin === devOrigin ? devOrigin : false),
    methods: ['POST', 'OPTIONS'],
    allowedHeaders: ['content-type'],
  };
}

/** The rules of every other route: public reads, open to any page. */
export const PUBLIC_CORS: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'HEAD', 'OPTIONS'],
  allowedHeaders: ['content-type'],
};

export interface GuardOptions {
  devOrigin: string | undefined;
  publicHosts: readonly string[];
}

/** How many `Host` headers the request came with, whatever their case: Node keeps only the first. */
export function hostHeaderCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i].toLowerCase() === 'host') count += 1;
  return count;
}

/**
 * Answers 400, and closes the connection, for a request with more than one `Host`: Node reads the
 * first, a proxy in front may read the last, and the host checks below must not be decided on one
 * while the other is what was meant. Applies to every route; register before any other hook answers.
 */
export function refuseRepeatedHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (hostHeaderCount(request.raw.rawHeaders) <= 1) return undefined;
    return reply.code(400).header('connection', 'close').send({ error: 'the request has more than one Host header' });
  });
}

// The port the request reached: the socket's own, or HTTP's 80 for requests made in-process.
const portOf = (request: FastifyRequest): number => request.raw.socket?.localPort ?? 80;

/**
 * Makes every route whose config says `guarded` answer only our own hosts and pages: 421 for a
 * `Host` that is not ours, whatever the `Origin`; 403 for a page of another site. Each gets the
 * guarded CORS rules, and a preflight route of its own so that its `OPTIONS` follows them too.
 * Call before the routes are registered.
 */
export function guardRoutes(app: FastifyInstance, { devOrigin, publicHosts }: GuardOptions): void {
  const cors = guardedCors(devOrigin);

  app.addHook('onRoute', function addRules(route: RouteOptions) {
    // The preflight routes added here come through as well: they have their rules already.
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (route.config?.guarded !== true || methods.includes('OPTIONS')) return;
    route.config = { ...route.config, cors };
    this.route({
      method: 'OPTIONS',
      url: route.url,
      config: { guarded: true, cors },
      // Reached only when the preflight comes from an origin that may not call the route.
      handler: async (_request, reply) => reply.code(204).send(),
    });
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config.guarded !== true || request.method === 'OPTIONS') return undefined;
    if (!isOwnHost(request.headers.host, portOf(request), publicHosts)) {
      return reply.code(421).send({ error: "this route answers only the server's own host names" });
    }
    if (isForeignOrigin(request.headers.origin, request.headers.host, devOrigin)) {
      return reply.code(403).send({ error: 'requests from other sites are refused' });
    }
    return undefined;
  });
}
