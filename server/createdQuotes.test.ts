/*
 * Checks that an upload counts only once both its files are whole. The first test takes
 * CreatedStore directly through prepare, commit and discard; the others seed the folder with
 * interrupted states, then check the byte count and a server started over it. Every test gets its
 * own temporary folders, removed afterwards.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from './app';
import { CreatedStore } from './createdQuotes';
import { createdFiles, paddedPng, smallPng, startClient, tempDirs, uploadBody, type TempDirs } from './testSupport';

interface LogLine {
  level: number;
  msg: string;
  files?: string[];
}

let dirs: TempDirs;

beforeEach(() => {
  dirs = tempDirs();
});

afterEach(() => {
  dirs.remove();
});

/**
 * The newline is part of the stored size, so expected sizes are taken from this whole string.
 */
const record = (quote: string) => `${JSON.stringify({ quote, createdAt: '2024-05-01T00:00:00.000Z' })}\n`;

it('an upload is neither served nor counted until it is committed, and discarding leaves nothing', async () => {
  const store = new CreatedStore(dirs.dataDir);
  const picture = smallPng();
  const text = record('half done');
  await store.prepare('kept_upload_0001', picture, text);
  expect(createdFiles(dirs).sort()).toEqual(['kept_upload_0001.json.part', 'kept_upload_0001.png']);
  // The picture already has its final name here, but without a committed record it is sorted with
  // the leftovers, so the count stays 0.
  expect([await store.read('kept_upload_0001'), await store.storedBytes()]).toEqual([undefined, 0]);

  store.commit('kept_upload_0001');
  expect(await store.read('kept_upload_0001')).toEqual({ quote: 'half done', createdAt: '2024-05-01T00:00:00.000Z' });
  expect(await store.storedBytes()).toBe(picture.length + Buffer.byteLength(text));

  await store.prepare('gone_upload_0002', picture, text);
  await store.discard('gone_upload_0002');
  expect(createdFiles(dirs).sort()).toEqual(['kept_upload_0001.json', 'kept_upload_0001.png']);
});

describe('what a crash left in the folder', () => {
  const big = paddedPng(200_000);
  // Each state a kill at some point of an upload leaves, one whole upload, and a file put there by hand.
  const seeded: [name: string, bytes: Buffer | string][] = [
    ['cutWhileWriting1.png.part', big.subarray(0, 70_000)],
    ['renamedPicture01.png', big],
    ['neverAnswered001.png', big],
    ['neverAnswered001.json.part', record('never answered')],
    ['recordAlone00001.json', record('no picture')],
    ['wholeUpload00001.png', smallPng()],
    ['wholeUpload00001.json', record('whole')],
    ['earlier.png', Buffer.alloc(1000)],
  ];
  // The name earlier.png lacks the 16-character slug of an upload, so it stays although it has no
  // record. The list is in sorted order to match the sorted folder listing.
  const kept = ['earlier.png', 'wholeUpload00001.json', 'wholeUpload00001.png'];
  const keptBytes = seeded
    .filter(([name]) => kept.includes(name))
    .reduce((sum, [, bytes]) => sum + Buffer.byteLength(bytes), 0);

  beforeEach(() => {
    mkdirSync(join(dirs.dataDir, 'created'), { recursive: true });
    for (const [name, bytes] of seeded) writeFileSync(join(dirs.dataDir, 'created', name), bytes);
  });

  it('is not counted, even before it is swept', async () => {
    expect(await new CreatedStore(dirs.dataDir).storedBytes()).toBe(keptBytes);
  });

  it('is swept when the server starts: not served, and the space is free', async () => {
    const lines: LogLine[] = [];
    const client = await startClient(
      await buildServer({
        dataDir: dirs.dataDir,
        cacheDir: dirs.cacheDir,
        // Room for what is whole and one more small upload: the 600 KB of leftovers would not fit.
        uploadLimits: { folderBytes: keptBytes + 150_000 },
        logger: { level: 'warn', stream: { write: (line: string) => lines.push(JSON.parse(line) as LogLine) } },
      }),
    );
    try {
      expect(createdFiles(dirs).sort()).toEqual(kept);
      // Exactly one line at warn or above is expected, naming all five leftovers in whatever order
      // the folder listed them.
      expect(lines).toEqual([
        expect.objectContaining({
          msg: 'removed what interrupted uploads left',
          files: expect.arrayContaining(seeded.map(([name]) => name).filter((name) => !kept.includes(name))),
        }),
      ]);
      // Each of these slugs had only part of an upload, so page and picture must both answer 404.
      // Slug and extension sit in the compared array so that a failure tells which request it was.
      for (const slug of ['renamedPicture01', 'neverAnswered001', 'recordAlone00001']) {
        for (const ext of ['html', 'png'])
          expect([slug, ext, (await client.get(`/en/created/${slug}.${ext}`)).status]).toEqual([slug, ext, 404]);
      }
      expect((await client.get('/en/created/wholeUpload00001.png')).status).toBe(200);
      // The limit leaves 150,000 bytes beyond the kept files: enough for this picture of about
      // 100,000, but not if even one 200,000-byte leftover still took up space.
      const upload = await client.post(
        '/android/upload.php',
        await uploadBody({ image: { bytes: paddedPng(100_000) }, quote: 'fits' }),
      );
      expect(upload.status).toBe(200);
    } finally {
      await client.close();
    }
  });
});
