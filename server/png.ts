/**
 * A structural check of an uploaded PNG, without decoding it: the signature, every chunk's length
 * and checksum, a valid IHDR first with sane dimensions, at least one IDAT, and IEND last.
 */
import { crc32 } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A phone screen at its full resolution fits well inside these. */
export const MAX_PNG_SIDE = 8192;
export const MAX_PNG_PIXELS = 40_000_000;

// Bit depths allowed for each colour type.
const DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

export type PngCheck = { ok: true; width: number; height: number } | { ok: false; reason: string };

const refused = (reason: string): PngCheck => ({ ok: false, reason });

export function checkPng(bytes: Buffer): PngCheck {
  if (bytes.length < SIGNATURE.length || !bytes.subarray(0, SIGNATURE.length).equals(SIGNATURE))
    return refused('not a PNG signature');
  let offset = SIGNATURE.length;
  let width = 0;
  let height = 0;
  let sawData = false;
  let index = 0;
  while (offset < bytes.length) {
    if (offset + 12 > bytes.length) return refused('a chunk is cut short');
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) return refused('a chunk type is not four letters');
    const end = offset + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) return refused(`chunk ${type} runs past the end`);
    const stored = bytes.readUInt32BE(end - 4);
    if (crc32(bytes.subarray(offset + 4, end - 4)) !== stored) return refused(`chunk ${type} has a wrong checksum`);
    const data = bytes.subarray(offset + 8, end - 4);
    if (index === 0) {
      if (type !== 'IHDR' || length !== 13) return refused('the first chunk is not a 13-byte IHDR');
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colour, compression, filter, interlace] = data.subarray(8);
      if (width === 0 || height === 0 || width > MAX_PNG_SIDE || height > MAX_PNG_SIDE)
        return refused(`dimensions ${width}×${height} are out of bounds`);
      if (width * height > MAX_PNG_PIXELS) return refused(`${width}×${height} has too many pixels`);
      if (!(DEPTHS[colour] ?? []).includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
        return refused('the IHDR settings are invalid');
    } else if (type === 'IHDR') {
      return refused('a second IHDR');
    }
    if (type === 'IDAT') sawData = true;
    offset = end;
    index += 1;
    if (type === 'IEND') {
      if (offset !== bytes.length) return refused('bytes after IEND');
      return sawData ? { ok: true, width, height } : refused('no image data');
    }
  }
  return refused('no IEND chunk');
}
