/*
 * Runs checkPng on drawn, hand-assembled and damaged pictures and pins its answer: the size of an
 * accepted one, the reason for a refused one. One small picture is made when the module loads and
 * split into its signature and chunks, which many cases put back together with a part dropped,
 * replaced or added. checkPng returns at the first fault and walks the chunks before it inflates
 * anything, so a case must be sound up to the fault it means to show. The reason patterns tell
 * whether the intended check answered.
 */
import { createDeflate, deflateSync } from 'node:zlib';

import { createCanvas } from '@napi-rs/canvas';

import { checkPng, MAX_PNG_SIDE } from './png';
import { paddedPng, pngChunk, pngChunks, pngOf, smallPng } from './testSupport';

const png = smallPng();
const signature = png.subarray(0, 8);
const chunks = pngChunks(png);
/**
 * Yields the whole chunk, with its length, type and checksum around the data; a type the picture
 * lacks gives an empty buffer, which adds nothing when joined.
 */
const chunk = (type: string) => chunks.find((c) => c.type === type)?.bytes ?? Buffer.alloc(0);

/**
 * Bytes 10 to 12 stay zero, meaning compression 0, filter 0 and no interlacing, so only the
 * arguments can make the IHDR invalid.
 */
function header(width: number, height: number, depth = 8, colour = 6): Buffer {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = depth;
  data[9] = colour;
  return pngChunk('IHDR', data);
}

const build = (...parts: Buffer[]) => Buffer.concat([signature, ...parts]);
const text = (keyword: string, value: string) => pngChunk('tEXt', Buffer.from(`${keyword}\0${value}`, 'latin1'));
/**
 * The first NUL ends the keyword and the second is compression method 0; the zlib stream must
 * start right after them.
 */
const zText = (keyword: string, deflated: Buffer) =>
  pngChunk('zTXt', Buffer.concat([Buffer.from(`${keyword}\0\0`, 'latin1'), deflated]));

/** `megabytes` of zeros deflated a megabyte at a time, so the test never holds them. */
function deflatedZeros(megabytes: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const deflate = createDeflate({ level: 9 });
    const out: Buffer[] = [];
    deflate.on('data', (piece: Buffer) => out.push(piece));
    deflate.on('end', () => done(Buffer.concat(out)));
    deflate.on('error', fail);
    const zeros = Buffer.alloc(1024 * 1024);
    // Writes without waiting for drain: the queue holds references to the one zeros buffer, so its
    // length costs almost no memory.
    for (let i = 0; i < megabytes; i += 1) deflate.write(zeros);
    deflate.end();
  });
}

/** What the creator captures: its canvas at the phone's scale. */
function capture(): Buffer {
  // 1068 × 1539 is 1,643,652 pixels, well inside both the side and the pixel bound.
  const canvas = createCanvas(1068, 1539);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 1068, 1539);
  gradient.addColorStop(0, '#16222a');
  gradient.addColorStop(1, '#3a6073');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 1068, 1539);
  ctx.fillStyle = '#ffffff';
  ctx.font = '64px sans-serif';
  ctx.fillText('Double tap to edit', 200, 760);
  return canvas.toBuffer('image/png');
}

it('accepts real pictures, the creator capture size included, and one padded with a private chunk', async () => {
  expect(await checkPng(png)).toEqual({ ok: true, width: 12, height: 16 });
  expect(await checkPng(capture())).toEqual({ ok: true, width: 1068, height: 1539 });
  expect(await checkPng(paddedPng(100_000))).toEqual({ ok: true, width: 12, height: 16 });
  // The side bound is inclusive: 4096 passes here, while 4097 is refused in the table below.
  expect(await checkPng(pngOf(MAX_PNG_SIDE, 10))).toMatchObject({ ok: true });
  // Keyword, NUL and value make 60,006 bytes, just under the 65,536 allowed for text.
  expect(await checkPng(pngOf(3, 4, { before: [text('Title', 'x'.repeat(60_000))] }))).toMatchObject({ ok: true });
});

it('knows the size of interlaced image data', async () => {
  // 3×3 grey in Adam7: passes 1, 4, 5, 6 and 7 hold rows of 2, 2, 3, 2+2 and 4 bytes.
  const interlaced = (bytes: number) =>
    pngOf(3, 3, { colour: 0, interlace: 1, data: deflateSync(Buffer.alloc(bytes)) });
  expect(await checkPng(interlaced(15))).toMatchObject({ ok: true });
  // 12 bytes is what the same picture takes without interlacing, 3 rows of 1 + 3, so this fails if
  // the passes are not counted separately.
  expect(await checkPng(interlaced(12))).toMatchObject({ ok: false });
});

/**
 * A copy, because signature is a view into png and other cases reuse both.
 */
const flipped = Buffer.from(png);
// The signature (8) and IHDR (25) end at 33, so index 43 is the third data byte of the next chunk.
// Its length and type stay intact, leaving the checksum to catch the change.
flipped[chunk('IHDR').length + 8 + 10] ^= 0xff;

// Bad headers can be paired with the small picture's IDAT because the IHDR is judged first. 4096 ×
// 4096 is 16,777,216 pixels, so it passes the side bound and fails the pixel one. A 12 × 16
// picture at four bytes a pixel inflates to 16 rows of 49 bytes, 784 in all, hence the case one
// byte short.
it.each([
  ['the signature alone', () => signature, /cut short|no IEND/],
  ['the signature and then anything', () => build(Buffer.from('<?php system($_GET[1]); ?>')), /./],
  ['a cut-off picture', () => png.subarray(0, png.length - 20), /runs past the end|cut short/],
  ['a flipped byte in a chunk', () => flipped, /checksum/],
  ['no IHDR first', () => build(chunk('IDAT'), chunk('IEND')), /IHDR/],
  ['zero width', () => build(header(0, 16), chunk('IDAT'), chunk('IEND')), /out of bounds/],
  ['a valid 8192×4880 picture', () => pngOf(8192, 4880, { colour: 0, depth: 1 }), /out of bounds/],
  ['a side over the bound', () => build(header(MAX_PNG_SIDE + 1, 16), chunk('IDAT'), chunk('IEND')), /out of bounds/],
  ['a width of 2³²−1', () => build(header(0xffffffff, 1), chunk('IDAT'), chunk('IEND')), /out of bounds/],
  ['4096×4096, over 16 megapixels', () => build(header(4096, 4096), chunk('IDAT'), chunk('IEND')), /too many pixels/],
  ['an impossible bit depth', () => build(header(12, 16, 3, 6), chunk('IDAT'), chunk('IEND')), /IHDR settings/],
  ['no image data', () => build(chunk('IHDR'), chunk('IEND')), /no image data/],
  ['no IEND', () => build(chunk('IHDR'), chunk('IDAT')), /no IEND/],
  ['bytes after IEND', () => Buffer.concat([png, Buffer.from('trailing')]), /after IEND/],
  ['an IEND with a payload', () => build(chunk('IHDR'), chunk('IDAT'), pngChunk('IEND', Buffer.from('x'))), /IEND/],
  ['image data that is not zlib', () => pngOf(12, 16, { data: Buffer.from('not zlib at all') }), /not a valid zlib/],
  ['image data cut short', () => pngOf(12, 16, { data: chunk('IDAT').subarray(8, -10) }), /not a valid zlib/],
  ['image data short of its header', () => pngOf(12, 16, { data: deflateSync(Buffer.alloc(16 * 49 - 1)) }), /promises/],
  ['image data past its header', () => pngOf(12, 16, { data: deflateSync(Buffer.alloc(1_000_000)) }), /promises/],
  [
    'rows with an unknown filter',
    () => pngOf(12, 16, { data: deflateSync(Buffer.alloc(16 * 49, 9)) }),
    /unknown filter/,
  ],
  [
    'a palette picture without a palette',
    () => pngOf(12, 16, { colour: 3, data: deflateSync(Buffer.alloc(16 * 13)) }),
    /PLTE/,
  ],
  ['70 KB of plain text', () => pngOf(12, 16, { before: [text('Comment', 'x'.repeat(70_000))] }), /text chunks/],
  [
    '10 MB of text in a 10 KB compressed chunk',
    () => pngOf(12, 16, { before: [zText('Comment', deflateSync(Buffer.alloc(10_000_000)))] }),
    /text chunks inflate/,
  ],
])('refuses %s', async (_label, bytes, reason) => {
  const result = await checkPng(bytes());
  expect(result.ok).toBe(false);
  // The condition only narrows the type for TypeScript; an accepted picture has already failed the
  // line above.
  if (!result.ok) expect(result.reason).toMatch(reason);
});

describe('chunks beyond a still picture', () => {
  const u32 = (...values: number[]) => {
    const out = Buffer.alloc(values.length * 4);
    values.forEach((value, i) => out.writeUInt32BE(value, i * 4));
    return out;
  };
  const acTL = pngChunk('acTL', u32(2, 0));
  // Sequence 0, a 100,000 × 100,000 frame at 0,0, delay 1/10, no dispose or blend.
  const fcTL = pngChunk('fcTL', Buffer.concat([u32(0, 100_000, 100_000, 0, 0), Buffer.from([0, 1, 0, 10, 0, 0])]));
  const fdAT = pngChunk('fdAT', Buffer.concat([u32(1), deflateSync(Buffer.alloc(1_000_000))]));
  // `before` lands between IHDR and IDAT, `after` between IDAT and IEND, so a chunk can be tried
  // on both sides of the image data.
  const withChunks = (before: Buffer[], after: Buffer[] = []) =>
    build(chunk('IHDR'), ...before, chunk('IDAT'), ...after, chunk('IEND'));

  it.each([
    [
      'an APNG whose second frame is 100,000 × 100,000',
      withChunks([acTL, fcTL], [fdAT]),
      /animated PNG \(chunk acTL\)/,
    ],
    ['a frame control without acTL', withChunks([fcTL]), /animated PNG \(chunk fcTL\)/],
    ['frame data after the image data', withChunks([], [fdAT]), /animated PNG \(chunk fdAT\)/],
    [
      'an unknown critical chunk before the image data',
      withChunks([pngChunk('ABCD', Buffer.from('x'))]),
      /unknown critical chunk ABCD/,
    ],
    [
      'an unknown critical chunk after it',
      withChunks([], [pngChunk('QxYz', Buffer.alloc(0))]),
      /unknown critical chunk QxYz/,
    ],
  ])('refuses %s', async (_label, bytes, reason) => {
    // Comparing the whole object also shows that a refusal carries no width or height.
    expect(await checkPng(bytes)).toEqual({ ok: false, reason: expect.stringMatching(reason) });
  });

  it('still takes unknown ancillary chunks, public and private', async () => {
    // The lower-case first letter marks a chunk as ancillary; the second one also covers a chunk
    // with no data at all.
    const extra = [pngChunk('abCD', Buffer.from('x')), pngChunk('zzZz', Buffer.alloc(0))];
    expect(await checkPng(withChunks(extra))).toEqual({ ok: true, width: 12, height: 16 });
  });
});

it('refuses a compressed text chunk that inflates to 200 MB', async () => {
  const bomb = pngOf(12, 16, { before: [zText('Comment', await deflatedZeros(200))] });
  expect(await checkPng(bomb)).toEqual({ ok: false, reason: expect.stringMatching(/text chunks/) });
});
