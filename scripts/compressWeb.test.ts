/*
 * Runs `compressWebBuild` on a small made-up build in a temporary folder and inspects the files it
 * leaves there. Each test gets a fresh folder, removed afterwards, so leftover copies cannot
 * affect another run.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressWebBuild } from './compressWeb';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'pennaro-compress-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('compressWebBuild', () => {
  it('writes brotli and gzip copies that unpack to the file, for text files only', async () => {
    const script = 'export const quotes = ["Stay hungry", "Stay foolish"];\n'.repeat(200);
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    const scriptPath = join(dir, '_expo', 'static', 'js', 'index-0123abcd.js');
    writeFileSync(scriptPath, script);
    writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><html><body>${'<div></div>'.repeat(100)}</body></html>`);
    // 4096 equal bytes would shrink well and are above the size limit, so a missing copy shows
    // that the ending decided it.
    writeFileSync(join(dir, 'icon.png'), Buffer.alloc(4096, 7));
    // Two bytes, below the 512-byte minimum, although `.json` is an accepted ending.
    writeFileSync(join(dir, 'tiny.json'), '{}');

    await compressWebBuild(dir);

    expect(brotliDecompressSync(readFileSync(`${scriptPath}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${scriptPath}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${scriptPath}.br`).length).toBeLessThan(script.length / 10);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(join(dir, 'icon.png.br'))).toBe(false);
    expect(existsSync(join(dir, 'tiny.json.gz'))).toBe(false);
  });
});
