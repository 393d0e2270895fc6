/**
 * Throughput and latency of the local server: a feed page, a cached portrait picture and the same
 * picture as a plain file; a first draw against that file; the feed while many pictures are drawn,
 * with the server on every core and again kept to four (taskset -c 0-3), as on a smaller machine.
 * The server runs in its own process on a free loopback port, so client and server do not share
 * one event loop. Each case is a bounded loop (time and request count) with a few keep-alive
 * clients in parallel. Then what a flood of long, distinct addresses leaves in the server's memory
 * (paddedAddresses.ts), against the bound of its answer store.
 *
 *   npx tsx bench/server/bench.ts [--seconds=3] [--concurrency=16] [--padded=100000] [--burst-only]
 *
 * --burst-only runs the first draws and the burst alone, on both sets of cores.
 */
import { cpus } from 'node:os';

import { median, positiveArgument, ratioLine, recordRatio } from '../figures';
import { paddedAddresses, reportPaddedAddresses } from './paddedAddresses';
import { startBenchServer } from './serverProcess';

const MAX_REQUESTS_PER_CASE = 200_000;
/** The cores the server is kept to for the smaller machine's figures. */
const FOUR_CORES = '0-3';

/**
 * The requests counted are the ones answered with status 200; the rate and the latencies rest on
 * those alone, and everything else goes into errors.
 */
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

/**
 * Expects its input already sorted in ascending order, unlike the helper of the same name in
 * figures. For 10 values and q 0.95 the index is floor(9.5) = 9, the last one; an empty list gives
 * NaN.
 */
function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Asks for `url` until `seconds` have passed or, when given, until `lasts` answers false. */
async function runCase(
  name: string,
  url: string,
  { seconds, concurrency }: BenchOptions,
  lasts: () => boolean = () => true,
): Promise<CaseResult> {
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  const until = started + seconds * 1000;
  const client = async () => {
    while (performance.now() < until && lasts() && latencies.length + errors < MAX_REQUESTS_PER_CASE) {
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

interface FeedRecord {
  quote_url: string;
  category: string;
}

/**
 * Fetches pages of 21 until there are enough records, then cuts off the surplus. From 210 with a
 * count of 420 that is 20 pages, at offsets 210 to 609. An empty page ends the search, so fewer
 * records than asked for can come back.
 */
async function feedRecords(base: string, from: number, count: number): Promise<FeedRecord[]> {
  const records: FeedRecord[] = [];
  for (let offset = from; records.length < count; offset += 21) {
    const page = (await (
      await fetch(`${base}android/home.php?howmuch=${offset}&nr=21&lang=en`)
    ).json()) as FeedRecord[];
    if (page.length === 0) break;
    records.push(...page);
  }
  return records.slice(0, count);
}

const portraitOf = (base: string, r: FeedRecord) =>
  `${base}q/en/${r.category}/${r.quote_url}/${r.quote_url}_portrait.jpg`;

/**
 * A failed answer throws here, where runCase would count it, because a single bad timing would
 * distort the medians built from these.
 */
async function timedGet(url: string): Promise<number> {
  const t0 = performance.now();
  const response = await fetch(url);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return performance.now() - t0;
}

export interface DrawFigures {
  firstDrawMs: number;
  staticFileMs: number;
  idleFeedP95Ms: number;
  burstFeedP95Ms: number;
  burstPictures: number;
  burstSeconds: number;
}

/** However long a burst of first draws takes, the feed is measured no longer than that. */
const BURST_SECONDS_AT_MOST = 120;

/** Pictures drawn one after another against a plain file; then the feed while many pictures are drawn at once. */
async function measureDraws(base: string, options: BenchOptions, fresh: FeedRecord[]): Promise<DrawFigures> {
  const staticFile = `${base}talem/static/portrait.jpg`;
  await timedGet(staticFile);
  const firstDraws: number[] = [];
  const fileTimes: number[] = [];
  for (const record of fresh.slice(0, 20)) {
    firstDraws.push(await timedGet(portraitOf(base, record)));
    fileTimes.push(await timedGet(staticFile));
  }
  const feed = `${base}android/home.php?howmuch=42&nr=21&lang=en`;
  const idle = await runCase('feed page, idle', feed, options);
  const burst = fresh.slice(20);
  let next = 0;
  let drawn = false;
  const drawer = async () => {
    while (next < burst.length) await timedGet(portraitOf(base, burst[(next += 1) - 1]));
  };
  const burstStarted = performance.now();
  const drawing = Promise.all(Array.from({ length: 8 }, drawer)).finally(() => {
    drawn = true;
  });
  // For as long as the burst lasts and no longer, so no answer after its end is counted as during it.
  const during = await runCase(
    'feed page, during a burst of first draws',
    feed,
    { ...options, seconds: BURST_SECONDS_AT_MOST },
    () => !drawn,
  );
  await drawing;
  const burstSeconds = (performance.now() - burstStarted) / 1000;
  return {
    firstDrawMs: median(firstDraws),
    staticFileMs: median(fileTimes),
    idleFeedP95Ms: idle.p95Ms,
    burstFeedP95Ms: during.p95Ms,
    burstPictures: burst.length,
    burstSeconds,
  };
}

/** Fresh pictures for one server: 20 drawn one by one, then 400 for the burst. */
const drawRecords = (base: string) => feedRecords(base, 210, 20 + 400);

export async function benchServer(
  options: BenchOptions & { burstOnly?: boolean },
): Promise<{ cases: CaseResult[]; cores: number; draws: DrawFigures }> {
  const server = await startBenchServer();
  const { base } = server;
  try {
    const [first] = await feedRecords(base, 0, 1);
    const portrait = portraitOf(base, first);
    await timedGet(portrait);
    const cases = options.burstOnly
      ? []
      : [
          await runCase(
            'feed page (home.php, 21 records)',
            `${base}android/home.php?howmuch=42&nr=21&lang=en`,
            options,
          ),
          await runCase('cached portrait JPEG (900x1050)', portrait, options),
          await runCase('the same portrait as a static file', `${base}talem/static/portrait.jpg`, options),
        ];
    const draws = await measureDraws(base, options, await drawRecords(base));
    return { cases, cores: server.cores ?? Number.NaN, draws };
  } finally {
    await server.stop();
  }
}

/** The first draws and the burst with the server's process kept to four cores; none where taskset is not. */
export async function benchFourCores(
  options: BenchOptions,
): Promise<{ cores: number; draws: DrawFigures } | undefined> {
  if (process.platform !== 'linux' || cpus().length < 4) return undefined;
  const server = await startBenchServer({}, FOUR_CORES);
  try {
    const draws = await measureDraws(server.base, options, await drawRecords(server.base));
    return { cores: server.cores ?? Number.NaN, draws };
  } finally {
    await server.stop();
  }
}

function reportDraws(draws: DrawFigures, where: string): void {
  console.log(ratioLine(`portrait, first draw (median of 20), ${where}`, draws.firstDrawMs, draws.staticFileMs));
  console.log(
    `${draws.burstPictures} first draws, 8 at a time, ${where}: ${draws.burstSeconds.toFixed(1)} s (${(draws.burstPictures / draws.burstSeconds).toFixed(0)} pictures/s)`,
  );
  console.log(
    ratioLine(
      `feed p95 during ${draws.burstPictures} first draws (8 at a time), ${where}, against idle p95`,
      draws.burstFeedP95Ms,
      draws.idleFeedP95Ms,
      2,
    ),
  );
  recordRatio(
    'server',
    `feed p95 during ${draws.burstPictures} first draws, ${where}, against idle p95`,
    draws.burstFeedP95Ms,
    draws.idleFeedP95Ms,
    2,
  );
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

if (require.main === module) {
  const options = {
    seconds: positiveArgument('seconds', 3),
    concurrency: Math.round(positiveArgument('concurrency', 16)),
    burstOnly: process.argv.includes('--burst-only'),
  };
  const run = async () => {
    const { cases, cores, draws } = await benchServer(options);
    if (cases.length > 0) {
      printTable(cases, options);
      const [, cached, file] = cases;
      console.log(
        `cached portrait throughput: ${cached.perSecond.toFixed(0)} req/s against ${file.perSecond.toFixed(0)} req/s for the file (${(cached.perSecond / file.perSecond).toFixed(2)}x)`,
      );
    }
    reportDraws(draws, `server on ${cores} cores`);
    const four = await benchFourCores(options);
    if (four === undefined) console.log(`the server kept to four cores: skipped (no taskset here)`);
    else reportDraws(four.draws, `server on ${four.cores} cores (taskset -c ${FOUR_CORES})`);
    if (cases.some((r) => r.errors > 0 || r.requests === 0)) process.exitCode = 1;
    if (options.burstOnly) return;
    const figures = await paddedAddresses(Math.round(positiveArgument('padded', 100_000)));
    if (!reportPaddedAddresses(figures)) process.exitCode = 1;
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
