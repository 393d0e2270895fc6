import type { CommitLog } from './commitRecorder';

/** The commits recorded since the bench started, each as the names of the components that rendered. */
export function commitLog(): CommitLog {
  return (globalThis as unknown as { __BENCH_COMMITS__: CommitLog }).__BENCH_COMMITS__;
}
