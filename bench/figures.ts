// Small helpers the benchmarks share for their figures.
import { appendFileSync } from 'node:fs';

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** A figure against its floor as a ratio, with the target it is held to when it has one. */
export function ratioLine(name: string, value: number, floor: number, target?: number, unit = 'ms'): string {
  const ratio = value / floor;
  const digits = value < 10 ? 1 : 0;
  const line = `${name}: ${value.toFixed(digits)} ${unit} against ${floor.toFixed(digits)} ${unit}, ${ratio.toFixed(2)}x`;
  if (target === undefined) return line;
  return `${line} (target at most ${target}x: ${ratio <= target ? 'met' : 'MISSED'})`;
}

/** One target of the benchmarks: the figure measured, what it is held to, and whether it met it. */
export interface TargetResult {
  bench: string;
  figure: string;
  value: string;
  target: string;
  met: boolean;
}

/** Notes a target for the closing table of `npm run bench`; returns whether it was met. */
export function recordTarget(result: TargetResult): boolean {
  // The file `npm run bench` collects targets from, one JSON object a line; unset when a bench runs alone.
  const file = process.env.PENNARO_BENCH_RESULTS;
  if (file !== undefined && file !== '') {
    appendFileSync(file, `${JSON.stringify(result)}\n`);
  }
  return result.met;
}

/** A ratio target: the figure against its floor, held to at most `target` times. */
export function recordRatio(bench: string, figure: string, value: number, floor: number, target: number, unit = 'ms') {
  const ratio = value / floor;
  const digits = value < 10 ? 1 : 0;
  return recordTarget({
    bench,
    figure,
    value: `${value.toFixed(digits)} / ${floor.toFixed(digits)} ${unit} = ${ratio.toFixed(2)}x`,
    target: `at most ${target}x`,
    met: Number.isFinite(ratio) && ratio <= target,
  });
}

/** `--name=N` from the command line, or `fallback`; anything but a positive number is refused. */
export function positiveArgument(name: string, fallback: number): number {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = found === undefined ? fallback : Number(found.slice(name.length + 3));
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Runs a benchmark's main; a benchmark that throws ends its process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
