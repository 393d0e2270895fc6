/**
 * The created quotes: each a picture `SLUG.png` and its record `SLUG.json` in one folder. An upload
 * is written whole or not at all, and a crash at any point leaves either both files or nothing that
 * is served or counted:
 *
 * 1. the picture goes to `SLUG.png.part`, is flushed to disk, and takes its name `SLUG.png`;
 * 2. the record goes to `SLUG.json.part` and is flushed; nothing is served yet, since a page needs
 *    the record;
 * 3. the record takes its name (one rename, the commit) and the folder is flushed, before the
 *    answer goes out; the upload is served from then on. An upload whose client leaves before the
 *    answer has reached its connection is removed again.
 *
 * What a crash leaves (a part, a picture or a record without the other) is swept when the server
 * starts and is never counted by the folder's quota meanwhile. One server process per folder.
 */
import { randomBytes } from 'node:crypto';
import { renameSync } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

/** A created slug: 12 random bytes in url-safe base64. Nothing else may name a stored file. */
export const CREATED_SLUG = /^[A-Za-z0-9_-]{16}$/;

export const newCreatedSlug = (): string => randomBytes(12).toString('base64url');

export interface CreatedQuote {
  quote: string;
  createdAt: string;
}

/** The name of a file of an upload: its slug, which file, and whether it is still being written. */
const UPLOAD_FILE = /^([A-Za-z0-9_-]{16})\.(png|json)(\.part)?$/;

interface FolderFile {
  name: string;
  size: number;
}

interface Sorted {
  /** Whole uploads, both files, and anything else that is not an upload's file. */
  kept: FolderFile[];
  /** Parts, and a picture or a record without the other. */
  leftovers: FolderFile[];
}

function sortFolder(files: readonly FolderFile[]): Sorted {
  const present = new Set(files.map((file) => file.name));
  const sorted: Sorted = { kept: [], leftovers: [] };
  for (const file of files) {
    const match = UPLOAD_FILE.exec(file.name);
    if (match === null) {
      sorted.kept.push(file);
      continue;
    }
    const [, slug, kind, part] = match;
    const other = `${slug}.${kind === 'png' ? 'json' : 'png'}`;
    (part === undefined && present.has(other) ? sorted.kept : sorted.leftovers).push(file);
  }
  return sorted;
}

/** Writes `bytes` to a new file and flushes it to disk before closing it. */
async function writeWhole(path: string, bytes: Buffer | string): Promise<void> {
  const file = await open(path, 'wx');
  try {
    await file.writeFile(bytes);
    await file.sync();
  } finally {
    await file.close();
  }
}

/** Flushes a folder's entries, so that a rename in it survives a power loss. */
export async function syncFolder(dir: string): Promise<void> {
  const folder = await open(dir, 'r');
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}

export class CreatedStore {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = join(dataDir, 'created');
  }

  picturePath(slug: string): string {
    return join(this.dir, `${slug}.png`);
  }

  private recordPath(slug: string): string {
    return join(this.dir, `${slug}.json`);
  }

  private async files(): Promise<FolderFile[]> {
    let names: string[];
    try {
      names = await readdir(this.dir);
    } catch {
      return [];
    }
    const files = await Promise.all(
      names.map((name) =>
        stat(join(this.dir, name)).then(
          (info) => (info.isFile() ? { name, size: info.size } : undefined),
          () => undefined,
        ),
      ),
    );
    return files.filter((file) => file !== undefined);
  }

  /** Removes what interrupted uploads left; returns the names removed. Run once, before any upload. */
  async sweep(): Promise<string[]> {
    const { leftovers } = sortFolder(await this.files());
    await Promise.all(leftovers.map((file) => rm(join(this.dir, file.name), { force: true })));
    return leftovers.map((file) => file.name);
  }

  /**
   * The bytes the folder holds for the quota: whole uploads and anything else put there by hand.
   * An upload being written is not among them (the quota holds its reservation), nor a leftover.
   */
  async storedBytes(): Promise<number> {
    return sortFolder(await this.files()).kept.reduce((sum, file) => sum + file.size, 0);
  }

  /** Writes an upload's picture whole under its name and its record whole under its part name. */
  async prepare(slug: string, picture: Buffer, record: string): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    const picturePart = `${this.picturePath(slug)}.part`;
    await writeWhole(picturePart, picture);
    await rename(picturePart, this.picturePath(slug));
    await writeWhole(`${this.recordPath(slug)}.part`, record);
    // The picture's name reaches the disk before its record can.
    await syncFolder(this.dir);
  }

  /**
   * The upload is served from now on. Synchronous, so that it is done before the server reads
   * the next request, which may be the client asking for the page.
   */
  commit(slug: string): void {
    renameSync(`${this.recordPath(slug)}.part`, this.recordPath(slug));
  }

  /** Removes every file of an upload, whatever it got to. */
  async discard(slug: string): Promise<void> {
    const names = [this.picturePath(slug), this.recordPath(slug)].flatMap((path) => [`${path}.part`, path]);
    await Promise.all(names.map((path) => rm(path, { force: true })));
  }

  /** The stored text of a created quote, or undefined when there is none under this slug. */
  async read(slug: string): Promise<CreatedQuote | undefined> {
    if (!CREATED_SLUG.test(slug)) return undefined;
    try {
      const parsed: unknown = JSON.parse(await readFile(this.recordPath(slug), 'utf8'));
      if (typeof parsed === 'object' && parsed !== null && 'quote' in parsed && typeof parsed.quote === 'string') {
        const createdAt = 'createdAt' in parsed && typeof parsed.createdAt === 'string' ? parsed.createdAt : '';
        return { quote: parsed.quote, createdAt };
      }
      return undefined;
    } catch {
      return undefined;
    }
  }
}
