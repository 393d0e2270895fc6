/** Faults that tests switch on per route: a late answer, an error status, or a body that is not JSON. */
import type { FastifyInstance, FastifyReply } from 'fastify';

export const ROUTE_NAMES = [
  'home',
  'listfrom',
  'authors',
  'categories',
  'dayquote',
  'upload',
  'quotePage',
  'created',
  'picture',
  'lists',
  'background',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export interface Fault {
  /** Answer this many milliseconds late. */
  delayMs?: number;
  /** Answer with this status instead of the route's own answer. */
  status?: number;
  /** Answer with an HTML body in place of the route's JSON (with `status` if given, else 200). */
  notJson?: boolean;
}

export type FaultTable = Partial<Record<RouteName, Fault>>;

const isRouteName = (name: string): name is RouteName => (ROUTE_NAMES as readonly string[]).includes(name);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks a fault table that came from outside (environment, test route); throws on anything unexpected. */
export function parseFaults(value: unknown): FaultTable {
  if (!isRecord(value)) throw new Error('faults: expected an object of route name to fault');
  const table: FaultTable = {};
  for (const [name, raw] of Object.entries(value)) {
    if (!isRouteName(name)) throw new Error(`faults: unknown route "${name}"`);
    if (!isRecord(raw)) throw new Error(`faults: "${name}" must be an object`);
    const fault: Fault = {};
    for (const [field, setting] of Object.entries(raw)) {
      if (
        field === 'delayMs' &&
        typeof setting === 'number' &&
        Number.isInteger(setting) &&
        setting >= 0 &&
        setting <= 600_000
      ) {
        fault.delayMs = setting;
      } else if (
        field === 'status' &&
        typeof setting === 'number' &&
        Number.isInteger(setting) &&
        setting >= 200 &&
        setting <= 599
      ) {
        fault.status = setting;
      } else if (field === 'notJson' && typeof setting === 'boolean') {
        fault.notJson = setting;
      } else {
        throw new Error(`faults: "${name}.${field}" has an unusable value`);
      }
    }
    table[name] = fault;
  }
  return table;
}

/** Reads PENNARO_FAULTS; an unset or empty variable means no faults. */
export function faultsFromEnv(env: Record<string, string | undefined> = process.env): FaultTable {
  const text = env.PENNARO_FAULTS;
  if (text === undefined || text.trim() === '') return {};
  return parseFaults(JSON.parse(text));
}

/** The faults in force; the test route replaces them while the server runs. */
export class FaultSwitch {
  private table: FaultTable;

  constructor(initial: FaultTable = {}) {
    this.table = { ...initial };
  }

  get(name: RouteName): Fault | undefined {
    return this.table[name];
  }

  replace(table: FaultTable): void {
    this.table = { ...table };
  }

  current(): FaultTable {
    return { ...this.table };
  }
}

const NOT_JSON_BODY = '<!DOCTYPE html>\n<html><body><h1>Service Unavailable</h1></body></html>\n';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function answerFault(fault: Fault, reply: FastifyReply, sleep: (ms: number) => Promise<void>) {
  if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.notJson === true) {
    return reply
      .code(fault.status ?? 200)
      .type('text/html; charset=utf-8')
      .send(NOT_JSON_BODY);
  }
  if (fault.status !== undefined) return reply.code(fault.status).send({ error: 'fault', status: fault.status });
  return undefined;
}

/** Answers each request whose route has a fault set, by the route's name, before its handler runs. */
export function answerFaults(
  app: FastifyInstance,
  faults: FaultSwitch,
  sleep: (ms: number) => Promise<void> = wait,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const name = request.routeOptions.config.route;
    const fault = name === undefined ? undefined : faults.get(name);
    return fault === undefined ? undefined : answerFault(fault, reply, sleep);
  });
}
