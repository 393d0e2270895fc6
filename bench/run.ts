// `npm run bench`: every benchmark in turn, each in its own process, figures printed as they come,
// then one table of every target the benchmarks hold their figures to. It exits non-zero when a
// target was missed or a benchmark did not run to its end, once the whole table is printed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { TargetResult } from './figures';
import { blankAppBuild, SHARED_BUILD_VARIABLE } from './web/blankApp';

/**
 * Working directory of the benchmarks, which the relative paths in the commands below depend on.
 */
const root = path.resolve(__dirname, '..');

/**
 * Arguments for npx, run from top to bottom, one after another.
 */
const runs: { title: string; command: string[] }[] = [
  {
    title: 'Local server: throughput, first draws, the feed during a burst',
    command: ['tsx', 'bench/server/bench.ts'],
  },
  { title: 'Second npm start against bare Fastify', command: ['tsx', 'bench/start/secondStart.ts'] },
  { title: 'Web build: script size against the blank navigation app', command: ['tsx', 'bench/web/scriptSize.ts'] },
  { title: 'Web build: first quote picture against the floor page', command: ['tsx', 'bench/web/firstPicture.ts'] },
  { title: 'Web build: frames while scrolling 1,000 records at 4x CPU', command: ['tsx', 'bench/web/frames.ts'] },
  {
    title: 'Web build: wheel and touch scrolling at 4x CPU against a hand-written list',
    command: ['tsx', 'bench/web/gestureScroll.ts'],
  },
  {
    title: "Web build: Read's pager swiped at 4x CPU against a hand-written scroll-snap page",
    command: ['tsx', 'bench/web/pagerSwipe.ts'],
  },
  {
    title: 'Uploads: stalled bodies and a burst against the bounds',
    command: ['node', '--expose-gc', '--import', 'tsx', 'bench/server/uploads.ts'],
  },
  {
    title: 'Feed hearts: storage reads, parses, re-renders',
    command: ['jest', '-c', 'bench/jest.bench.config.js', '--verbose=false', 'bench/home'],
  },
  {
    title: 'Authors tab: 26 letters of 200 names, built in batches',
    command: ['jest', '-c', 'bench/jest.bench.config.js', '--verbose=false', 'bench/browse/letterIndex'],
  },
  {
    title: 'Creator: re-renders of 120 drag moves',
    command: ['jest', '-c', 'bench/jest.bench.config.js', '--verbose=false', 'bench/talem'],
  },
  { title: 'Web build: scrolling 1,000 records', command: ['tsx', 'bench/web/scroll.ts'] },
  { title: 'Favourites: search and first draw with 5,000 favourites', command: ['tsx', 'bench/browse/favourites.ts'] },
  { title: 'Authors filter: typing at 4x CPU against a plain page', command: ['tsx', 'bench/browse/indexFilter.ts'] },
];

const resultsDir = path.join(root, 'bench', 'results');
// Appending a target creates the file but not its directory, so the directory has to exist before
// the first benchmark runs.
mkdirSync(resultsDir, { recursive: true });
/**
 * A name per run keeps the targets of earlier runs out of this table. Colons and dots become
 * dashes, so 05:06.789 turns into 05-06-789.
 */
const resultsFile = path.join(resultsDir, `targets-${new Date().toISOString().replace(/[:.]/g, '-')}.jsonl`);

async function main(): Promise<number> {
  // One blank-app build for every bench that weighs against it.
  console.log('== Building the blank navigation app as the app is built');
  // Awaited outside the try: if the build fails there is nothing to release, and the error goes to
  // the rejection handler at the end, with no benchmark run and no table.
  const blank = await blankAppBuild();
  const failures: TargetResult[] = [];
  try {
    for (const { title, command } of runs) failures.push(...runOne(title, command, blank.dir));
  } finally {
    // Every child has ended by now, because runOne blocks until its process exits, so none still
    // needs the build.
    blank.release();
  }
  return printTable(failures);
}

/**
 * Runs one benchmark to its end and returns a failure row if it did not exit with 0, otherwise
 * nothing. Targets do not come back this way: the child appends them to the results file. A
 * benchmark that records a miss and then exits with 1, as a failing jest assertion makes it do,
 * therefore shows up twice in the table, once for the target and once for the exit code.
 */
function runOne(title: string, command: string[], blankDir: string): TargetResult[] {
  console.log(`\n== ${title}`);
  // The child writes straight to this terminal, so its output cannot be read here; that is why
  // targets travel through a file. The variables after the spread override any of the same name in
  // the caller's environment.
  const result = spawnSync('npx', command, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      PENNARO_LOG_LEVEL: 'warn',
      PENNARO_BENCH_RESULTS: resultsFile,
      [SHARED_BUILD_VARIABLE]: blankDir,
    },
  });
  if (result.status === 0) return [];
  return [
    {
      bench: title,
      figure: 'the benchmark ran to its end',
      value: result.status === null ? `stopped by ${result.signal}` : `exit code ${result.status}`,
      target: 'exit code 0',
      met: false,
    },
  ];
}

/** Prints every target in one table; returns the exit code: 1 when any was missed. */
function printTable(failures: readonly TargetResult[]): number {
  // The file appears with the first recorded target, so it can be absent when no benchmark got
  // that far. Each line ends in a newline, so two targets split into three pieces; the empty last
  // one is dropped because JSON.parse would throw on it.
  const recorded: TargetResult[] = existsSync(resultsFile)
    ? readFileSync(resultsFile, 'utf8')
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => JSON.parse(line) as TargetResult)
    : [];
  const rows = [...recorded, ...failures];
  const cells = rows.map((row) => [row.bench, row.figure, row.value, row.target, row.met ? 'met' : 'MISSED']);
  const header = ['bench', 'figure', 'measured', 'target', ''];
  // A column is as wide as its longest cell or its title: 'target' has 6 characters, a cell 'at
  // most 2x' has 10, so the column gets 10.
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n== Every target (${rows.filter((row) => row.met).length} of ${rows.length} met; ${resultsFile})`);
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  cells.forEach((row) => console.log(line(row)));
  // Failure rows carry met as false, so a benchmark that broke off makes the exit code 1 just as a
  // missed target does.
  const missed = rows.filter((row) => !row.met);
  if (missed.length > 0) console.log(`\n${missed.length} missed: npm run bench exits with 1`);
  return missed.length === 0 ? 0 : 1;
}

// Exits explicitly with the table's code; an error thrown on the way, such as a failed blank
// build, is printed and ends in 1 as well.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
