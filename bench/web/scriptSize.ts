/**
 * The script the web build's first page loads, raw and compressed, against a blank app with the
 * same navigation and redux (bench/blankApp/, exported with the app's own tree-shaking flags, the
 * build every bench weighs against); and the script bytes a browser actually received from the
 * local server.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../../e2e/chromium';
import { ratioLine, recordRatio, runBench } from '../figures';
import { blankAppBuild } from './blankApp';

const ROOT = join(__dirname, '..', '..');

/** The first page's script at most this many times the blank app's, both built the same way. */
const TARGET = 1.2;

/**
 * Each file is compressed by itself, so gzip and brotli are sums of separate streams, not the size
 * of one joined bundle.
 */
export interface ScriptBytes {
  raw: number;
  gzip: number;
  brotli: number;
}

/** The scripts a built index.html starts with, summed. */
export function startScripts(distDir: string): ScriptBytes {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // Only script tags with a double-quoted src match; inline scripts add nothing. A page without a
  // match yields zeros.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const total: ScriptBytes = { raw: 0, gzip: 0, brotli: 0 };
  for (const source of sources) {
    const body = readFileSync(join(distDir, source.replace(/^\//, '')));
    total.raw += body.length;
    total.gzip += gzipSync(body, { level: 9 }).length;
    total.brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return total;
}

export interface SentScripts {
  bytes: number;
  encodings: string[];
  /** The sizes of the files the server chose, by the encoding it answered with. */
  fileBytes: number;
}

/** Loads the app once in Chromium and adds up the script bytes that came over the wire. */
export async function scriptsSent(base: string, distDir: string): Promise<SentScripts> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    // Network events are reported only once this is on, so it and both handlers come before
    // page.goto; otherwise the first scripts would be missed.
    await cdp.send('Network.enable');
    // Joins the two events of a request by its id: the response brings type, path and encoding,
    // the finish brings the final byte count.
    const scripts = new Map<string, { path: string; encoding: string }>();
    const result: SentScripts = { bytes: 0, encodings: [], fileBytes: 0 };
    cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
      if (type !== 'Script') return;
      // Header names may arrive in any letter case, so they are lowered before content-encoding is
      // looked up.
      const headers = Object.fromEntries(Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), v]));
      scripts.set(requestId, {
        path: new URL(response.url).pathname,
        encoding: String(headers['content-encoding'] ?? ''),
      });
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const script = scripts.get(requestId);
      if (script === undefined) return;
      // encodedDataLength counts the response headers along with the body as sent, so bytes runs
      // above fileBytes.
      result.bytes += encodedDataLength;
      result.encodings.push(script.encoding || 'none');
      // A script at /a/b.js answered with br is matched to a/b.js.br under distDir, with gzip to
      // a/b.js.gz, and without an encoding to a/b.js itself.
      const ending = { br: '.br', gzip: '.gz' }[script.encoding] ?? '';
      const file = join(distDir, `${script.path.replace(/^\//, '')}${ending}`);
      // A missing file turns the sum into NaN, which stays NaN whatever is added later, so a gap
      // cannot pass as a smaller size.
      result.fileBytes += existsSync(file) ? readFileSync(file).length : Number.NaN;
    });
    await page.goto(base);
    await page.getByTestId('home-feed').waitFor();
    // The handlers fill result in the background; this leaves time for finish events still on
    // their way once the feed shows.
    await page.waitForTimeout(500);
    return result;
  } finally {
    await browser.close();
  }
}

async function main() {
  const { ensureWebBuild } = await import('../../scripts/start');
  const { startBenchServer } = await import('../server/serverProcess');
  await ensureWebBuild();
  const blankBuild = await blankAppBuild();
  const server = await startBenchServer();
  try {
    const app = startScripts(join(ROOT, 'dist'));
    const blank = startScripts(blankBuild.dir);
    console.log('Script the first page loads, against the blank navigation app built as the app is (tree shaken)');
    console.log(ratioLine('raw', app.raw, blank.raw, undefined, 'B'));
    console.log(ratioLine('gzip -9', app.gzip, blank.gzip, TARGET, 'B'));
    recordRatio('script size', 'first page script, gzip -9, against the blank app', app.gzip, blank.gzip, TARGET, 'B');
    console.log(ratioLine('brotli 11', app.brotli, blank.brotli, TARGET, 'B'));
    recordRatio(
      'script size',
      'first page script, brotli 11, against the blank app',
      app.brotli,
      blank.brotli,
      TARGET,
      'B',
    );
    const sent = await scriptsSent(server.base, join(ROOT, 'dist'));
    console.log(
      `sent to Chromium: ${sent.bytes} B with Content-Encoding ${sent.encodings.join(', ')}; ` +
        `the compressed files are ${sent.fileBytes} B (the rest is response headers)`,
    );
  } finally {
    await server.stop();
    blankBuild.release();
  }
}

if (require.main === module) runBench(main);
