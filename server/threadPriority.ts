/**
 * Lowers the scheduling priority of the calling thread alone (Linux: a thread is a task with its own
 * nice value), so background work such as drawing pictures yields the CPU to the event loop that
 * answers requests. Returns false, changing nothing, where that is not possible.
 */
import { readlinkSync } from 'node:fs';
import { getPriority, setPriority } from 'node:os';

export function lowerThreadPriority(nice: number): boolean {
  try {
    // "PID/task/TID" for the thread that asks.
    const thread = Number(readlinkSync('/proc/thread-self').split('/').pop());
    if (!Number.isInteger(thread) || thread <= 0) return false;
    setPriority(thread, Math.max(getPriority(thread), nice));
    return true;
  } catch {
    return false;
  }
}
