/**
 * The check of an uploaded PNG. Besides the structure (signature, every chunk's length and checksum,
 * IHDR first, IEND last and empty) the image data is inflated, without keeping it, and must come to
 * exactly the size the header promises, each row starting with a known filter; compressed text is
 * inflated too. Every inflate stops at its bound, so a small file cannot make the server (or, later,
 * a browser showing the created page) hold a huge picture.
 *
 * Only still pictures are taken (the creator uploads a plain capture): the animation chunks of APNG
 * would bring frames of their own sizes, and a critical chunk other than the four every decoder knows
 * makes the file one that decoders refuse.
 */
import { createInflate, crc32 } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The app's captures are about 1.1 × 1.5 kilopixels; a phone's full screen fits well inside these. */
export const MAX_PNG_SIDE = 4096;
export const MAX_PNG_PIXELS = 16_000_000;
/** tEXt, zTXt and iTXt together, compressed text counted as inflated. */
export const MAX_PNG_TEXT_BYTES = 64 * 1024;

// Bit depths allowed for each colour type, and the samples per pixel.
const DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** The critical chunks of a still PNG; a chunk is critical when its type starts with an upper-case letter. */
const KNOWN_CRITICAL = new Set(['IHDR', 'PLTE', 'IDAT', 'IEND']);
/** APNG's animation control, frame control and frame data. */
const ANIMATION = new Set(['acTL', 'fcTL', 'fdAT']);

// Adam7: the column and row each pass starts at, and its steps.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

export type PngCheck = { ok: true; width: number; height: number } | { ok: false; reason: string };

const refused = (reason: string): PngCheck => ({ ok: false, reason });

interface Header {
  width: number;
  height: number;
  depth: number;
  colour: number;
  interlace: number;
}

/** The scanlines the image data must inflate to: rows of 1 filter byte plus the row's bytes, pass by pass. */
function scanlines({ width, height, depth, colour, interlace }: Header): { rowBytes: number; rows: number }[] {
  const bits = depth * (CHANNELS[colour] ?? 0);
  const row = (pixels: number) => 1 + Math.ceil((pixels * bits) / 8);
  if (interlace === 0) return [{ rowBytes: row(width), rows: height }];
  return ADAM7.map(([x0, y0, dx, dy]) => ({
    rowBytes: row(Math.ceil(Math.max(0, width - x0) / dx)),
    rows: Math.ceil(Math.max(0, height - y0) / dy),
  })).filter((pass) => pass.rows > 0 && pass.rowBytes > 1);
}

type Inflated = { ok: true; bytes: number } | { ok: false; reason: 'not zlib' | 'too large' | 'trailing' | 'bad row' };

/**
 * Inflates `parts` as one zlib stream, handing each piece of output to `look` and dropping it; stops
 * as soon as more than `max` bytes have come out.
 */
function inflateBounded(parts: readonly Buffer[], max: number, look?: (piece: Buffer) => boolean): Promise<Inflated> {
  return new Promise((settle) => {
    const inflate = createInflate({ chunkSize: 64 * 1024 });
    let bytes = 0;
    let done = false;
    const finish = (result: Inflated) => {
      if (done) return;
      done = true;
      inflate.destroy();
      settle(result);
    };
    inflate.on('data', (piece: Buffer) => {
      bytes += piece.length;
      if (bytes > max) finish({ ok: false, reason: 'too large' });
      else if (look !== undefined && !look(piece)) finish({ ok: false, reason: 'bad row' });
    });
    inflate.on('error', () => finish({ ok: false, reason: 'not zlib' }));
    inflate.on('end', () => {
      const input = parts.reduce((sum, part) => sum + part.length, 0);
      // zlib itself ignores what follows the end of its stream.
      finish(inflate.bytesWritten < input ? { ok: false, reason: 'trailing' } : { ok: true, bytes });
    });
    for (const part of parts) inflate.write(part);
    inflate.end();
  });
}

/** Watches inflated image data go by: every scanline must start with filter type 0 to 4. */
function filterWatcher(lines: { rowBytes: number; rows: number }[]): (piece: Buffer) => boolean {
  let pass = 0;
  let rowsLeft = lines[0]?.rows ?? 0;
  let skip = 0;
  return (piece) => {
    let at = skip;
    while (at < piece.length && pass < lines.length) {
      if (piece[at] > 4) return false;
      at += lines[pass].rowBytes;
      rowsLeft -= 1;
      if (rowsLeft === 0) {
        pass += 1;
        rowsLeft = lines[pass]?.rows ?? 0;
      }
    }
    skip = Math.max(0, at - piece.length);
    return true;
  };
}

interface TextChunk {
  type: 'tEXt' | 'zTXt' | 'iTXt';
  data: Buffer;
}

/** The bytes a text chunk stands for once inflated, or a reason it cannot be read within `budget`. */
async function textBytes({ type, data }: TextChunk, budget: number): Promise<number | string> {
  const keywordEnd = data.indexOf(0);
  if (keywordEnd < 1 || keywordEnd > 79) return `a ${type} chunk has no valid keyword`;
  if (type === 'tEXt') return data.length;
  let textStart: number;
  if (type === 'zTXt') {
    textStart = keywordEnd + 2;
    if (data[keywordEnd + 1] !== 0 || textStart > data.length) return 'a zTXt chunk is malformed';
  } else {
    const compressed = data[keywordEnd + 1];
    const language = data.indexOf(0, keywordEnd + 3);
    const translated = language < 0 ? -1 : data.indexOf(0, language + 1);
    if (compressed > 1 || data[keywordEnd + 2] !== 0 || translated < 0) return 'an iTXt chunk is malformed';
    if (compressed === 0) return data.length;
    textStart = translated + 1;
  }
  const inflated = await inflateBounded([data.subarray(textStart)], Math.max(0, budget - textStart));
  if (inflated.ok) return textStart + inflated.bytes;
  return inflated.reason === 'too large'
    ? `text chunks inflate to more than ${MAX_PNG_TEXT_BYTES / 1024} KB`
    : `a ${type} chunk is not valid zlib data`;
}

export async function checkPng(bytes: Buffer): Promise<PngCheck> {
  if (bytes.length < SIGNATURE.length || !bytes.subarray(0, SIGNATURE.length).equals(SIGNATURE))
    return refused('not a PNG signature');
  let offset = SIGNATURE.length;
  let header: Header | undefined;
  let sawPalette = false;
  const data: Buffer[] = [];
  let dataEnded = false;
  const texts: TextChunk[] = [];
  let textTotal = 0;
  let index = 0;
  let ended = false;
  while (offset < bytes.length && !ended) {
    if (offset + 12 > bytes.length) return refused('a chunk is cut short');
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return refused('a chunk type is not four letters');
    const end = offset + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) return refused(`chunk ${type} runs past the end`);
    const stored = bytes.readUInt32BE(end - 4);
    if (crc32(bytes.subarray(offset + 4, end - 4)) !== stored) return refused(`chunk ${type} has a wrong checksum`);
    const body = bytes.subarray(offset + 8, end - 4);
    if (ANIMATION.has(type)) return refused(`an animated PNG (chunk ${type}) is not taken`);
    if (/^[A-Z]/.test(type) && !KNOWN_CRITICAL.has(type)) return refused(`unknown critical chunk ${type}`);
    if (index === 0) {
      if (type !== 'IHDR' || length !== 13) return refused('the first chunk is not a 13-byte IHDR');
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const [depth, colour, compression, filter, interlace] = body.subarray(8);
      if (width === 0 || height === 0 || width > MAX_PNG_SIDE || height > MAX_PNG_SIDE)
        return refused(`dimensions ${width}×${height} are out of bounds (sides of 1 to ${MAX_PNG_SIDE})`);
      if (width * height > MAX_PNG_PIXELS) return refused(`${width}×${height} has too many pixels`);
      if (!(DEPTHS[colour] ?? []).includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
        return refused('the IHDR settings are invalid');
      header = { width, height, depth, colour, interlace };
    } else if (type === 'IHDR') {
      return refused('a second IHDR');
    }
    if (type === 'PLTE') sawPalette = true;
    if (type === 'IDAT') {
      if (dataEnded) return refused('the image data is split by other chunks');
      data.push(body);
    } else if (data.length > 0) {
      dataEnded = true;
    }
    if (type === 'tEXt' || type === 'zTXt' || type === 'iTXt') {
      textTotal += length;
      if (textTotal > MAX_PNG_TEXT_BYTES) return refused(`text chunks hold more than ${MAX_PNG_TEXT_BYTES / 1024} KB`);
      texts.push({ type, data: body });
    }
    if (type === 'IEND') {
      if (length !== 0) return refused('IEND has a payload');
      ended = true;
    }
    offset = end;
    index += 1;
  }
  if (!ended) return refused('no IEND chunk');
  if (offset !== bytes.length) return refused('bytes after IEND');
  if (header === undefined) return refused('the first chunk is not a 13-byte IHDR');
  if (data.length === 0) return refused('no image data');
  if (header.colour === 3 && !sawPalette) return refused('a palette picture without PLTE');

  let textLeft = MAX_PNG_TEXT_BYTES;
  for (const text of texts) {
    const size = await textBytes(text, textLeft);
    if (typeof size === 'string') return refused(size);
    textLeft -= size;
    if (textLeft < 0) return refused(`text chunks inflate to more than ${MAX_PNG_TEXT_BYTES / 1024} KB`);
  }

  const lines = scanlines(header);
  const expected = lines.reduce((sum, pass) => sum + pass.rows * pass.rowBytes, 0);
  const inflated = await inflateBounded(data, expected, filterWatcher(lines));
  if (!inflated.ok) {
    if (inflated.reason === 'too large') return refused('the image data inflates to more than its header promises');
    if (inflated.reason === 'trailing') return refused('bytes follow the end of the image data');
    if (inflated.reason === 'bad row') return refused('a row of the image data has an unknown filter');
    return refused('the image data is not a valid zlib stream');
  }
  if (inflated.bytes !== expected)
    return refused(`the image data inflates to ${inflated.bytes} bytes, not the ${expected} its header promises`);
  return { ok: true, width: header.width, height: header.height };
}
