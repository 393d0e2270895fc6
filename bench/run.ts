// `npm run bench`: every benchmark in turn, each in its own process, figures printed as they come.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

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

let failed = 0;
for (const { title, command } of runs) {
  console.log(`\n== ${title}`);
  const result = spawnSync('npx', command, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PENNARO_LOG_LEVEL: 'warn' },
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
