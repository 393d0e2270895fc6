import { checkPng, MAX_PNG_SIDE } from './png';
import { paddedPng, pngChunk, pngChunks, smallPng } from './testSupport';

const png = smallPng();
const signature = png.subarray(0, 8);
const chunks = pngChunks(png);
const chunk = (type: string) => chunks.find((c) => c.type === type)?.bytes ?? Buffer.alloc(0);

function header(width: number, height: number, depth = 8, colour = 6): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = depth;
  data[9] = colour;
  return pngChunk('IHDR', data);
}

const build = (...parts: Buffer[]) => Buffer.concat([signature, ...parts]);

it('accepts a real picture and a valid one padded with a private chunk', () => {
  expect(checkPng(png)).toEqual({ ok: true, width: 12, height: 16 });
  expect(checkPng(paddedPng(100_000))).toEqual({ ok: true, width: 12, height: 16 });
  expect(checkPng(build(header(MAX_PNG_SIDE, 10), chunk('IDAT'), chunk('IEND')))).toMatchObject({ ok: true });
});

const flipped = Buffer.from(png);
flipped[chunk('IHDR').length + 8 + 10] ^= 0xff;

it.each([
  ['the signature alone', signature, /cut short|no IEND/],
  ['the signature and then anything', Buffer.concat([signature, Buffer.from('<?php system($_GET[1]); ?>')]), /./],
  ['a cut-off picture', png.subarray(0, png.length - 20), /runs past the end|cut short/],
  ['a flipped byte in a chunk', flipped, /checksum/],
  ['no IHDR first', build(chunk('IDAT'), chunk('IEND')), /IHDR/],
  ['zero width', build(header(0, 16), chunk('IDAT'), chunk('IEND')), /out of bounds/],
  ['a side over the bound', build(header(MAX_PNG_SIDE + 1, 16), chunk('IDAT'), chunk('IEND')), /out of bounds/],
  ['a width of 2³²−1', build(header(0xffffffff, 1), chunk('IDAT'), chunk('IEND')), /out of bounds/],
  ['too many pixels', build(header(8000, 8000), chunk('IDAT'), chunk('IEND')), /too many pixels/],
  ['an impossible bit depth', build(header(12, 16, 3, 6), chunk('IDAT'), chunk('IEND')), /IHDR settings/],
  ['no image data', build(chunk('IHDR'), chunk('IEND')), /no image data/],
  ['no IEND', build(chunk('IHDR'), chunk('IDAT')), /no IEND/],
  ['bytes after IEND', Buffer.concat([png, Buffer.from('trailing')]), /after IEND/],
])('refuses %s', (_label, bytes, reason) => {
  const result = checkPng(bytes);
  expect(result.ok).toBe(false);
  if (!result.ok) expect(result.reason).toMatch(reason);
});
