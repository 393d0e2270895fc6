import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { parseFaults } from '../faults';

/** `POST /__faults`: replaces the fault table while the server runs (tests only). */
export function faultRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__faults', { config: { guarded: true } }, async (request, reply) => {
    try {
      ctx.faults.replace(parseFaults(request.body));
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : 'bad faults' });
    }
    return ctx.faults.current();
  });
}
