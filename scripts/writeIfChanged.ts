import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Writes `bytes` to `file` unless it holds exactly them already; true when it wrote. A file left
 * alone keeps its modification time, so `npm start` does not take it for a changed source and
 * build the web app again.
 */
export function writeIfChanged(file: string, bytes: Uint8Array): boolean {
  let current: Buffer | undefined;
  try {
    current = readFileSync(file);
  } catch {
    current = undefined;
  }
  if (current?.equals(bytes)) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return true;
}
