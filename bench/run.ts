// `npm run bench`: every benchmark in turn, each in its own process, figures printed as they come,
// then one table of every target the benchmarks hold their figures to.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { TargetResult } from './figures';

/**
 * The commands below name their scripts relative to this directory, which is also the working
 * directory of each child.
 */
const root = path.resolve(__dirname, '..');

/**
 * Each command is the argument list for npx. The benchmarks run in this order, one at a time, so
 * they do not compete with each other for the processor.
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
// Created before the first child starts, because appending creates a missing file but not a
// missing directory.
mkdirSync(resultsDir, { recursive: true });
/**
 * Colons and dots in the time become dashes, 10:20:30.123Z turning into 10-20-30-123Z, so the name
 * suits file systems that refuse colons and each run gets its own file.
 */
const resultsFile = path.join(resultsDir, `targets-${new Date().toISOString().replace(/[:.]/g, '-')}.jsonl`);

const failures: TargetResult[] = [];
for (const { title, command } of runs) {
  console.log(`\n== ${title}`);
  // Blocks until the child ends. The results path goes in through the environment variable that
  // recordTarget reads; the inherited stdio shows the child's output as it comes.
  const result = spawnSync('npx', command, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PENNARO_LOG_LEVEL: 'warn', PENNARO_BENCH_RESULTS: resultsFile },
  });
  // A failed benchmark becomes a row of the table and the loop carries on. The status is null when
  // a signal ended the child, so the signal is named instead.
  if (result.status !== 0) {
    failures.push({
      bench: title,
      figure: 'the benchmark ran to its end',
      value: result.status === null ? `stopped by ${result.signal}` : `exit code ${result.status}`,
      target: 'exit code 0',
      met: false,
    });
  }
}

/**
 * The file exists only once some benchmark has recorded a target. Every record ends in a newline,
 * so the split leaves an empty last piece that JSON.parse would reject.
 */
const recorded: TargetResult[] = existsSync(resultsFile)
  ? readFileSync(resultsFile, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as TargetResult)
  : [];
const rows = [...recorded, ...failures];
const cells = rows.map((row) => [row.bench, row.figure, row.value, row.target, row.met ? 'met' : 'MISSED']);
const header = ['bench', 'figure', 'measured', 'target', ''];
/**
 * Each column is as wide as its longest cell or its title; with no rows the titles alone decide.
 */
const widths = header.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(`\n== Every target (${rows.filter((row) => row.met).length} of ${rows.length} met; ${resultsFile})`);
console.log(line(header));
console.log(line(widths.map((width) => '-'.repeat(width))));
cells.forEach((row) => console.log(line(row)));
// Only benchmarks that did not exit with 0 decide this code. A recorded miss shows as MISSED but
// changes the code only if its own benchmark also failed.
process.exit(failures.length === 0 ? 0 : 1);
