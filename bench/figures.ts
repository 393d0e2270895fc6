// Small helpers the benchmarks share for their figures.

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
