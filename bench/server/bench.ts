/**
 * Throughput and latency of the local server: a feed page and a cached portrait picture.
 * The server runs in its own process on a free loopback port, so client and server do not share
 * one event loop. Each case is a bounded loop (time and request count) with a few keep-alive
 * clients in parallel.
 *
 *   npx tsx bench/server/bench.ts [--seconds=3] [--concurrency=16]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const MAX_REQUESTS_PER_CASE = 200_000;

export interface CaseResult {
  name: string;
  requests: number;
  errors: number;
  perSecond: number;
  medianMs: number;
  p95Ms: number;
}

interface BenchOptions {
  seconds: number;
  concurrency: number;
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function runCase(name: string, url: string, { seconds, concurrency }: BenchOptions): Promise<CaseResult> {
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  const until = started + seconds * 1000;
  const client = async () => {
    while (performance.now() < until && latencies.length + errors < MAX_REQUESTS_PER_CASE) {
      const t0 = performance.now();
      try {
        const response = await fetch(url);
        await response.arrayBuffer();
        if (response.status === 200) latencies.push(performance.now() - t0);
        else errors += 1;
      } catch {
        errors += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: concurrency }, client));
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    name,
    requests: latencies.length,
    errors,
    perSecond: latencies.length / elapsed,
    medianMs: quantile(latencies, 0.5),
    p95Ms: quantile(latencies, 0.95),
  };
}

function startServerProcess(dir: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      PENNARO_LOG_LEVEL: 'warn',
      PENNARO_DATA_DIR: join(dir, 'data'),
      PENNARO_CACHE_DIR: join(dir, 'cache'),
    },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the server did not start within 60 s')), 60_000);
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/localhost:\d+\/)/.exec(output);
      if (match !== null) {
        clearTimeout(timer);
        resolve({ child, base: match[1].replace('localhost', '127.0.0.1') });
      }
    });
  });
}

export async function benchServer(options: BenchOptions): Promise<CaseResult[]> {
  const dir = mkdtempSync(join(tmpdir(), 'pennaro-bench-'));
  const { child, base } = await startServerProcess(dir);
  try {
    const [first] = (await (await fetch(`${base}android/home.php?howmuch=0&nr=1&lang=en`)).json()) as {
      quote_url: string;
      category: string;
    }[];
    const portrait = `${base}q/en/${first.category}/${first.quote_url}/${first.quote_url}_portrait.jpg`;
    await (await fetch(portrait)).arrayBuffer();
    return [
      await runCase('feed page (home.php, 21 records)', `${base}android/home.php?howmuch=42&nr=21&lang=en`, options),
      await runCase('cached portrait JPEG (900x1050)', portrait, options),
    ];
  } finally {
    child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
}

function printTable(results: readonly CaseResult[], options: BenchOptions): void {
  const rows = results.map((r) => [
    r.name,
    String(r.requests),
    r.perSecond.toFixed(0),
    r.medianMs.toFixed(2),
    r.p95Ms.toFixed(2),
    String(r.errors),
  ]);
  const header = ['case', 'requests', 'req/s', 'median ms', 'p95 ms', 'errors'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`Local server, ${options.seconds} s per case, ${options.concurrency} concurrent keep-alive clients`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}

function argument(name: string, fallback: number): number {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = found === undefined ? fallback : Number(found.slice(name.length + 3));
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

if (require.main === module) {
  const options = { seconds: argument('seconds', 3), concurrency: Math.round(argument('concurrency', 16)) };
  benchServer(options).then(
    (results) => {
      printTable(results, options);
      if (results.some((r) => r.errors > 0 || r.requests === 0)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
