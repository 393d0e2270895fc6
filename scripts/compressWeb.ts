/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the web build, so the
 * server can send the smallest one the browser accepts without compressing on each request.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Endings worth compressing; pictures and fonts in WOFF2 are compressed already. */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
  '.otf',
]);

/** Smaller than this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 512;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

export interface CompressedFile {
  path: string;
  bytes: number;
  brotli?: number;
  gzip?: number;
}

/** Compresses the build in `dir`; a copy that would not be smaller than the file is not written. */
export async function compressWebBuild(dir: string): Promise<CompressedFile[]> {
  const candidates = (await filesUnder(dir)).filter((path) => COMPRESSIBLE.has(extname(path).toLowerCase()));
  return Promise.all(
    candidates.map(async (path): Promise<CompressedFile> => {
      const info = await stat(path);
      const result: CompressedFile = { path, bytes: info.size };
      if (info.size < MIN_BYTES) return result;
      const body = await readFile(path);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < body.length) {
        await writeFile(`${path}.br`, br);
        result.brotli = br.length;
      }
      if (gzipped.length < body.length) {
        await writeFile(`${path}.gz`, gzipped);
        result.gzip = gzipped.length;
      }
      return result;
    }),
  );
}
