import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The error behind a 5xx answer, kept until the answer's log line is written.
const failures = new WeakMap<FastifyRequest, unknown>();

/** Keeps the error of a failed request for its log line. */
export const noteFailure = (request: FastifyRequest, error: unknown): void => {
  failures.set(request, error);
};

const MAX_URL = 200;

/**
 * A refusal is a limit doing its work: any 4xx, the created-pictures folder full (507), or too
 * busy for now with a time to come back (503 with Retry-After). Everything else from 500 up is
 * the server failing.
 */
export function isRefusal(status: number, reply: Pick<FastifyReply, 'getHeader'>): boolean {
  if (status < 500) return true;
  return status === 507 || (status === 503 && reply.getHeader('retry-after') !== undefined);
}

/**
 * One line per failed request and none for the others (Fastify's own request lines are off):
 * method, address, status and time, at warn for a refusal and at error, with the error, for a
 * failure. Bodies are never logged, so neither is the text of an upload.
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
    if (isRefusal(status, reply)) request.log.warn(line, 'request refused');
    else request.log.error({ ...line, err: failures.get(request) }, 'request failed');
  });
}
