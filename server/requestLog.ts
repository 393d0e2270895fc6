import type { FastifyInstance, FastifyRequest } from 'fastify';

// The error behind a 5xx answer, kept until the answer's log line is written.
const failures = new WeakMap<FastifyRequest, unknown>();

/** Keeps the error of a failed request for its log line. */
export const noteFailure = (request: FastifyRequest, error: unknown): void => {
  failures.set(request, error);
};

const MAX_URL = 200;

/**
 * One line per failed request and none for the others (Fastify's own request lines are off):
 * method, address, status and time, with the error for a server fault. Bodies are never logged,
 * so neither is the text of an upload.
 */
export function logFailedRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const status = reply.statusCode;
    if (status < 400) return;
    const line = {
      method: request.method,
      url: request.url.length > MAX_URL ? `${request.url.slice(0, MAX_URL)}…` : request.url,
      status,
      ms: Math.round(reply.elapsedTime),
    };
    if (status >= 500) request.log.error({ ...line, err: failures.get(request) }, 'request failed');
    else request.log.warn(line, 'request refused');
  });
}
