/*
 * Runs `lowerThreadPriority` inside a worker thread and checks that the worker's own nice value
 * changes while the process's stays as it was, both as the worker reports it and as read again
 * here afterwards.
 */
import { getPriority } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

// The worker loads the module as the draw pool's threads do, through tsx.
const inWorker = `
const { parentPort } = require('node:worker_threads');
const { readlinkSync } = require('node:fs');
const { getPriority } = require('node:os');
require('tsx/cjs/api').register();
const { lowerThreadPriority } = require(${JSON.stringify(join(__dirname, 'threadPriority.ts'))});
const lowered = lowerThreadPriority(10);
const thread = Number(readlinkSync('/proc/thread-self').split('/').pop());
parentPort.postMessage({ lowered, thread: getPriority(thread), process: getPriority(process.pid) });
`;

const onLinux = process.platform === 'linux' ? it : it.skip;

onLinux('lowers the priority of the thread that asks, and of no other', async () => {
  const before = getPriority(process.pid);
  const worker = new Worker(inWorker, { eval: true });
  const seen = await new Promise<{ lowered: boolean; thread: number; process: number }>((done, fail) => {
    worker.once('message', done);
    worker.once('error', fail);
  });
  await worker.terminate();
  // The thread never gains priority: started at nice 0 it ends at 10, but under a process already
  // at 15 it stays at 15.
  expect(seen).toEqual({ lowered: true, thread: Math.max(10, before), process: before });
  expect(getPriority(process.pid)).toBe(before);
});
