/*
 * Starts a small Fastify app per case, answers with a chosen status and reads back the JSON log
 * lines. Together the cases pin down which statuses count as refusals, which as failures, and that
 * a success leaves no line.
 */
import Fastify, { LogController } from 'fastify';

import { logFailedRequests, noteFailure } from './requestLog';

interface LogLine {
  level: number;
  msg: string;
  status?: number;
  err?: { message: string };
}

/**
 * The numbers Fastify's logger, pino, writes for warn and error.
 */
const WARN = 40;
const ERROR = 50;

async function logOf(status: number, headers: Record<string, string> = {}, thrown?: Error): Promise<LogLine[]> {
  const lines: LogLine[] = [];
  // The stream parses each written line into the array, and Fastify's own request lines are off so
  // they don't mix with the hook's.
  const app = Fastify({
    logger: { level: 'info', stream: { write: (line: string) => lines.push(JSON.parse(line) as LogLine) } },
    logController: new LogController({ disableRequestLogging: true }),
  });
  logFailedRequests(app);
  app.get('/answer', async (request, reply) => {
    if (thrown !== undefined) noteFailure(request, thrown);
    return reply.code(status).headers(headers).send({ error: 'x' });
  });
  await app.inject({ method: 'GET', url: '/answer' });
  await app.close();
  // Drops lines without a status of their own, such as messages from the app's start.
  return lines.filter((line) => line.status !== undefined);
}

it.each([
  [400, {}, WARN, 'request refused'],
  [404, {}, WARN, 'request refused'],
  [408, {}, WARN, 'request refused'],
  [413, {}, WARN, 'request refused'],
  [421, {}, WARN, 'request refused'],
  [429, { 'retry-after': '60' }, WARN, 'request refused'],
  [507, {}, WARN, 'request refused'],
  [503, { 'retry-after': '2' }, WARN, 'request refused'],
  [503, {}, ERROR, 'request failed'],
  [500, {}, ERROR, 'request failed'],
  [502, {}, ERROR, 'request failed'],
])('a %i answer (headers %j) is logged at level %i as %j', async (status, headers, level, msg) => {
  // Comparing with a one-element array also proves that the request was logged once. The two 503
  // rows differ only in Retry-After, which turns a failure into a refusal.
  expect(await logOf(status, headers)).toEqual([expect.objectContaining({ level, msg, status })]);
});

it('logs nothing for answers that succeeded', async () => {
  expect(await logOf(200)).toEqual([]);
  expect(await logOf(304)).toEqual([]);
});

it('writes the error behind a failure, and only behind a failure', async () => {
  const [failed] = await logOf(500, {}, new Error('disk gone'));
  expect(failed.err?.message).toBe('disk gone');
  // The error was noted here too, but a refusal's line leaves it out.
  const [refused] = await logOf(507, {}, new Error('full'));
  expect(refused.err).toBeUndefined();
});
